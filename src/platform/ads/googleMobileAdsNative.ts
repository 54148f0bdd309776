/**
 * Test-only: the Android half of react-native-google-mobile-ads 17, played in
 * JavaScript, so that the adapter runs against the library's own JavaScript
 * (`InterstitialAd`, `MobileAd`, `AdsConsent`, its event emitters) and only the
 * native modules are stand-ins. A test file installs it with
 *
 *   jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () =>
 *     require('../ads/googleMobileAdsNative').turboModuleRegistryMock());
 *
 * What each stand-in does comes from the library's Android sources, under
 * node_modules/react-native-google-mobile-ads/android/src/main/java/io/invertase/googlemobileads/:
 * - events reach JavaScript as "rnapp_" + event name on the device event
 *   emitter, with { body, requestId, adUnitId, eventName }
 *   (common/ReactNativeEventEmitter.java `emit`, ReactNativeGoogleMobileAdsEvent.java);
 * - a load answers later with one "loaded" event (with the response info) or
 *   one "error" event whose error has phase "load"; a shown ad sends "opened",
 *   "impression" and, when the user closes it, "closed"; a failure to show is
 *   an "error" event with phase "show"; `show` resolves once the ad is handed
 *   to the SDK and rejects with code "not-ready" when the slot holds no ad
 *   (ReactNativeGoogleMobileAdsFullScreenAdModule.kt: `load`, `show`,
 *   `onAdLoaded`, `onAdFailedToLoad`, `wirePresentingCallbacks`);
 * - the SDK's callbacks still fire for an ad that JavaScript destroyed (`destroy`
 *   only evicts the request's slot); a test may send any event late or twice,
 *   and may hold `show`'s answer (`holdShowAnswers`) to settle it later;
 * - rejections carry `code` and `userInfo` { code, message }
 *   (common/ReactNativeModule.java `rejectPromiseWithCodeAndMessage`);
 * - consent calls resolve with { status, canRequestAds,
 *   privacyOptionsRequirementStatus, isConsentFormAvailable }, status one of
 *   "UNKNOWN", "REQUIRED", "NOT_REQUIRED", "OBTAINED"
 *   (ReactNativeGoogleMobileAdsConsentModule.java `getConsentInformation`).
 */
import { DeviceEventEmitter } from 'react-native';

import { turboModuleRegistryWith } from '../turboModuleRegistry';

const INTERSTITIAL_EVENT = 'google_mobile_ads_interstitial_event';

export const TEST_RESPONSE_INFO = {
  responseId: 'response-1',
  adapterClassName: 'com.google.ads.mediation.admob.AdMobAdapter',
  mediationAdapterClassName: 'com.google.ads.mediation.admob.AdMobAdapter',
  adapterResponses: [],
  responseExtras: {},
  loadedAdapterResponseInfo: null,
};

interface Slot {
  readonly requestId: number;
  readonly adUnitId: string;
  /** The native side holds a loaded ad for this request. */
  loaded: boolean;
  destroyed: boolean;
  /** `show`'s answer, while `holdShowAnswers` keeps it back. */
  showAnswer?: { readonly resolve: (value: null) => void; readonly reject: (error: Error) => void };
}

function nativeRejection(code: string, message: string): Error {
  return Object.assign(new Error(message), { code, userInfo: { code, message } });
}

export interface ConsentAnswer {
  status: 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED' | string;
  isConsentFormAvailable: boolean;
}

export class GoogleMobileAdsNative {
  readonly slots: Slot[] = [];
  readonly calls: string[] = [];
  consent: ConsentAnswer = { status: 'REQUIRED', isConsentFormAvailable: true };
  updateFailure: string | undefined;
  /**
   * `show` answers only when the test calls `answerShow`. The Kotlin answers in
   * the task that hands the ad to the SDK, before any of the ad's events, so a
   * test that holds the answer past them runs an order the device cannot send:
   * the adapter must still be right in it.
   */
  holdShowAnswers = false;

  reset(): void {
    this.slots.length = 0;
    this.calls.length = 0;
    this.consent = { status: 'REQUIRED', isConsentFormAvailable: true };
    this.updateFailure = undefined;
    this.holdShowAnswers = false;
  }

  /** Settles a held `show`: resolved, or rejected with "not-ready" as for a slot that lost its ad. */
  answerShow(slot: Slot, ready: boolean): void {
    const answer = slot.showAnswer;
    if (!answer) throw new Error('No show answer is held for this ad');
    slot.showAnswer = undefined;
    if (ready) answer.resolve(null);
    else answer.reject(nativeRejection('not-ready', 'Ad attempted to show but was not ready.'));
  }

  /** The request of the newest load, or of the given unit's newest. */
  slot(adUnitId?: string): Slot {
    const slot = [...this.slots].reverse().find((s) => adUnitId === undefined || s.adUnitId === adUnitId);
    if (!slot) throw new Error('No interstitial was loaded');
    return slot;
  }

  private emit(slot: Slot, body: { type: string; error?: object; data?: object }): void {
    DeviceEventEmitter.emit(`rnapp_${INTERSTITIAL_EVENT}`, {
      body,
      requestId: slot.requestId,
      adUnitId: slot.adUnitId,
      eventName: INTERSTITIAL_EVENT,
    });
  }

  fill(slot = this.slot()): void {
    slot.loaded = true;
    this.emit(slot, { type: 'loaded', data: { responseInfo: TEST_RESPONSE_INFO } });
  }

  failLoad(slot = this.slot()): void {
    this.emit(slot, { type: 'error', error: { code: 'no-fill', message: 'No fill.', phase: 'load' } });
  }

  /** The SDK shows the ad: it opens and records an impression. */
  present(slot = this.slot()): void {
    this.emit(slot, { type: 'opened' });
    this.emit(slot, { type: 'impression' });
  }

  close(slot = this.slot()): void {
    slot.loaded = false;
    this.emit(slot, { type: 'closed' });
  }

  failShow(slot = this.slot()): void {
    slot.loaded = false;
    this.emit(slot, { type: 'error', error: { code: 'internal-error', message: 'The ad can not be shown when app is not in foreground.', phase: 'show' } });
  }

  private readonly interstitialModule = {
    interstitialLoad: (requestId: number, adUnitId: string) => {
      this.calls.push(`interstitialLoad ${requestId} ${adUnitId}`);
      this.slots.push({ requestId, adUnitId, loaded: false, destroyed: false });
    },
    interstitialShow: (requestId: number, adUnitId: string) => {
      this.calls.push(`interstitialShow ${requestId} ${adUnitId}`);
      const slot = this.slots.find((s) => s.requestId === requestId);
      if (slot && this.holdShowAnswers) return new Promise<null>((resolve, reject) => (slot.showAnswer = { resolve, reject }));
      if (!slot?.loaded || slot.destroyed) return Promise.reject(nativeRejection('not-ready', 'Ad attempted to show but was not ready.'));
      return Promise.resolve(null);
    },
    interstitialDestroy: (requestId: number) => {
      this.calls.push(`interstitialDestroy ${requestId}`);
      const slot = this.slots.find((s) => s.requestId === requestId);
      if (slot) slot.destroyed = true;
    },
  };

  private consentInfo() {
    return { ...this.consent, canRequestAds: this.consent.status !== 'REQUIRED', privacyOptionsRequirementStatus: 'NOT_REQUIRED' };
  }

  private readonly consentModule = {
    requestInfoUpdate: async () => {
      this.calls.push('requestInfoUpdate');
      if (this.updateFailure) throw nativeRejection('consent-update-failed', this.updateFailure);
      return this.consentInfo();
    },
    getConsentInfo: async () => {
      this.calls.push('getConsentInfo');
      return this.consentInfo();
    },
    showForm: async () => {
      this.calls.push('showForm');
      return this.consentInfo();
    },
  };

  private readonly appModule = {
    eventsNotifyReady: () => {},
    eventsAddListener: () => {},
    eventsRemoveListener: () => {},
    addListener: () => {},
    removeListeners: () => {},
  };

  private readonly mobileAdsModule = {
    getConstants: () => ({ sdkVersion: '24.0.0' }),
    initialize: async () => {
      this.calls.push('initialize');
      return [{ name: 'com.google.android.gms.ads.MobileAds', description: '', state: 1 }];
    },
  };

  /** Native modules by the names the library asks TurboModuleRegistry for. */
  modules(): Readonly<Record<string, object>> {
    return {
      RNAppModule: this.appModule,
      RNGoogleMobileAdsModule: this.mobileAdsModule,
      RNGoogleMobileAdsInterstitialModule: this.interstitialModule,
      RNGoogleMobileAdsConsentModule: this.consentModule,
      // Loaded with the library's index, never called by the app.
      RNGoogleMobileAdsAppOpenModule: {},
      RNGoogleMobileAdsRewardedModule: {},
      RNGoogleMobileAdsRewardedInterstitialModule: {},
      RNGoogleMobileAdsNativeModule: {},
      RNGoogleMobileAdsPoolModule: {},
    };
  }
}

export const googleMobileAdsNative = new GoogleMobileAdsNative();

/** The registry with the library's native modules answered by `googleMobileAdsNative`. */
export function turboModuleRegistryMock() {
  return turboModuleRegistryWith(googleMobileAdsNative.modules());
}
