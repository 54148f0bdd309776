/**
 * What the app does on the device with the libraries that have parts left
 * out of its Android bundle, through its own adapters: crash reports (start,
 * scope, navigation breadcrumbs, a captured error, an uncaught error, an
 * unhandled rejection), the ads SDK (start, an interstitial loaded, shown and
 * closed, a banner loaded and seen), the consent form (update, status, form)
 * and Reanimated's native module, built as the device builds it at load.
 *
 * The test file must first stand in for the native modules
 * (`turboModuleRegistryWith` of `sentryNative` and `googleMobileAdsNative`)
 * and the left-out modules (`leaveOut`), then call `loadTheLibraries`.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- the libraries load only once the test file has set up the device's globals and the stand-ins */
import { act, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { googleMobileAdsNative as adsNative, TEST_RESPONSE_INFO } from '../platform/ads/googleMobileAdsNative';
import type { InterstitialAd } from '../platform/ads/types';
import { flushPromises } from './flush';
import { fakeNavigationContainer, loadNotingIntervals } from './sentryHarness';
import { sentryNative } from './sentryNative';

const BANNER_UNIT = 'ca-app-pub-0000000000000000/0000000001';
const INTERSTITIAL_UNIT = 'ca-app-pub-0000000000000000/0000000002';

interface ErrorUtilsGlobal {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/** The libraries, as the app's modules require them, with the device's globals set first; Reanimated builds its module as it loads. */
export function loadTheLibraries() {
  sentryNative.installDeviceGlobals();
  return loadNotingIntervals(() => ({
    Sentry: require('@sentry/react-native') as typeof import('@sentry/react-native'),
    crashReporter: require('../platform/crashReporter/index') as typeof import('../platform/crashReporter/index'),
    ads: require('../platform/ads/index') as typeof import('../platform/ads/index'),
    reanimated: require('react-native-reanimated') as typeof import('react-native-reanimated'),
  }));
}

type Libraries = ReturnType<typeof loadTheLibraries>['loaded'];

/** Runs the crash reporter as the app does; answers what reached the native SDK and React Native's own handler. */
export async function reportCrashes({ Sentry, crashReporter }: Libraries) {
  const errorUtils = (globalThis as unknown as { ErrorUtils: ErrorUtilsGlobal }).ErrorUtils;
  // React Native's own handler, which the SDK calls on after its report.
  const reactNativeHandler = jest.fn();
  errorUtils.setGlobalHandler(reactNativeHandler);

  const reporter = crashReporter.createCrashReporter();
  const runner = jest.fn();
  await reporter.init(
    { dsn: 'https://0123456789abcdef0123456789abcdef@crash.invalid/42', release: 'com.example.guide+1.2.1.0+1210@2.78.2', environment: 'production', sampleRate: 1 },
    runner,
  );
  reporter.configureScope({ userId: '7654321', tags: { appId: 'com.example.guide' } });
  const container = fakeNavigationContainer();
  reporter.registerNavigationContainer(container);
  container.navigate('/website_2');
  reporter.captureException(new Error('Navigation broke'), { stackTrace: 'Error: Navigation broke', hint: { exception: 'x' }, tags: { route: '/website_2' } });

  const uncaught = new Error('Uncaught in a press handler');
  errorUtils.getGlobalHandler()(uncaught, true);
  sentryNative.rejectionTracker?.onUnhandled(1, new Error('Rejected without a handler'));
  await flushPromises();
  await Sentry.flush();
  await flushPromises();
  return { runner, reactNativeHandler, uncaught };
}

/** Starts the ads SDK, loads, shows and closes an interstitial and shows a banner, as the app's ad managers do. */
export async function showAds({ ads }: Libraries) {
  const sdk = ads.createMobileAdsSdk();
  const adapters = await sdk.initialize();

  const seen: string[] = [];
  const loaded = new Promise<InterstitialAd>((resolve, reject) => sdk.loadInterstitial(INTERSTITIAL_UNIT, { onLoaded: resolve, onFailedToLoad: reject }));
  adsNative.fill();
  const interstitial = await loaded;
  const described = interstitial.describe();
  sdk.setFullScreenCallbacks(interstitial, {
    onImpression: () => seen.push('interstitial impression'),
    onDismissed: () => seen.push('interstitial dismissed'),
    onFailedToShow: (error) => seen.push(`interstitial failed: ${error.message}`),
  });
  sdk.showInterstitial(interstitial);
  await flushPromises();
  adsNative.present();
  adsNative.close();
  sdk.disposeInterstitial(interstitial);

  const { BannerView } = sdk;
  render(
    createElement(BannerView, {
      adUnitId: BANNER_UNIT,
      onLoaded: () => seen.push('banner loaded'),
      onFailedToLoad: (error) => seen.push(`banner failed: ${error.message}`),
      onImpression: (ad) => seen.push(`banner impression ${ad.describe()}`),
    }),
  );
  // The banner view's native events (ReactNativeGoogleMobileAdsBannerAdViewManager.java `sendEvent`).
  const view = screen.UNSAFE_getByType('RNGoogleMobileAdsBannerView' as never);
  act(() => view.props.onNativeEvent({ nativeEvent: { type: 'onAdLoaded', width: 320, height: 50, responseInfo: TEST_RESPONSE_INFO } }));
  act(() => view.props.onNativeEvent({ nativeEvent: { type: 'onAdImpression' } }));
  return { adapters, seen, interstitial: described };
}

/** The consent step of the ads start-up: update, status, form. */
export async function askForConsent({ ads }: Libraries) {
  adsNative.consent = { status: 'REQUIRED', isConsentFormAvailable: true };
  const consent = ads.createConsentService();
  await consent.requestInfoUpdate();
  const status = await consent.getStatus();
  await consent.showForm(await consent.loadForm());
  return { status, formAvailable: await consent.isFormAvailable() };
}

/**
 * Reanimated's native module as the device builds it when the library loads
 * (ReanimatedModule/reanimatedModuleInstance.ts; under Jest the library
 * builds its JavaScript one instead, at load). By then its native half has
 * installed the module proxy and named its version in the runtime
 * (android/.../ReanimatedModule.kt `installTurboModule`, then
 * Common/cpp/reanimated/RuntimeDecorators/RNRuntimeDecorator.cpp and
 * Tools/ReanimatedVersion.cpp).
 */
export function buildReanimatedsNativeModule() {
  const global = globalThis as Record<string, unknown>;
  const { jsVersion } = require('react-native-reanimated/lib/module/platform-specific/jsVersion') as { jsVersion: string };
  global.__reanimatedModuleProxy = {};
  global._REANIMATED_VERSION_CPP = jsVersion;
  try {
    const { createNativeReanimatedModule } = require('react-native-reanimated/lib/module/ReanimatedModule/NativeReanimated') as {
      createNativeReanimatedModule: () => object;
    };
    return createNativeReanimatedModule();
  } finally {
    delete global.__reanimatedModuleProxy;
    delete global._REANIMATED_VERSION_CPP;
  }
}

/** Every use above, in the order the app makes them. */
export async function runTheAppsUses(libraries: Libraries) {
  return {
    crashes: await reportCrashes(libraries),
    ads: await showAds(libraries),
    consent: await askForConsent(libraries),
    reanimated: buildReanimatedsNativeModule(),
  };
}

/** The uses did their work: reports through the native module, ads shown, consent asked. */
export function expectTheirWork({ crashes, ads, consent, reanimated }: Awaited<ReturnType<typeof runTheAppsUses>>) {
  expect(crashes.runner).toHaveBeenCalledTimes(1);
  expect(sentryNative.calls).toEqual(expect.arrayContaining(['initNativeSdk', 'setUser', 'setTag', 'captureEnvelope']));
  const events = sentryNative.events();
  expect(events.map((event) => (event.exception as { values: { value: string }[] }).values[0]!.value)).toEqual([
    'Navigation broke',
    'Uncaught in a press handler',
    'Rejected without a handler',
  ]);
  expect(events[0]).toMatchObject({
    release: 'com.example.guide+1.2.1.0+1210@2.78.2',
    user: { id: '7654321' },
    tags: { appId: 'com.example.guide', route: '/website_2' },
    extra: { exception: 'x', stackTrace: 'Error: Navigation broke' },
    breadcrumbs: expect.arrayContaining([expect.objectContaining({ category: 'navigation', data: { from: '/dashboard_1', to: '/website_2' } })]),
    contexts: expect.objectContaining({ os: { name: 'Android', version: '15' } }),
  });
  expect(events[1]).toMatchObject({ level: 'fatal' });
  // The SDK hands an uncaught error on to React Native's own handler.
  expect(crashes.reactNativeHandler).toHaveBeenCalledWith(crashes.uncaught, true);

  expect(ads.adapters).toEqual([{ name: 'com.google.android.gms.ads.MobileAds', description: '', state: 1 }]);
  expect(ads.interstitial).toBe(`InterstitialAd(${INTERSTITIAL_UNIT}, response-1)`);
  expect(ads.seen).toEqual(['interstitial impression', 'interstitial dismissed', 'banner loaded', `banner impression BannerAd(${BANNER_UNIT}, response-1)`]);
  expect(consent).toEqual({ status: 'required', formAvailable: true });
  expect(reanimated).toBeDefined();
}
