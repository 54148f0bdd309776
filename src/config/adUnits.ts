/**
 * Ad units are the only configuration records written after construction:
 * the start-up links each to its manager, and the interstitial pacing owns
 * the load state.
 */

/**
 * One loaded full-screen ad, as the ads SDK hands it over (the SDK's port,
 * platform/ads, deals in these); its unit holds it while it waits or shows.
 */
export interface InterstitialAd {
  /** Text form for log lines. */
  describe(): string;
  /** Class name of the mediation adapter that served the ad, if any. */
  readonly mediationAdapterClassName: string | null;
}

abstract class ManagedAdUnit {
  private managerRef: object | undefined;

  constructor(readonly adUnitId: string) {}

  abstract get placementKey(): string;

  /** Set once by the ads start-up; reading it before then is an error. */
  get manager(): object {
    if (!this.managerRef) throw new Error(`Ad unit ${this.adUnitId} has no manager yet`);
    return this.managerRef;
  }

  set manager(manager: object) {
    this.managerRef = manager;
  }

  get hasManager(): boolean {
    return this.managerRef !== undefined;
  }
}

export class BannerAdUnit extends ManagedAdUnit {
  static readonly placementKey = 'adMobBanner';

  get placementKey(): string {
    return BannerAdUnit.placementKey;
  }
}

export class InterstitialAdUnit extends ManagedAdUnit {
  static readonly placementKey = 'adMobInterstitial';
  loaded = false;
  loading = false;
  /** The SDK's loaded ad; kept while it is on screen, dropped once it closes. */
  ad: InterstitialAd | undefined = undefined;
  /** Time of the last load failure, ms since the epoch; 0 for never. */
  lastLoadFailureMs = 0;

  get placementKey(): string {
    return InterstitialAdUnit.placementKey;
  }
}

/** A configuration may list native units; no kind of them exists yet. */
export interface NativeAdUnit {
  readonly adUnitId: string;
  readonly placementKey: string;
}
