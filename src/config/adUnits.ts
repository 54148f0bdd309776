/**
 * Ad units are the only configuration records written after construction:
 * the start-up links each to its manager, and the interstitial pacing owns
 * the load state.
 */

export class BannerAdUnit {
  static readonly placementKey = 'adMobBanner';
  private managerRef: object | undefined;

  constructor(readonly adUnitId: string) {}

  get placementKey(): string {
    return BannerAdUnit.placementKey;
  }

  get manager(): object {
    if (!this.managerRef) throw new Error(`Banner unit ${this.adUnitId} has no manager yet`);
    return this.managerRef;
  }

  set manager(manager: object) {
    this.managerRef = manager;
  }

  get hasManager(): boolean {
    return this.managerRef !== undefined;
  }
}

export class InterstitialAdUnit {
  static readonly placementKey = 'adMobInterstitial';
  private managerRef: object | undefined;
  loaded = false;
  loading = false;
  /** Time of the last load failure, ms since the epoch; 0 for never. */
  lastLoadFailureMs = 0;

  constructor(readonly adUnitId: string) {}

  get placementKey(): string {
    return InterstitialAdUnit.placementKey;
  }

  get manager(): object {
    if (!this.managerRef) throw new Error(`Interstitial unit ${this.adUnitId} has no manager yet`);
    return this.managerRef;
  }

  set manager(manager: object) {
    this.managerRef = manager;
  }

  get hasManager(): boolean {
    return this.managerRef !== undefined;
  }
}

/** A configuration may list native units; no kind of them exists yet. */
export interface NativeAdUnit {
  readonly adUnitId: string;
  readonly placementKey: string;
}
