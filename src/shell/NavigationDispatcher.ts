import { activityTypeName } from '../config/lookups';
import type { ActivityConfig } from '../config/types';
import type { Clock, TimerHandle } from '../platform/clock/types';
import { getServices } from '../platform/services';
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

/** Where a navigation starts: the page's navigator, which pushes its destination. */
export interface NavigatorLike {
  push(route: string): void;
  /** Whether its page is in front; one already covered by a push opens nothing more. */
  isFocused?(): boolean;
}

type Timers = Pick<Clock, 'setTimeout' | 'clearTimeout'>;

export interface DispatcherDeps {
  logEvent(name: string, params: AnalyticsParams): void;
  reportError(error: unknown, stackTrace: string | undefined, hint: Readonly<Record<string, unknown>>): void;
  /** Measure how long a navigation may stay under way; the installed clock's when left out. */
  readonly timers?: Timers;
}

const defaultDeps: DispatcherDeps = { logEvent: logAnalyticsEvent, reportError };

const serviceTimers: Timers = {
  setTimeout: (run, ms) => getServices().clock.setTimeout(run, ms),
  clearTimeout: (handle) => getServices().clock.clearTimeout(handle),
};

/**
 * How long a navigation counts as under way at most, from its start or from
 * its push, when the navigator never says it has shown it (a listener that
 * holds it and never lets go, a push the navigator refused). JavaScript timers
 * stand still under a full-screen ad, so an ad on screen does not run it down.
 */
export const UNDER_WAY_LIMIT_MS = 2000;

/** A navigation from its start until the navigator has shown its push. */
interface UnderWay {
  pushed: boolean;
  limit: TimerHandle;
}

function describe(target: ActivityConfig): string {
  return `${activityTypeName(target)}(${target.route})`;
}

/** The one path through which the app opens a configured screen. */
export class NavigationDispatcher {
  private static shared: NavigationDispatcher | undefined;
  private readonly listeners: NavigationListener[] = [];
  private readonly underWay = new Map<string, UnderWay>();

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

  /** Opens the target's screen from a page: one screen however often it is asked for while the first is on its way. */
  navigate(target: ActivityConfig, navigator: NavigatorLike): Promise<void> {
    return this.open(target, target.route, navigator, () => navigator.push(target.route));
  }

  /**
   * A navigation the user starts from a page, pushed by `push`, known by `key`
   * (the target's route, or what else it pushes for the target). A tap counts
   * once: while a navigation with that key is under way (held by a listener,
   * or pushed and not shown yet) another one opens nothing, whichever page the
   * second tap reaches; and a page that a push has covered, though a tap may
   * still reach it, opens nothing more.
   */
  async open(target: ActivityConfig, key: string, from: Pick<NavigatorLike, 'isFocused'>, push: () => void): Promise<void> {
    if (from.isFocused?.() === false || this.underWay.has(key)) return;
    const navigation: UnderWay = { pushed: false, limit: this.startLimit(key) };
    this.underWay.set(key, navigation);
    await this.dispatch(target, () => {
      try {
        push();
      } finally {
        if (this.underWay.get(key) === navigation) {
          this.timers().clearTimeout(navigation.limit);
          navigation.pushed = true;
          navigation.limit = this.startLimit(key);
        }
      }
    });
  }

  /** Called when the navigator has committed a new stack: every push made before it has been shown. */
  pushesShown(): void {
    for (const [key, navigation] of this.underWay) {
      if (!navigation.pushed) continue;
      this.timers().clearTimeout(navigation.limit);
      this.underWay.delete(key);
    }
  }

  private startLimit(key: string): TimerHandle {
    const limit = this.timers().setTimeout(() => {
      if (this.underWay.get(key)?.limit === limit) this.underWay.delete(key);
    }, UNDER_WAY_LIMIT_MS);
    return limit;
  }

  private timers(): Timers {
    return this.deps.timers ?? serviceTimers;
  }
}
