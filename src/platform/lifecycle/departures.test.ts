/**
 * When the app leaves and comes back, in every order Android can send the
 * events of a trip away: the event tracker pings once with "f" 1 after a real
 * departure, and never for the app's own interstitial or share sheet. The
 * device's side is `lifecycleNative`: the activities, React Native's app state,
 * JavaScript timers that stop while the app's activity is paused, and the
 * process lifecycle, each as its Android sources behave; the ads library and
 * the share library run their own JavaScript over their native stand-ins.
 */
import SharingNativeModule from 'expo-sharing/build/SharingNativeModule';

import { InterstitialAdUnit } from '../../config/adUnits';
import { InterstitialAdManager } from '../../ads/interstitials/InterstitialAdManager';
import { adTarget } from '../../ads/interstitials/testHarness';
import { EventTracker, PING_INTERVAL_MS } from '../../telemetry/eventService/EventTracker';
import { makeSmallConfig } from '../../test-support/configFixtures';
import { googleMobileAdsNative as ads } from '../ads/googleMobileAdsNative';
import { createMobileAdsSdk } from '../ads/index';
import { FakeHttpClient } from '../http/fake';
import { FakeLog } from '../log/fake';
import { createShareSheet } from '../share/index';
import { createAppLifecycle } from './index';
import { AD_OPAQUE, AD_TRANSLUCENT, CHOOSER, lifecycleNative as device, OTHER_APP, PROCESS_STOP_DELAY_MS, type ActivityKind } from './lifecycleNative';

jest.unmock('react-native/Libraries/AppState/AppState');
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => require('./lifecycleNative').turboModuleRegistryMock());

const HOUR_MS = 60 * 60 * 1000;

afterEach(() => EventTracker.resetForTests());

/** `processModule` false: a build without the process lifecycle (the web), where the app state is all there is. */
async function startApp({ processModule = true } = {}) {
  device.reset();
  device.installProcessModule();
  ads.reset();
  const http = new FakeHttpClient();
  const log = new FakeLog();
  const manager = new InterstitialAdManager({ gate: () => tracker, adsSdk: createMobileAdsSdk(), clock: device.clock, log, logEvent: () => {} });
  const tracker = EventTracker.create({ ...makeSmallConfig().eventService, enabled: true }, manager, {
    http,
    clock: device.clock,
    lifecycle: createAppLifecycle(processModule ? undefined : null),
    log,
  });
  manager.units.push(new InterstitialAdUnit('ca-app-pub-0000000000000000/0000000002'));
  manager.loadAllUnits();
  await device.elapse(0);
  const pings = () => http.requests.filter((url) => url.includes('/v3/ping/')).map((url) => /&l=\d&f=\d/.exec(url)![0]);
  let proceeded = 0;

  /** A navigation that the loaded interstitial holds; the ad's activity comes over the app. */
  async function showAd(kind: ActivityKind) {
    ads.fill();
    expect(await manager.beforeNavigation(adTarget, () => (proceeded += 1))).toBe(true);
    await device.elapse(0);
    await device.startActivity(kind);
    ads.present();
  }

  /** The user closes the ad: its "closed" event and the app's own resume reach JavaScript in either order. */
  async function closeAd(closedFirst: boolean) {
    if (closedFirst) ads.close(ads.slots[0]);
    await device.finishFront();
    if (!closedFirst) ads.close(ads.slots[0]);
    await device.elapse(0);
  }

  /** The chooser over the app; `answer` settles the library's promise, as its activity result does. */
  async function openShareSheet() {
    let answer!: () => void;
    jest.spyOn(SharingNativeModule, 'shareAsync').mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    const sharing = createShareSheet().shareFile('/data/cache/file_1.jpg', { mimeType: 'image/jpeg' });
    await device.startActivity(CHOOSER);
    return {
      answer: async () => {
        answer();
        await expect(sharing).resolves.toBe(true);
      },
    };
  }

  /** Time away: whatever else happens, no ping goes out meanwhile. */
  async function away(ms: number) {
    const before = pings().length;
    await device.elapse(ms);
    expect(pings()).toHaveLength(before);
  }

  return { pings, proceeded: () => proceeded, showAd, closeAd, openShareSheet, away };
}

type App = Awaited<ReturnType<typeof startApp>>;

const LAUNCH = '&l=1&f=0';
const RETURN = '&l=0&f=1';
const HALF_HOURLY = '&l=0&f=0';

const adOrders = [
  { ad: AD_TRANSLUCENT, closedFirst: true },
  { ad: AD_TRANSLUCENT, closedFirst: false },
  { ad: AD_OPAQUE, closedFirst: true },
  { ad: AD_OPAQUE, closedFirst: false },
];
const shareOrders = [{ resultFirst: true }, { resultFirst: false }];

interface Trip {
  readonly trip: string;
  readonly run: (app: App) => Promise<void>;
  readonly pings: readonly string[];
  /** How often the interstitial's navigation went on (ad trips only). */
  readonly proceeded?: number;
}

const TRIPS: readonly Trip[] = [
  ...adOrders.map(
    ({ ad, closedFirst }): Trip => ({
      trip: `an interstitial (${ad.translucent ? 'translucent' : 'opaque'}) closed, its close ${closedFirst ? 'before' : 'after'} the app's resume`,
      run: async (app) => {
        await app.showAd(ad);
        await device.elapse(15_000);
        await app.closeAd(closedFirst);
      },
      pings: [LAUNCH],
      proceeded: 1,
    }),
  ),
  ...adOrders.map(
    ({ ad, closedFirst }): Trip => ({
      trip: `Home pressed under an interstitial (${ad.translucent ? 'translucent' : 'opaque'}), an hour away, then the ad closed, its close ${closedFirst ? 'before' : 'after'} the app's resume`,
      run: async (app) => {
        await app.showAd(ad);
        await device.pressHome();
        await app.away(HOUR_MS);
        // The ad is in front again when the user comes back: the ping goes then.
        await device.returnToTask();
        await device.elapse(0);
        await app.closeAd(closedFirst);
      },
      pings: [LAUNCH, RETURN],
      proceeded: 1,
    }),
  ),
  {
    trip: 'an interstitial watched for 40 minutes',
    // The half-hourly ping falls due under the ad, where no JavaScript timer runs; it goes a frame after the return.
    run: async (app) => {
      await app.showAd(AD_TRANSLUCENT);
      await app.away(40 * 60 * 1000);
      await app.closeAd(true);
      await device.elapse(100);
    },
    pings: [LAUNCH, HALF_HOURLY],
    proceeded: 1,
  },
  ...shareOrders.map(
    ({ resultFirst }): Trip => ({
      trip: `the share sheet dismissed, its result ${resultFirst ? 'before' : 'after'} the app's resume`,
      run: async (app) => {
        const sheet = await app.openShareSheet();
        await device.elapse(5000);
        if (resultFirst) await sheet.answer();
        await device.finishFront();
        if (!resultFirst) await sheet.answer();
        await device.elapse(0);
      },
      pings: [LAUNCH],
    }),
  ),
  ...shareOrders.map(
    ({ resultFirst }): Trip => ({
      trip: `Home pressed under the share sheet, an hour away, then the sheet dismissed, its result ${resultFirst ? 'before' : 'after'} the app's resume`,
      run: async (app) => {
        const sheet = await app.openShareSheet();
        await device.pressHome();
        await app.away(HOUR_MS);
        // The chooser is in front again when the user comes back: the ping goes then.
        await device.returnToTask();
        await device.elapse(0);
        if (resultFirst) await sheet.answer();
        await device.finishFront();
        if (!resultFirst) await sheet.answer();
        await device.elapse(0);
      },
      pings: [LAUNCH, RETURN],
    }),
  ),
  ...shareOrders.map(
    ({ resultFirst }): Trip => ({
      trip: `a share through another app, an hour there, the result ${resultFirst ? 'when leaving' : 'on the return'}`,
      run: async (app) => {
        const sheet = await app.openShareSheet();
        await device.startActivity(OTHER_APP);
        await device.removeUnder(CHOOSER);
        if (resultFirst) await sheet.answer();
        await app.away(HOUR_MS);
        await device.finishFront();
        if (!resultFirst) await sheet.answer();
        await device.elapse(0);
      },
      pings: [LAUNCH, RETURN],
    }),
  ),
  {
    trip: 'Home pressed, an hour away',
    run: async (app) => {
      await device.pressHome();
      await app.away(HOUR_MS);
      await device.returnToTask();
      await device.elapse(0);
    },
    pings: [LAUNCH, RETURN],
  },
  {
    trip: 'Home pressed, and back within the process lifecycle\'s 700 ms',
    run: async () => {
      await device.pressHome();
      await device.elapse(PROCESS_STOP_DELAY_MS - 200);
      await device.returnToTask();
      await device.elapse(PROCESS_STOP_DELAY_MS);
    },
    pings: [LAUNCH],
  },
  {
    trip: 'the notification shade pulled down for a minute',
    run: async () => {
      await device.pullShade(60_000);
      await device.elapse(0);
    },
    pings: [LAUNCH],
  },
];

describe('a trip away from the app', () => {
  it.each(TRIPS.map((trip) => [trip.trip, trip] as const))('%s', async (_, trip) => {
    const app = await startApp();
    await trip.run(app);
    expect(app.pings()).toEqual(trip.pings);
    if (trip.proceeded !== undefined) expect(app.proceeded()).toBe(trip.proceeded);

    // Whatever the trip, the half-hourly rhythm goes on from the last ping.
    await device.elapse(PING_INTERVAL_MS);
    expect(app.pings()).toEqual([...trip.pings, HALF_HOURLY]);
  });

  it('follows the app state where the build has no process lifecycle: Home pressed, an hour away, pings with "f" 1 on the return', async () => {
    const app = await startApp({ processModule: false });
    await device.pressHome();
    await app.away(HOUR_MS);
    await device.returnToTask();
    await device.elapse(0);
    expect(app.pings()).toEqual([LAUNCH, RETURN]);
  });

  it('reports each departure and return once, however often the process lifecycle repeats itself', async () => {
    const app = await startApp();
    // A new observer is told the state as it stands: the tracker subscribed while started.
    expect(device.delivered).toEqual([]);
    for (let i = 0; i < 2; i++) {
      await device.pressHome();
      await app.away(HOUR_MS);
      await device.returnToTask();
      await device.elapse(0);
    }
    expect(app.pings()).toEqual([LAUNCH, RETURN, RETURN]);
    expect(device.delivered.filter((event) => event.startsWith('process'))).toEqual([
      'process stopped',
      'process started',
      'process stopped',
      'process started',
    ]);
  });
});
