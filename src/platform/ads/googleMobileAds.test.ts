import { act, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { InterstitialAdUnit } from '../../config/adUnits';
import { InterstitialAdManager, LOAD_BACKOFF_MS } from '../../ads/interstitials/InterstitialAdManager';
import { adTarget, FakeGate } from '../../ads/interstitials/testHarness';
import { FakeClock } from '../clock/fake';
import { FakeLog } from '../log/fake';
import { flushPromises } from '../../test-support/flush';
import { googleMobileAdsNative as native, TEST_RESPONSE_INFO } from './googleMobileAdsNative';
import { createConsentService, createMobileAdsSdk } from './index';

jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => require('./googleMobileAdsNative').turboModuleRegistryMock());

const UNIT = 'ca-app-pub-0000000000000000/0000000002';

beforeEach(() => native.reset());

/** The manager over the real adapter, its unit loading as start-up leaves it. */
function startManager() {
  const clock = new FakeClock();
  const log = new FakeLog();
  const events: string[] = [];
  const manager = new InterstitialAdManager({
    gate: () => new FakeGate(),
    adsSdk: createMobileAdsSdk(),
    clock,
    log,
    logEvent: (name) => events.push(name),
  });
  manager.units.push(new InterstitialAdUnit(UNIT));
  manager.minIntervalMs = 120000;
  manager.loadAllUnits();
  const unit = manager.units[0]!;
  let proceeded = 0;
  const navigate = () => manager.beforeNavigation(adTarget, () => (proceeded += 1));
  return { clock, log, events, manager, unit, navigate, proceeded: () => proceeded };
}

const loadsOf = () => native.calls.filter((call) => call.startsWith('interstitialLoad'));
const destroyed = () => native.calls.filter((call) => call.startsWith('interstitialDestroy'));

describe('the interstitial adapter against the library', () => {
  it('maps a fill to a loaded ad described by its response, and an impression to the log line', async () => {
    const h = startManager();
    expect(loadsOf()).toEqual([expect.stringMatching(new RegExp(`^interstitialLoad \\d+ ${UNIT}$`))]);
    native.fill();
    expect(h.unit).toMatchObject({ loaded: true, loading: false });
    expect(h.unit.ad?.describe()).toBe(`InterstitialAd(${UNIT}, ${TEST_RESPONSE_INFO.responseId})`);

    expect(await h.navigate()).toBe(true);
    await flushPromises();
    native.present();
    expect(h.events).toEqual(['v3-imp-interstitial-ad']);
    expect(h.log.developerLines).toEqual([
      `Admob interstitial imp InterstitialAd(${UNIT}, response-1) loaded: com.google.ads.mediation.admob.AdMobAdapter`,
    ]);
  });

  it.each([
    ['closed by the user', () => native.close()],
    ['failing to show after it loaded (an error event of phase "show")', () => native.failShow()],
  ])('releases the held navigation once when the ad is %s, destroys it and loads anew', async (_, settle) => {
    const h = startManager();
    native.fill();
    expect(await h.navigate()).toBe(true);
    await flushPromises();
    expect(native.calls).toContainEqual(expect.stringMatching(/^interstitialShow /));
    expect(h.proceeded()).toBe(0);

    settle();
    expect(h.proceeded()).toBe(1);
    expect(destroyed()).toHaveLength(1);
    expect(loadsOf()).toHaveLength(2);
    expect(h.unit).toMatchObject({ ad: undefined, loading: true, loaded: false });
    // Nothing of the destroyed ad reaches the manager again.
    expect(() => settle()).not.toThrow();
    expect(h.proceeded()).toBe(1);
  });

  it('with an interval of 0, asks for no second ad while one is on screen, and leaves no ad undestroyed', async () => {
    const h = startManager();
    h.manager.minIntervalMs = 0;
    native.fill();
    expect(await h.navigate()).toBe(true);
    await flushPromises();
    native.present();

    // A navigation under the ad on screen: nothing to show, nothing to load.
    expect(await h.navigate()).toBe(false);
    expect(loadsOf()).toHaveLength(1);

    native.close();
    expect(destroyed()).toHaveLength(1);
    expect(loadsOf()).toHaveLength(2);
    native.fill();
    expect(h.unit.ad?.describe()).toBe(`InterstitialAd(${UNIT}, response-1)`);
    expect(await h.navigate()).toBe(true);
    await flushPromises();
    native.close();
    // Every ad the library made is destroyed, except the one now loading.
    expect(native.slots.map((slot) => slot.destroyed)).toEqual([true, true, false]);
    expect(h.unit).toMatchObject({ loading: true, loaded: false, ad: undefined });
  });

  it('releases the held navigation when show() rejects', async () => {
    const h = startManager();
    native.fill();
    // The native slot lost its ad (evicted) while the library still counts it loaded.
    native.slot().loaded = false;
    expect(await h.navigate()).toBe(true);
    await flushPromises();

    expect(h.proceeded()).toBe(1);
    expect(destroyed()).toHaveLength(1);
    expect(loadsOf()).toHaveLength(2);
  });

  it.each([
    ['the answer of its show(), rejected', () => native.answerShow(native.slots[0]!, false)],
    ['a second close', () => native.close(native.slots[0]!)],
    ['a failure to show', () => native.failShow(native.slots[0]!)],
    ['an impression', () => native.present(native.slots[0]!)],
  ])('passes nothing of a destroyed ad on: %s, coming late, leaves the next ad its navigation', async (_, late) => {
    const h = startManager();
    h.manager.minIntervalMs = 0;
    native.holdShowAnswers = true;
    native.fill();
    expect(await h.navigate()).toBe(true);
    await flushPromises();
    native.present();
    native.close();
    expect(h.proceeded()).toBe(1);
    expect(destroyed()).toHaveLength(1);

    native.fill();
    expect(await h.navigate()).toBe(true);
    await flushPromises();
    native.present(native.slots[1]);
    late();
    await flushPromises();
    expect(h.proceeded()).toBe(1);
    expect(h.events).toEqual(['v3-imp-interstitial-ad', 'v3-imp-interstitial-ad']);

    native.answerShow(native.slots[1]!, true);
    native.close(native.slots[1]);
    expect(h.proceeded()).toBe(2);
  });

  it('destroys an ad that failed to load and asks for no new one for 30 seconds', async () => {
    const h = startManager();
    native.failLoad();
    expect(destroyed()).toHaveLength(1);
    expect(h.unit).toMatchObject({ loaded: false, loading: false, lastLoadFailureMs: h.clock.now() });

    h.clock.advance(LOAD_BACKOFF_MS - 1);
    expect(await h.navigate()).toBe(false);
    expect(loadsOf()).toHaveLength(1);

    h.clock.advance(1);
    expect(await h.navigate()).toBe(false);
    expect(loadsOf()).toHaveLength(2);
    // Each load is a new ad object with a request of its own.
    expect(new Set(loadsOf().map((call) => call.split(' ')[1])).size).toBe(2);
  });
});

describe('the banner adapter against the library', () => {
  /**
   * The banner view's native events, as the Android view manager sends them
   * as "onNativeEvent" with a type (ReactNativeGoogleMobileAdsBannerAdViewManager.java
   * `sendEvent`, `onAdLoaded`, `onAdFailedToLoad`, `onAdImpression`).
   */
  function renderBanner() {
    const callbacks = { onLoaded: jest.fn(), onFailedToLoad: jest.fn(), onImpression: jest.fn() };
    const { BannerView } = createMobileAdsSdk();
    render(createElement(BannerView, { adUnitId: 'ca-app-pub-0000000000000000/0000000001', ...callbacks }));
    const view = screen.UNSAFE_getByType('RNGoogleMobileAdsBannerView' as never);
    const send = (nativeEvent: object) => act(() => view.props.onNativeEvent({ nativeEvent }));
    return { callbacks, view, send };
  }

  it('asks for a 320 × 50 banner of the unit, and maps loaded, then impression with the response', () => {
    const { callbacks, view, send } = renderBanner();
    expect(view.props).toMatchObject({ unitId: 'ca-app-pub-0000000000000000/0000000001', sizeConfig: { sizes: ['BANNER'] } });
    send({ type: 'onAdLoaded', width: 320, height: 50, responseInfo: TEST_RESPONSE_INFO });
    send({ type: 'onAdImpression' });
    expect(callbacks.onLoaded).toHaveBeenCalledTimes(1);
    const [ad] = callbacks.onImpression.mock.calls[0]!;
    expect([ad.describe(), ad.mediationAdapterClassName]).toEqual([
      'BannerAd(ca-app-pub-0000000000000000/0000000001, response-1)',
      'com.google.ads.mediation.admob.AdMobAdapter',
    ]);
  });

  it('maps a failed load to an error', () => {
    const { callbacks, send } = renderBanner();
    send({ type: 'onAdFailedToLoad', code: 'error-code-no-fill', message: 'No fill.' });
    expect(callbacks.onFailedToLoad).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringContaining('No fill.') }));
    expect(callbacks.onLoaded).not.toHaveBeenCalled();
  });
});

describe('the consent adapter against the library', () => {
  it.each([
    ['UNKNOWN', 'unknown'],
    ['REQUIRED', 'required'],
    ['NOT_REQUIRED', 'notRequired'],
    ['OBTAINED', 'obtained'],
  ])('maps the status %s to %s', async (status, expected) => {
    native.consent = { status, isConsentFormAvailable: true };
    await expect(createConsentService().getStatus()).resolves.toBe(expected);
  });

  it('rejects a status it does not know, naming it', async () => {
    native.consent = { status: 'LIMITED', isConsentFormAvailable: true };
    await expect(createConsentService().getStatus()).rejects.toThrow('unknown ConsentStatus value: LIMITED');
  });

  it('knows whether a form is available only from the last update, and shows the form through the library', async () => {
    const consent = createConsentService();
    await expect(consent.isFormAvailable()).resolves.toBe(false);
    native.consent = { status: 'REQUIRED', isConsentFormAvailable: true };
    await consent.requestInfoUpdate();
    await expect(consent.isFormAvailable()).resolves.toBe(true);
    await consent.showForm(await consent.loadForm());
    expect(native.calls).toEqual(['requestInfoUpdate', 'showForm']);
  });

  it('rejects a failed update', async () => {
    native.updateFailure = 'Network error';
    await expect(createConsentService().requestInfoUpdate()).rejects.toThrow('Network error');
  });
});
