import { createElement, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { announce, showTestInterstitial, TEST_AD_LOAD_MS } from './testPlacements.web';
import type { BannerViewProps, ConsentService, FullScreenCallbacks, InterstitialAd, MobileAdsSdk } from './types';

/** The browser has no consent store and no consent form to show. */
export function createConsentService(): ConsentService {
  return {
    readTCString: () => Promise.resolve(null),
    deleteTCString: () => Promise.resolve(undefined),
    requestInfoUpdate: () => Promise.resolve(),
    isFormAvailable: () => Promise.resolve(false),
    loadForm: () => Promise.reject(new Error('No consent form in the preview')),
    getStatus: () => Promise.resolve('notRequired'),
    showForm: () => Promise.resolve(),
  };
}

let serial = 0;

/**
 * `?testInterstitials=off` in the page address keeps test interstitials from
 * loading, so an end-to-end test about something else is never interrupted
 * by one; the tests of the ads themselves leave it out.
 */
function testInterstitialsOff(): boolean {
  return typeof window !== 'undefined' && /[?&]testInterstitials=off(&|$)/.test(window.location.search);
}

class TestInterstitial implements InterstitialAd {
  readonly mediationAdapterClassName = null;
  callbacks: FullScreenCallbacks | undefined;
  disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly serial: number,
  ) {}

  describe(): string {
    return `TestInterstitial#${this.serial}(${this.adUnitId})`;
  }
}

function TestBanner({ adUnitId, onLoaded, onImpression }: BannerViewProps) {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => {
      setLoaded(true);
      onLoaded();
    }, TEST_AD_LOAD_MS);
    return () => clearTimeout(timer);
    // One load per mounted banner, as the SDK does; later callbacks are not a new request.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (loaded) onImpression({ describe: () => `TestBanner(${adUnitId})`, mediationAdapterClassName: null });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded]);
  if (!loaded) return null;
  return createElement(
    View,
    { style: styles.banner, accessibilityRole: 'image', accessibilityLabel: 'Test banner', testID: 'test-banner' },
    createElement(Text, { style: styles.bannerText }, 'Test banner'),
  );
}

export function createMobileAdsSdk(): MobileAdsSdk {
  return {
    initialize: () =>
      Promise.resolve([{ name: 'preview', description: 'test placements only; no ad network is contacted' }]),
    loadInterstitial(adUnitId, callbacks) {
      serial += 1;
      const ad = new TestInterstitial(adUnitId, serial);
      setTimeout(() => {
        if (testInterstitialsOff()) {
          callbacks.onFailedToLoad(new Error('Test interstitials are off for this page'));
          return;
        }
        announce(`test interstitial loaded ${ad.describe()}`);
        callbacks.onLoaded(ad);
      }, TEST_AD_LOAD_MS);
    },
    setFullScreenCallbacks(ad, callbacks) {
      (ad as TestInterstitial).callbacks = callbacks;
    },
    showInterstitial(ad) {
      const test = ad as TestInterstitial;
      announce(`test interstitial shown ${test.describe()}`);
      void showTestInterstitial(test.adUnitId).then(() => test.callbacks?.onDismissed());
      test.callbacks?.onImpression();
    },
    disposeInterstitial(ad) {
      (ad as TestInterstitial).disposed = true;
    },
    BannerView: TestBanner,
  };
}

const styles = StyleSheet.create({
  banner: {
    width: 320,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ECEFF1',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#607D8B',
  },
  bannerText: { color: '#37474F', fontSize: 14, fontWeight: 'bold' },
});
