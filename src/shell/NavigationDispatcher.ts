import { activityTypeName } from '../config/lookups';
import type { ActivityConfig } from '../config/types';
import { logAnalyticsEvent, type AnalyticsParams } from '../telemetry/analytics';
import { reportError, stackTraceOf } from '../telemetry/crashReport';

export interface NavigationListener {
  /**
   * Answers true to take the navigation over; the listener then calls
   * `proceed` itself later (for example when a full-screen ad closes).
   */
  beforeNavigation(target: ActivityConfig, proceed: () => void): Promise<boolean>;
  /** Told just before the destination is pushed. */
  onNavigation(target: ActivityConfig): void;
}

export interface NavigatorLike {
  push(route: string): void;
}

export interface DispatcherDeps {
  logEvent(name: string, params: AnalyticsParams): void;
  reportError(error: unknown, stackTrace: string | undefined, hint: Readonly<Record<string, unknown>>): void;
}

const defaultDeps: DispatcherDeps = { logEvent: logAnalyticsEvent, reportError };

function describe(target: ActivityConfig): string {
  return `${activityTypeName(target)}(${target.route})`;
}

/** The one path through which the app opens a configured screen. */
export class NavigationDispatcher {
  private static shared: NavigationDispatcher | undefined;
  private readonly listeners: NavigationListener[] = [];

  constructor(private readonly deps: DispatcherDeps = defaultDeps) {}

  static get instance(): NavigationDispatcher {
    NavigationDispatcher.shared ??= new NavigationDispatcher();
    return NavigationDispatcher.shared;
  }

  /** Test hook: the next `instance` is a new dispatcher. */
  static resetForTests(): void {
    NavigationDispatcher.shared = undefined;
  }

  /** The registered listeners, in the order they are asked. */
  get registeredListeners(): readonly NavigationListener[] {
    return [...this.listeners];
  }

  addListener(listener: NavigationListener): void {
    this.listeners.push(listener);
  }

  /** Asks every listener in turn, then proceeds unless one took over. Never rejects. */
  async dispatch(target: ActivityConfig, finish: () => void): Promise<void> {
    const report = (error: unknown) =>
      this.deps.reportError(error, stackTraceOf(error), { exception: `Error when navigating to ${describe(target)}` });
    // Runs `step`, reporting what it throws: one failing step must not stop the others.
    const guarded = (step: () => void) => {
      try {
        step();
      } catch (error) {
        report(error);
      }
    };

    let done = false;
    // A listener that took over may call this late (from an ad's callback), or twice; only
    // the first counts, and nothing it runs may throw back into the caller.
    const proceed = () => {
      if (done) return;
      done = true;
      guarded(() => this.deps.logEvent('v3-navigation', { to: activityTypeName(target) }));
      for (const listener of [...this.listeners]) guarded(() => listener.onNavigation(target));
      guarded(finish);
    };

    let takenOver = false;
    try {
      for (const listener of [...this.listeners]) {
        if (await listener.beforeNavigation(target, proceed)) takenOver = true;
      }
    } catch (error) {
      report(error);
      takenOver = false;
    }
    if (!takenOver) proceed();
  }

  navigate(target: ActivityConfig, navigator: NavigatorLike): Promise<void> {
    return this.dispatch(target, () => navigator.push(target.route));
  }
}
