import type { InterstitialAdUnit } from '../../config/adUnits';
import type { ActivityConfig } from '../../config/types';
import type { FullScreenCallbacks, InterstitialAd, MobileAdsSdk } from '../../platform/ads/types';
import type { Clock } from '../../platform/clock/types';
import { stillWithin } from '../../platform/clock/window';
import type { Log } from '../../platform/log/types';
import { getServices } from '../../platform/services';
import type { NavigationListener } from '../../shell/NavigationDispatcher';
import { logAnalyticsEvent, type AnalyticsParams } from '../../telemetry/analytics';
import type { InterstitialGate } from './InterstitialGate';

/** After a failed load, a unit makes no new request for this long. */
export const LOAD_BACKOFF_MS = 30000;

export interface InterstitialAdManagerDeps {
  /**
   * Read only when needed: start-up creates the manager before the event
   * tracker that this returns.
   */
  readonly gate: () => InterstitialGate;
  readonly adsSdk?: MobileAdsSdk;
  readonly clock?: Clock;
  readonly log?: Log;
  readonly logEvent?: (name: string, params: AnalyticsParams) => void;
}

/**
 * Shows a paced full-screen ad before a navigation and holds the navigation
 * until the ad closes. Keeps its units loaded ahead so that a navigation
 * never waits for a load.
 */
export class InterstitialAdManager implements NavigationListener {
  readonly units: InterstitialAdUnit[] = [];
  /** Replaced by the event tracker whenever a ping carries a new delay. */
  minIntervalMs = 0;
  /** When the last show was requested, ms since the epoch; 0 for never. */
  lastShownMs = 0;
  lastShownUnit: InterstitialAdUnit | undefined = undefined;

  /** The held navigation, with the ad it waits for: only that ad's close or failure lets it go on. */
  private held: { readonly ad: InterstitialAd; readonly proceed: () => void } | undefined;
  private readonly gate: () => InterstitialGate;
  private readonly adsSdk: MobileAdsSdk;
  private readonly clock: Clock;
  private readonly log: Log;
  private readonly logEvent: (name: string, params: AnalyticsParams) => void;

  constructor(deps: InterstitialAdManagerDeps) {
    this.gate = deps.gate;
    this.adsSdk = deps.adsSdk ?? getServices().adsSdk;
    this.clock = deps.clock ?? getServices().clock;
    this.log = deps.log ?? getServices().log;
    this.logEvent = deps.logEvent ?? logAnalyticsEvent;
  }

  /** The continuation of the navigation an ad holds now, if any. */
  get pendingProceed(): (() => void) | undefined {
    return this.held?.proceed;
  }

  async beforeNavigation(target: ActivityConfig, proceed: () => void): Promise<boolean> {
    if (this.units.length === 0) return false;
    if (target.showInterstitialAd !== true || target.interstitialPlacements.length === 0) return false;
    const candidates = this.units.filter((unit) => target.interstitialPlacements.includes(unit.placementKey));
    if (candidates.length === 0) return false;

    // Whatever was held before belongs to an ad that can no longer release it.
    this.held = undefined;
    const now = this.clock.now();
    if (this.lastShownMs !== 0 && stillWithin(this.lastShownMs, this.minIntervalMs, now)) return false;

    let fallback: InterstitialAdUnit | undefined;
    for (const unit of candidates) {
      // A unit loaded now only serves a later navigation.
      if (!unit.loading && !unit.loaded) this.load(unit);
      if (!unit.loaded) continue;
      if (!this.showingAllowed()) continue;
      if (unit !== this.lastShownUnit) {
        this.lastShownUnit = unit;
        this.showHolding(unit, proceed, now);
        return true;
      }
      fallback = unit;
    }
    if (fallback) {
      this.showHolding(fallback, proceed, now);
      return true;
    }
    return false;
  }

  private showHolding(unit: InterstitialAdUnit, proceed: () => void, now: number): void {
    if (unit.ad) this.held = { ad: unit.ad, proceed };
    this.lastShownMs = now;
    this.show(unit);
  }

  onNavigation(): void {}

  /** Called once at start-up, after the units have been added. */
  loadAllUnits(): void {
    for (const unit of this.units) unit.manager = this;
    for (const unit of this.units) this.load(unit);
  }

  /**
   * One ad per unit at a time: nothing while a request is out, while its ad
   * waits to be shown, or while it is on screen (closing it loads the next).
   * With an interval of 0, a navigation under the ad on screen would
   * otherwise ask again, and the ad that came would be dropped undisposed.
   */
  load(unit: InterstitialAdUnit): void {
    if (unit.loading || unit.ad !== undefined) return;
    if (stillWithin(unit.lastLoadFailureMs, LOAD_BACKOFF_MS, this.clock.now())) return;
    unit.loading = true;
    unit.loaded = false;
    this.adsSdk.loadInterstitial(unit.adUnitId, {
      onLoaded: (ad) => {
        unit.loaded = true;
        unit.loading = false;
        unit.ad = ad;
        this.adsSdk.setFullScreenCallbacks(ad, this.fullScreenCallbacks(unit, ad));
      },
      // No retry here: the next navigation past the pacing asks again.
      onFailedToLoad: () => {
        unit.lastLoadFailureMs = this.clock.now();
        unit.loaded = false;
        unit.loading = false;
      },
    });
  }

  show(unit: InterstitialAdUnit): void {
    if (!unit.loaded || !unit.ad) return;
    unit.loaded = false;
    this.adsSdk.showInterstitial(unit.ad);
  }

  /** The remote switch counts only when the event service is configured on. */
  private showingAllowed(): boolean {
    const gate = this.gate();
    return !gate.enabled || gate.isEnabled;
  }

  /**
   * One ad's callbacks, each counted once: the SDK may deliver one late (after
   * the next ad took the screen) or twice, and neither may release another
   * ad's navigation or report an impression again.
   */
  private fullScreenCallbacks(unit: InterstitialAdUnit, ad: InterstitialAd): FullScreenCallbacks {
    let ended = false;
    let impressed = false;
    // Closed or never shown: either way the navigation this ad holds goes on now.
    const release = () => {
      if (ended) return;
      ended = true;
      const held = this.held?.ad === ad ? this.held : undefined;
      if (held) this.held = undefined;
      try {
        held?.proceed();
      } finally {
        this.adsSdk.disposeInterstitial(ad);
        if (unit.ad === ad) unit.ad = undefined;
        this.load(unit);
      }
    };
    return {
      onDismissed: release,
      onFailedToShow: release,
      onImpression: () => {
        if (impressed) return;
        impressed = true;
        if (!unit.hasManager) throw new Error(`Interstitial unit ${unit.adUnitId} has no manager`);
        this.logEvent('v3-imp-interstitial-ad', { name: unit.placementKey });
        this.reportImpression();
        this.log.developer(`Admob interstitial imp ${ad.describe()} loaded: ${ad.mediationAdapterClassName ?? 'null'}`);
      },
    };
  }

  /** Fire and forget: a failed report never reaches the ad callback. */
  private reportImpression(): void {
    try {
      this.gate()
        .reportImpression()
        .catch(() => {});
    } catch {
      // The tracker's own failures are its concern.
    }
  }
}
