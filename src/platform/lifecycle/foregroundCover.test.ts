/**
 * The app's own interstitial and share sheet over it are not the app going
 * to the background. React Native on Android reports "background" whenever
 * the app's activity pauses and "active" when it resumes
 * (node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/modules/appstate/AppStateModule.kt,
 * `onHostPause`, `onHostResume`), which a full-screen ad's activity and the
 * share chooser cause too. The AppState mock here passes those statuses on
 * as AppState.js does, one call per native event.
 */
import { AppState, type AppStateStatus } from 'react-native';
import SharingNativeModule from 'expo-sharing/build/SharingNativeModule';

import { InterstitialAdUnit } from '../../config/adUnits';
import { InterstitialAdManager } from '../../ads/interstitials/InterstitialAdManager';
import { adTarget } from '../../ads/interstitials/testHarness';
import { EventTracker, PING_INTERVAL_MS } from '../../telemetry/eventService/EventTracker';
import { makeSmallConfig } from '../../test-support/configFixtures';
import { flushPromises } from '../../test-support/flush';
import { googleMobileAdsNative as native } from '../ads/googleMobileAdsNative';
import { createMobileAdsSdk } from '../ads/index';
import { FakeClock } from '../clock/fake';
import { FakeHttpClient } from '../http/fake';
import { FakeLog } from '../log/fake';
import { createShareSheet } from '../share/index';
import { ForegroundCover } from './cover';
import { createAppLifecycle, UNCOVER_GRACE_MS } from './index';

jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => require('../ads/googleMobileAdsNative').turboModuleRegistryMock());

let emitAppState: (status: AppStateStatus) => void;

beforeEach(() => {
  native.reset();
  jest.mocked(AppState.addEventListener).mockImplementation((_type, handler) => {
    emitAppState = handler as (status: AppStateStatus) => void;
    return { remove: jest.fn() } as never;
  });
});

afterEach(() => EventTracker.resetForTests());

function startApp() {
  const cover = new ForegroundCover();
  const clock = new FakeClock();
  const http = new FakeHttpClient();
  const log = new FakeLog();
  const manager = new InterstitialAdManager({ gate: () => tracker, adsSdk: createMobileAdsSdk(cover), clock, log, logEvent: () => {} });
  const tracker = EventTracker.create({ ...makeSmallConfig().eventService, enabled: true }, manager, {
    http,
    clock,
    lifecycle: createAppLifecycle(cover, clock),
    log,
  });
  manager.units.push(new InterstitialAdUnit('ca-app-pub-0000000000000000/0000000002'));
  manager.loadAllUnits();
  const pings = () => http.requests.filter((url) => url.includes('/v3/ping/'));
  return { cover, clock, manager, pings };
}

/** Shows the loaded interstitial on a navigation; the SDK has put it on screen. */
async function showInterstitial(app: ReturnType<typeof startApp>) {
  native.fill();
  expect(await app.manager.beforeNavigation(adTarget, () => {})).toBe(true);
  await flushPromises();
}

describe('leaving the foreground', () => {
  it('an interstitial shown and closed sends no extra ping, whichever of its close and the resume comes first', async () => {
    const app = startApp();
    for (const closeFirst of [true, false]) {
      native.fill();
      expect(await app.manager.beforeNavigation(adTarget, () => {})).toBe(true);
      await flushPromises();
      emitAppState('background');
      native.present();
      if (closeFirst) {
        native.close();
        // The app's own resume may reach JavaScript a while after the close.
        app.clock.advance(UNCOVER_GRACE_MS - 1);
      }
      emitAppState('active');
      if (!closeFirst) native.close();
      await flushPromises();
      app.manager.lastShownMs = 0;
    }
    app.clock.advance(UNCOVER_GRACE_MS);
    await flushPromises();
    expect(app.pings()).toHaveLength(1);
    expect(app.cover.covered).toBe(false);
  });

  it.each([
    [
      'an interstitial closes',
      async (app: ReturnType<typeof startApp>) => {
        await showInterstitial(app);
        emitAppState('background');
        native.present();
        return () => native.close();
      },
    ],
    [
      'the share sheet returns',
      async (app: ReturnType<typeof startApp>) => {
        let returned!: () => void;
        jest.spyOn(SharingNativeModule, 'shareAsync').mockImplementation(() => new Promise<void>((resolve) => (returned = resolve)));
        void createShareSheet(app.cover).shareFile('/data/cache/file_1.jpg', { mimeType: 'image/jpeg' });
        emitAppState('background');
        return () => returned();
      },
    ],
  ])('when %s while the user is away, the pause counts from then: no ping while away, and one with "f" 1 on return', async (_, cover) => {
    const app = startApp();
    await flushPromises();
    const endCover = await cover(app);
    endCover();
    await flushPromises();
    expect(app.cover.covered).toBe(false);
    app.clock.advance(UNCOVER_GRACE_MS);
    // Away for an hour: the half-hourly ping waits for the return.
    app.clock.advance(2 * PING_INTERVAL_MS);
    await flushPromises();
    expect(app.pings()).toHaveLength(1);

    emitAppState('active');
    await flushPromises();
    expect(app.pings()).toEqual([expect.stringContaining('&l=1&f=0&'), expect.stringContaining('&l=0&f=1&')]);
  });

  it('an ad that fails to show leaves nothing covered', async () => {
    const app = startApp();
    native.fill();
    await app.manager.beforeNavigation(adTarget, () => {});
    await flushPromises();
    native.failShow();
    expect(app.cover.covered).toBe(false);
    emitAppState('background');
    emitAppState('active');
    await flushPromises();
    expect(app.pings()).toEqual([expect.any(String), expect.stringContaining('&f=1&')]);
  });

  it('the share sheet shown and closed sends no extra ping', async () => {
    const app = startApp();
    // The library's promise settles when the chooser activity returns its result
    // (node_modules/expo-sharing/android/src/main/java/expo/modules/sharing/SharingModule.kt, `OnActivityResult`).
    let returned!: () => void;
    jest.spyOn(SharingNativeModule, 'shareAsync').mockImplementation(() => new Promise<void>((resolve) => (returned = resolve)));
    const sharing = createShareSheet(app.cover).shareFile('/data/cache/file_1.jpg', { mimeType: 'image/jpeg' });
    emitAppState('background');
    returned();
    await expect(sharing).resolves.toBe(true);
    emitAppState('active');
    await flushPromises();
    expect(app.pings()).toHaveLength(1);
  });

  it('going to the background and back, with nothing of the app over it, pings once with "f" 1', async () => {
    const app = startApp();
    emitAppState('background');
    emitAppState('active');
    await flushPromises();
    expect(app.pings()).toEqual([expect.stringContaining('&l=1&f=0&'), expect.stringContaining('&l=0&f=1&')]);
  });
});
