import type { EventServiceConfig } from '../../config/types';
import type { Clock, TimerHandle } from '../../platform/clock/types';
import type { HttpClient } from '../../platform/http/types';
import type { AppLifecycle, LifecycleState } from '../../platform/lifecycle/types';
import { errorText } from '../../platform/log/errorText';
import type { Log } from '../../platform/log/types';
import { getServices } from '../../platform/services';
import { applyPingResponse } from './pingResponse';
import { loadReportSignature } from './loadReportSignature';
import { logExcerpt } from './logExcerpt';
import { pingUrl, reportUrl, type RequestScheme } from './requestUrls';

export const PING_INTERVAL_MS = 30 * 60 * 1000;

/**
 * The longest ping answer read. The answer is two members; a server that
 * sends megabytes would otherwise have them parsed in full, at several
 * times their size in memory.
 */
export const MAX_PING_ANSWER_CHARS = 64 * 1024;

/** The part of the interstitial manager whose pacing a ping may replace. */
export interface InterstitialPacing {
  minIntervalMs: number;
}

export interface EventTrackerDeps {
  readonly http: HttpClient;
  readonly clock: Clock;
  readonly lifecycle: AppLifecycle;
  readonly log: Log;
  /**
   * Tests only, to reach a plain loopback server. Real builds leave it unset:
   * the configuration alone can never make a request go out without TLS.
   */
  readonly scheme?: RequestScheme;
}

/** The client of the builder's event service: pings for remote settings and signed impression reports. */
export class EventTracker {
  private static shared: EventTracker | undefined;

  private isEnabledValue = true;
  private launchPending = true;
  private resumePending = false;
  /** Set between a pause and the next resume; a ping landing then schedules nothing. */
  private inBackground = false;
  private pingTimer: TimerHandle | undefined;
  private detached = false;
  private readonly unsubscribeLifecycle: () => void;

  private constructor(
    readonly config: EventServiceConfig,
    private readonly interstitialManager: InterstitialPacing,
    private readonly deps: EventTrackerDeps,
  ) {
    this.unsubscribeLifecycle = deps.lifecycle.subscribe((state) => this.onLifecycleChange(state));
  }

  /** Creates the process's tracker, makes it the `instance` and, when the service is on, pings at once. */
  static create(
    config: EventServiceConfig,
    interstitialManager: InterstitialPacing,
    deps: Partial<EventTrackerDeps> = {},
  ): EventTracker {
    const tracker = new EventTracker(config, interstitialManager, {
      http: deps.http ?? getServices().http,
      clock: deps.clock ?? getServices().clock,
      lifecycle: deps.lifecycle ?? getServices().lifecycle,
      log: deps.log ?? getServices().log,
      scheme: deps.scheme,
    });
    EventTracker.shared = tracker;
    if (config.enabled) void tracker.ping();
    return tracker;
  }

  static get instance(): EventTracker {
    if (!EventTracker.shared) throw new Error('EventTracker used before it was created');
    return EventTracker.shared;
  }

  /** Test hook: detaches the current tracker (lifecycle, timer) and forgets it. */
  static resetForTests(): void {
    const tracker = EventTracker.shared;
    EventTracker.shared = undefined;
    if (!tracker) return;
    tracker.detached = true;
    tracker.unsubscribeLifecycle();
    tracker.cancelPingTimer();
  }

  /** The configuration's master switch of the whole service. */
  get enabled(): boolean {
    return this.config.enabled;
  }

  /** The remote interstitial switch of the last ping that carried one. */
  get isEnabled(): boolean {
    return this.isEnabledValue;
  }

  async ping(): Promise<void> {
    if (!this.enabled) return;
    const { clock, log, http, scheme } = this.deps;
    const launch = this.launchPending;
    const resume = this.resumePending;
    this.launchPending = false;
    this.resumePending = false;
    try {
      const { baseUrl, appUuid } = this.config;
      const url = pingUrl(baseUrl, { appUuid, launch, resume, now: clock.now() }, scheme);
      log.console(`Ping url -> ${url}`);
      const response = await http.get(url);
      // The text as it came: a value written out again could be any size, or too deep to write.
      log.console(logExcerpt(response.body));
      if (response.body.length > MAX_PING_ANSWER_CHARS) {
        throw new RangeError(`the answer has ${response.body.length} characters, more than the ${MAX_PING_ANSWER_CHARS} read; it is not read`);
      }
      const parsed: unknown = JSON.parse(response.body);
      applyPingResponse(parsed, {
        setIsEnabled: (value) => {
          this.isEnabledValue = value;
        },
        setInterstitialDelay: (ms) => {
          this.interstitialManager.minIntervalMs = ms;
        },
        ignore: (reason) => log.console(`Ping ignored ${reason}; the interval stays ${this.interstitialManager.minIntervalMs} ms`),
      });
    } catch (error) {
      log.console(`Ping failed: ${errorText(error)}`);
    }
    this.schedulePing();
  }

  async reportImpression(): Promise<void> {
    if (!this.enabled) return;
    const { clock, log, http, scheme } = this.deps;
    try {
      const { appUuid, signingKey, baseUrl } = this.config;
      const time = String(clock.now());
      const sign = await loadReportSignature();
      const url = reportUrl(baseUrl, { appUuid, time, signature: sign(appUuid, time, signingKey) }, scheme);
      log.console(`Report url -> ${url}`);
      await http.get(url);
    } catch (error) {
      // No retry and no queue: a lost report is acceptable.
      log.console(`Report failed: ${errorText(error)}`);
    }
  }

  onLifecycleChange(state: LifecycleState): void {
    if (!this.enabled) return;
    switch (state) {
      case 'paused':
        this.inBackground = true;
        this.resumePending = true;
        this.cancelPingTimer();
        break;
      case 'resumed':
        this.inBackground = false;
        void this.ping();
        break;
      default:
        break;
    }
  }

  private schedulePing(): void {
    // A ping still in flight when the app went away must not start a background rhythm;
    // the ping on return starts it again. Two pings in flight leave one timer, not two.
    this.cancelPingTimer();
    if (this.inBackground || this.detached) return;
    this.pingTimer = this.deps.clock.setTimeout(() => {
      this.pingTimer = undefined;
      void this.ping();
    }, PING_INTERVAL_MS);
  }

  private cancelPingTimer(): void {
    if (this.pingTimer) this.deps.clock.clearTimeout(this.pingTimer);
    this.pingTimer = undefined;
  }
}
