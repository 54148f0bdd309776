import type { ComponentType } from 'react';

import type { InterstitialAd } from '../../config/adUnits';

export type { InterstitialAd } from '../../config/adUnits';

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

/** An opaque loaded consent form. */
export interface ConsentForm {
  readonly id: string;
}

/** The ad network's consent service and the app's own "ump_outdate" channel. */
export interface ConsentService {
  /** The stored IAB TCF consent string, or null when there is none. */
  readTCString(): Promise<string | null>;
  /** "deleteTCString" on the host channel "ump_outdate"; its answer is ignored. */
  deleteTCString(): Promise<unknown>;
  requestInfoUpdate(): Promise<void>;
  isFormAvailable(): Promise<boolean>;
  loadForm(): Promise<ConsentForm>;
  getStatus(): Promise<ConsentStatus>;
  /** Resolves when the form has been dismissed. */
  showForm(form: ConsentForm): Promise<void>;
}

export interface AdapterStatus {
  readonly name: string;
  readonly description: string;
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAd): void;
  onFailedToLoad(error: Error): void;
}

/** Full-screen callbacks of one loaded ad; they arrive on the UI thread. */
export interface FullScreenCallbacks {
  onDismissed(): void;
  onFailedToShow(error: Error): void;
  onImpression(): void;
}

export interface BannerCallbacks {
  onLoaded(): void;
  onFailedToLoad(error: Error): void;
  /** `describe` and adapter as for interstitials: for the impression log line. */
  onImpression(ad: { describe(): string; readonly mediationAdapterClassName: string | null }): void;
}

export interface BannerViewProps extends BannerCallbacks {
  readonly adUnitId: string;
}

export interface MobileAdsSdk {
  /** Completes with the status of each mediation adapter. */
  initialize(): Promise<readonly AdapterStatus[]>;
  /** Requests one interstitial with a default ad request; exactly one callback follows. */
  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void;
  setFullScreenCallbacks(ad: InterstitialAd, callbacks: FullScreenCallbacks): void;
  showInterstitial(ad: InterstitialAd): void;
  disposeInterstitial(ad: InterstitialAd): void;
  /**
   * The SDK's 320 × 50 banner: it starts loading when first mounted and is
   * disposed when unmounted.
   */
  readonly BannerView: ComponentType<BannerViewProps>;
}
