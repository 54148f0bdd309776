import { createElement, useState } from 'react';
import mobileAds, {
  AdEventType,
  AdsConsent,
  AdsConsentStatus,
  BannerAd,
  BannerAdSize,
  InterstitialAd as SdkInterstitialAd,
  type ResponseInfo,
} from 'react-native-google-mobile-ads';

import { deleteTCString, readTCString } from '../../../modules/ump-outdate';
import { errorText } from '../log/errorText';
import type {
  BannerViewProps,
  ConsentService,
  ConsentStatus,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
  MobileAdsSdk,
} from './types';

const CONSENT_STATUS: Readonly<Record<AdsConsentStatus, ConsentStatus>> = {
  [AdsConsentStatus.UNKNOWN]: 'unknown',
  [AdsConsentStatus.REQUIRED]: 'required',
  [AdsConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdsConsentStatus.OBTAINED]: 'obtained',
};

export function createConsentService(): ConsentService {
  let formAvailable = false;
  return {
    readTCString,
    deleteTCString,
    async requestInfoUpdate() {
      formAvailable = (await AdsConsent.requestInfoUpdate()).isConsentFormAvailable;
    },
    isFormAvailable: () => Promise.resolve(formAvailable),
    // The library loads the form as part of showing it.
    loadForm: () => Promise.resolve({ id: 'consent-form' }),
    async getStatus() {
      const { status } = await AdsConsent.getConsentInfo();
      // A status this build does not know is an error, not a status that asks for the form.
      const known = (CONSENT_STATUS as Readonly<Record<string, ConsentStatus>>)[status];
      if (!known) throw new Error(`unknown ConsentStatus value: ${status}`);
      return known;
    },
    async showForm() {
      await AdsConsent.showForm();
    },
  };
}

/**
 * The library's ad object with the callbacks the manager set on it. Once
 * disposed it passes nothing on: the library's `destroy` removes the ad's
 * listeners and drops its later events itself
 * (node_modules/react-native-google-mobile-ads/src/ads/MobileAd.ts, `destroy`,
 * `_handleAdEvent`), and a late answer of its `show()` finds no callbacks.
 */
class LoadedInterstitial implements InterstitialAd {
  callbacks: FullScreenCallbacks | undefined;

  constructor(readonly sdkAd: SdkInterstitialAd) {}

  describe(): string {
    return `InterstitialAd(${this.sdkAd.adUnitId}, ${this.sdkAd.responseInfo?.responseId ?? 'no response id'})`;
  }

  get mediationAdapterClassName(): string | null {
    return this.sdkAd.responseInfo?.adapterClassName ?? null;
  }

  dispose(): void {
    this.callbacks = undefined;
    this.sdkAd.destroy();
  }
}

function errorOf(value: unknown): Error {
  return value instanceof Error ? value : new Error(errorText(value));
}

function loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void {
  const sdkAd = SdkInterstitialAd.createForAdRequest(adUnitId);
  const ad = new LoadedInterstitial(sdkAd);
  let loaded = false;
  sdkAd.addAdEventsListener(({ type, payload }) => {
    if (type === AdEventType.LOADED) {
      loaded = true;
      callbacks.onLoaded(ad);
    } else if (type === AdEventType.ERROR) {
      // The library reports load and show failures through one event.
      if (!loaded) {
        ad.dispose();
        callbacks.onFailedToLoad(errorOf(payload));
      } else {
        ad.callbacks?.onFailedToShow(errorOf(payload));
      }
    } else if (type === AdEventType.CLOSED) {
      ad.callbacks?.onDismissed();
    } else if (type === AdEventType.IMPRESSION) ad.callbacks?.onImpression();
  });
  sdkAd.load();
}

function BannerView({ adUnitId, onLoaded, onFailedToLoad, onImpression }: BannerViewProps) {
  const [response, setResponse] = useState<ResponseInfo | null>(null);
  return createElement(BannerAd, {
    unitId: adUnitId,
    size: BannerAdSize.BANNER,
    onAdLoaded: ({ responseInfo }) => {
      setResponse(responseInfo ?? null);
      onLoaded();
    },
    onAdFailedToLoad: (error) => onFailedToLoad(errorOf(error)),
    onAdImpression: () =>
      onImpression({
        describe: () => `BannerAd(${adUnitId}, ${response?.responseId ?? 'no response id'})`,
        mediationAdapterClassName: response?.adapterClassName ?? null,
      }),
  });
}

export function createMobileAdsSdk(): MobileAdsSdk {
  return {
    initialize: () => mobileAds().initialize(),
    loadInterstitial,
    setFullScreenCallbacks(ad, callbacks) {
      (ad as LoadedInterstitial).callbacks = callbacks;
    },
    showInterstitial(ad) {
      const loaded = ad as LoadedInterstitial;
      const failed = (error: unknown) => loaded.callbacks?.onFailedToShow(errorOf(error));
      try {
        Promise.resolve(loaded.sdkAd.show()).catch(failed);
      } catch (error) {
        failed(error);
      }
    },
    disposeInterstitial(ad) {
      (ad as LoadedInterstitial).dispose();
    },
    BannerView,
  };
}
