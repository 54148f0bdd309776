/*
 * Runs the whole launch through `main` on fake services and checks what it leaves behind: the
 * journal of service calls, requests, log lines, crash reports, navigation listeners and the
 * attached root. A test gets its launch from `start`, which lets it alter the fakes first and
 * hands them back once pending promises have settled. The test then reads the fakes, or renders
 * `services.ui.root` and navigates. Waits run on the fake clock, so a timeout passes when a test
 * advances it. The dispatcher and the managers are shared by the whole process, unlike the fakes,
 * which are new for each launch.
 */
import { act, render, screen } from '@testing-library/react-native';

import { parseBuildSettings } from '../config/buildSettings';
import { createAppConfig } from '../config/generated';
import type { AppConfig } from '../config/types';
import { RateManager } from '../engagement/RateManager';
import type { AdapterStatus } from '../platform/ads/types';
import { BannerAdManager } from '../ads/banners/BannerAdManager';
import { InterstitialAdManager } from '../ads/interstitials/InterstitialAdManager';
import { createFakeServices, type FakeServices } from '../platform/fakes';
import { createFakePreferences, FakeKeyValueBackend } from '../platform/preferences/fake';
import { NavigationDispatcher } from '../shell/NavigationDispatcher';
import { rootNavigator } from '../shell/routes';
import { EventTracker } from '../telemetry/eventService/EventTracker';
import { FirebaseAnalyticsListener } from '../telemetry/FirebaseAnalyticsListener';
import { makeSmallConfig } from '../test-support/configFixtures';
import { flushPromises } from '../test-support/flush';
import { main } from './main';

/**
 * Both ids come back in expectations below: the build id 7654321 as the crash reporter's user, the
 * project id 1234567 as the analytics user and as a launch event parameter.
 */
const settings = parseBuildSettings({ sentryDsn: 'https://0123456789abcdef0123456789abcdef@crash.invalid/42', buildId: '7654321', projectId: '1234567' });

/**
 * `configure` changes the fakes before `main` runs, so a failure or a pending promise is in place
 * when the first call arrives. `config` maps the generated configuration; left out, that
 * configuration is used unchanged.
 */
async function start(options: { configure?: (services: FakeServices) => void; config?: (base: AppConfig) => AppConfig } = {}) {
  const services = createFakeServices();
  options.configure?.(services);
  const createConfig = (s: typeof settings) => (options.config ?? ((c) => c))(createAppConfig(s));
  await main({ services, buildSettings: () => settings, createConfig });
  // `main` can resolve before the first frame: with a pending ad SDK or pending fonts, tests get
  // their services back while `ui.root` is still undefined. This flush carries the launch as far
  // as it can go without the clock moving.
  await flushPromises();
  return services;
}

const withoutAdUnits = (config: AppConfig): AppConfig => ({ ...config, bannerAdUnits: [], interstitialAdUnits: [] });

/** The journal entries of interest, in the order they happened. */
function order(services: FakeServices, interesting: readonly string[]): string[] {
  // Matches by prefix, so 'firebase' finds 'firebase.initializeApp' and 'analytics' finds each
  // analytics call with its arguments. The result follows the journal, not the order of
  // `interesting`, which is what makes it a check of sequence.
  return services.journal.filter((call) => interesting.some((name) => call.startsWith(name)));
}

// Without these resets, listeners and ad units left by one test's launch would still be registered
// in the next, and the exact lists expected below would not match.
beforeEach(() => {
  NavigationDispatcher.resetForTests();
  RateManager.resetForTests();
  BannerAdManager.resetForTests();
  EventTracker.resetForTests();
});

/**
 * Picks the `:::` headings and the adapter lines, which have the form `name::state`. A ping's
 * address has only `://`, so it is left out.
 */
const adsLines = (services: FakeServices) => services.log.consoleLines.filter((line) => line.startsWith(':::') || line.includes('::'));
const listenerKinds = () => NavigationDispatcher.instance.registeredListeners.map((listener) => listener.constructor.name);
const pings = (services: FakeServices) => services.http.requests.filter((url) => url.includes('/v3/ping/'));

describe('start-up order', () => {
  it('runs the steps in order, the first frame only after the ads set-up', async () => {
    const services = await start();
    // Only the first eight entries have a fixed order as a block. Later steps overlap, so they are
    // checked by presence or as a filtered sequence.
    expect(services.journal.slice(0, 8)).toEqual([
      'ui.bind',
      'fonts.load',
      'preferences.load',
      'log.silenceDebugPrint',
      'crashReporter.init',
      'crashReporter.appRunner',
      // The event tracker exists, and pings, before anything about the device is known.
      expect.stringMatching(/^http\.get https:\/\/events\.invalid\/v3\/ping\//),
      'deviceInfo.read',
    ]);
    // The scope is set while the ads set-up waits: the two interleave.
    expect(services.journal).toContain('crashReporter.configureScope');
    // `launchApp` starts Firebase before it waits for the fonts, attaches the root after that
    // wait, and configures analytics last. A slow or failing analytics set-up therefore cannot
    // hold back the first frame.
    expect(order(services, ['consent.readTCString', 'adsSdk.initialize', 'firebase', 'ui.attach', 'analytics'])).toEqual([
      'consent.readTCString',
      'adsSdk.initialize',
      'firebase.initializeApp',
      'ui.attach',
      'analytics.start ',
      'analytics.setReportLocation false',
      'analytics.setIncludeBackgroundSessionsInMetrics false',
      'analytics.setDataSaleOptOut true',
      'analytics.setUserId 1234567',
      'analytics.setVersionName 2.78.2',
      'analytics.logEvent v3-app-launch',
    ]);
    // The exact list also shows that launching alone logs no `v3-navigation` event.
    expect(services.analytics.events).toEqual([
      {
        name: 'v3-app-launch',
        params: { builderVersion: '2.78.2', packageName: 'com.korvanapivragimbalguide.brellow', projectId: '1234567' },
      },
    ]);
  });

  it('gives crash reporting its options, then the user and tags', async () => {
    const services = await start();
    expect(services.crashReporter.options).toEqual({
      dsn: settings.sentryDsn,
      release: 'com.korvanapivragimbalguide.brellow+1.2.1.0+1210@2.78.2',
      environment: 'production',
      sampleRate: 0.1,
    });
    expect(services.crashReporter.scope).toEqual({
      userId: '7654321',
      tags: { builderVersion: '2.78.2', appId: 'com.korvanapivragimbalguide.brellow', appVersion: '1.2.1.0', versionCode: '1210' },
    });
  });

  it('starts the ad SDK once although two units could start it', async () => {
    const services = await start();
    expect(services.adsSdk.initializations).toBe(1);
    // The adapter report is printed once as well, so the second unit shares the outcome of the
    // first start instead of repeating it.
    expect(adsLines(services)).toEqual([':::Admob adapters:::', 'com.google.android.gms.ads.MobileAds::ready']);
  });

  it('registers the interstitials, then the banners, then the Firebase listener, and pings once', async () => {
    const services = await start();
    // The Firebase listener comes last because `launchApp` runs after the ads start-up, and adds
    // it only when Firebase has started and the stored preference has been read.
    expect(listenerKinds()).toEqual(['InterstitialAdManager', 'BannerAdManager', 'FirebaseAnalyticsListener']);
    // The interstitial is requested during the launch, before any navigation needs it.
    expect(services.adsSdk.loadRequests).toEqual(['ca-app-pub-3940256099942544/1033173712']);
    expect(BannerAdManager.instance.units.map((unit) => unit.adUnitId)).toEqual(['ca-app-pub-3940256099942544/6300978111']);
    expect(pings(services)).toHaveLength(1);
    expect(pings(services)[0]).toMatch(/^https:\/\/events\.invalid\/v3\/ping\/\?_v=3&a=[0-9a-f-]{36}&l=1&f=0&_cb=\d+$/);
  });

  // Two separate causes with one outcome. Level 19 is the highest level without ads: a later test
  // starts the SDK at level 20.
  it.each([
    ['Android SDK level 19', { configure: (s: FakeServices) => (s.deviceInfo.details = { platform: 'android', androidSdkLevel: 19 }) }],
    ['no ad units at all', { config: withoutAdUnits }],
  ])('with %s: the tracker pings, but no consent, no ad SDK, no ad managers', async (_, options) => {
    const services = await start(options);
    expect(pings(services)).toHaveLength(1);
    // Not even the stored consent string is read, so the decision falls before the first consent
    // call.
    expect(services.consent.calls).toEqual([]);
    expect(services.adsSdk.initializations).toBe(0);
    expect(services.adsSdk.loadRequests).toEqual([]);
    expect(listenerKinds()).toEqual(['FirebaseAnalyticsListener']);
    expect(BannerAdManager.instance.units).toEqual([]);
    expect(services.analytics.events.map((event) => event.name)).toEqual(['v3-app-launch']);

    // A screen that shows banners keeps only its empty, bordered strip.
    render(services.ui.root!);
    expect(await screen.findByLabelText('Dashboard page')).toBeTruthy();
    const config = createAppConfig(settings);
    const withBanner = config.activities.map((entry) => entry.activity).find((activity) => activity.showBannerAd)!;
    // `act` lets React apply the state changes of the navigation before the screen is queried.
    await act(() => NavigationDispatcher.instance.navigate(withBanner, rootNavigator));
    expect(await screen.findByLabelText(`Banner area of ${withBanner.title}`)).toBeTruthy();
    expect(screen.queryByTestId('banner-ad-view')).toBeNull();
  });

  it('leaves the banners unregistered when registering the interstitials fails', async () => {
    const services = await start({
      configure: (s) => {
        s.adsSdk.loadInterstitial = () => {
          throw new Error('load refused');
        };
      },
    });
    expect(services.crashReporter.captured.map((report) => report.hint)).toEqual([{ 'Exception in ads initialization: ': 'Error: load refused' }]);
    // The interstitial manager is in the list because it was registered before its load threw. The
    // throw skips the banners' registration, while `launchApp` still runs and adds the Firebase
    // listener.
    expect(listenerKinds()).toEqual(['InterstitialAdManager', 'FirebaseAnalyticsListener']);
    expect(BannerAdManager.instance.units).toEqual([]);
    expect(services.ui.root).toBeDefined();
  });

  it('starts ads at SDK level 20', async () => {
    const services = await start({ configure: (s) => (s.deviceInfo.details = { platform: 'android', androidSdkLevel: 20 }) });
    expect(services.adsSdk.initializations).toBe(1);
  });

  it('shows the consent form only when consent is still needed', async () => {
    // The three launches in this test share the singletons, which are reset only between tests.
    // That is why it looks at each launch's own fakes and not at the listeners.
    const due = await start();
    expect(due.consent.calls).toEqual(['readTCString', 'requestInfoUpdate', 'isFormAvailable', 'loadForm', 'getStatus', 'showForm']);
    const obtained = await start({ configure: (s) => (s.consent.status = 'obtained') });
    expect(obtained.consent.calls).not.toContain('showForm');
    // A failed update ends the consent sequence after its second call. It counts as an ordinary
    // outcome: no crash report is made and the app still starts.
    const failing = await start({ configure: (s) => (s.consent.updateFailure = new Error('offline')) });
    expect(failing.consent.calls).toEqual(['readTCString', 'requestInfoUpdate']);
    expect(failing.crashReporter.captured).toEqual([]);
    expect(failing.ui.root).toBeDefined();
  });

  it('goes on after three seconds when the ad SDK is slow', async () => {
    // The promise executor runs at once and stores its `resolve` here, so the test decides when
    // the SDK answers.
    let finish: (adapters: readonly AdapterStatus[]) => void = () => {};
    const services = await start({ configure: (s) => (s.adsSdk.pending = new Promise((resolve) => (finish = resolve))) });
    expect(services.ui.root).toBeUndefined();
    // The limit is checked from both sides: at 2999 ms there is no root, and one more millisecond
    // makes 3000 and releases the launch.
    services.clock.advance(2999);
    await flushPromises();
    expect(services.ui.root).toBeUndefined();
    services.clock.advance(1);
    await flushPromises();
    expect(adsLines(services)).toEqual([':::Admob initialize timeout:::']);
    expect(services.ui.root).toBeDefined();
    // An answer after the timeout changes nothing: no adapter lines follow the timeout line.
    finish([]);
    await flushPromises();
    expect(adsLines(services)).toEqual([':::Admob initialize timeout:::']);
  });

  it.each([
    ['{"interstitialDelay":30000}', 30000],
    ['{}', 120000],
  ])('the first ping answering %s while the ad SDK is still starting leaves the interval at %d ms', async (body, intervalMs) => {
    let finish: (adapters: readonly AdapterStatus[]) => void = () => {};
    const services = await start({
      configure: (s) => {
        // Holding the SDK open makes the ping's answer arrive first. The interval it carries must
        // still be in force when the start-up has finished.
        s.adsSdk.pending = new Promise((resolve) => (finish = resolve));
        s.http.reply({ status: 200, body });
      },
    });
    // The answer has landed; the SDK start is still awaited.
    expect(services.log.consoleLines).toContain(JSON.stringify(JSON.parse(body)));
    expect(services.ui.root).toBeUndefined();
    finish([]);
    await flushPromises();

    // If no manager were registered, `manager?.` would yield undefined and the expectation would
    // fail, so the test cannot pass for want of a manager.
    const manager = NavigationDispatcher.instance.registeredListeners.find((listener) => listener instanceof InterstitialAdManager);
    expect(manager?.minIntervalMs).toBe(intervalMs);
  });

  it('reports an ads start-up failure and launches without the rest', async () => {
    const services = await start({ configure: (s) => (s.consent.readFailure = new Error('channel gone')) });
    expect(services.crashReporter.captured).toHaveLength(1);
    expect(services.crashReporter.captured[0]!.hint).toEqual({ 'Exception in ads initialization: ': 'Error: channel gone' });
    expect(services.crashReporter.captured[0]!.stackTrace).toContain('channel gone');
    // The error handler also prints the failure for debugging. Debug printing was silenced earlier
    // in the launch, so the text lands in `discarded`.
    expect(services.log.discarded).toEqual(['Error: channel gone']);
    // The consent string is read before the SDK starts, so a failed read means the SDK is never
    // initialised.
    expect(services.adsSdk.initializations).toBe(0);
    expect(services.ui.root).toBeDefined();
  });


  it('launches without crash reporting when its start fails', async () => {
    const services = await start({ configure: (s) => (s.crashReporter.initFailure = new Error('no client')) });
    expect(services.ui.root).toBeDefined();
    // The launch event is the last analytics call of a launch, so finding it shows that
    // `launchApp` ran to its end.
    expect(services.analytics.events.map((event) => event.name)).toEqual(['v3-app-launch']);
  });

  it('draws the first frame with the platform fonts when the app fonts fail', async () => {
    const services = await start({ configure: (s) => (s.fonts.failure = new Error('missing face')) });
    // `waitForFonts` turns the rejection into a log line and a settled promise, so the root is
    // there without the clock having moved.
    expect(services.ui.root).toBeDefined();
    expect(services.log.developerLines).toContain('Fonts failed to load: Error: missing face');
  });

  it.each([
    { fontsAfterMs: 1000, firstFrameMs: 1000, lines: [] },
    { fontsAfterMs: 60_000, firstFrameMs: 3000, lines: ["Fonts not loaded within 3000 ms: starting with the platform's fonts"] },
  ])('with fonts that take $fontsAfterMs ms, the first frame comes at $firstFrameMs ms', async ({ fontsAfterMs, firstFrameMs, lines }) => {
    let arrive = () => {};
    const services = await start({ configure: (s) => (s.fonts.pending = new Promise<void>((resolve) => (arrive = resolve))) });
    const fontLines = () => services.log.developerLines.filter((line) => line.startsWith('Fonts'));
    let elapsed = 0;
    // To `ms` after the launch began waiting; the fonts arrive when their time has come.
    const at = async (ms: number) => {
      // `ms` counts from the launch, while `advance` takes a step. With fonts at 60,000 ms the
      // steps are 2999, 1 and 57,000; with fonts at 1000 ms they are 999, 1 and 0.
      services.clock.advance(ms - elapsed);
      elapsed = ms;
      // May run twice in a test; resolving a settled promise again has no effect.
      if (ms >= fontsAfterMs) arrive();
      await flushPromises();
    };

    await at(firstFrameMs - 1);
    expect(services.ui.root).toBeUndefined();
    await at(firstFrameMs);
    expect(services.ui.root).toBeDefined();
    expect(services.analytics.events.map((event) => event.name)).toEqual(['v3-app-launch']);
    expect(fontLines()).toEqual(lines);

    // Fonts that come later are taken as they are; nothing more is said.
    await at(fontsAfterMs);
    // By now `waitForFonts` has returned, so a late arrival has no code left that would log it.
    expect(fontLines()).toEqual(lines);
  });

  it("works out the first screen's locale and start page while the fonts load, so that its render reads the device no more", async () => {
    let arrive = () => {};
    let reads = 0;
    const services = await start({
      configure: (s) => {
        s.fonts.pending = new Promise<void>((resolve) => (arrive = resolve));
        // Bound to the fake because the original is called on its own below, and would otherwise
        // lose its `this`.
        const read = s.deviceInfo.preferredLocales.bind(s.deviceInfo);
        s.deviceInfo.preferredLocales = () => {
          reads += 1;
          return read();
        };
      },
    });
    expect(services.ui.root).toBeUndefined();
    // One read before any root exists: `prepareFirstScreen` runs between the start of the font
    // load and the wait for it.
    expect(reads).toBe(1);
    arrive();
    await flushPromises();
    render(services.ui.root!);
    await screen.findByLabelText('Dashboard page');
    expect(reads).toBe(1);
  });

  it('applies every other analytics setting, the data-sale opt-out too, when one of them fails', async () => {
    const services = await start({
      configure: (s) => {
        s.analytics.setReportLocation = () => {
          throw new Error('location refused');
        };
      },
    });
    // `setReportLocation` is missing because its replacement throws before anything is recorded.
    // The calls after it keep their usual order.
    expect(services.analytics.calls).toEqual([
      'start ',
      'setIncludeBackgroundSessionsInMetrics false',
      'setDataSaleOptOut true',
      'setUserId 1234567',
      'setVersionName 2.78.2',
      'logEvent v3-app-launch',
    ]);
    expect(services.log.developerLines).toContain('Usage analytics failed: Error: location refused');
  });

  it('launches when usage analytics fails, with a developer-log line', async () => {
    const services = await start({ configure: (s) => (s.analytics.failure = new Error('no key')) });
    // Analytics is configured after the root is attached, inside its own `try`, so its failure can
    // only add a log line.
    expect(services.ui.root).toBeDefined();
    expect(services.log.developerLines).toContain('Usage analytics failed: Error: no key');
  });
});

describe('a Firebase start failure', () => {
  it('leaves navigation and the launch event working', async () => {
    const services = await start({ configure: (s) => (s.firebase.failure = new Error('No Firebase App')) });
    // The fixed message and the error's text are two separate lines. The exact match also rules
    // out any other developer output.
    expect(services.log.developerLines).toEqual(['Firebase init(analytics) failed', 'Error: No Firebase App']);
    // The Firebase listener is added only in the success handler, so after a failed start the
    // dispatcher has just the two ad managers.
    expect(listenerKinds()).toEqual(['InterstitialAdManager', 'BannerAdManager']);
    expect(services.analytics.events.map((event) => event.name)).toEqual(['v3-app-launch']);

    render(services.ui.root!);
    expect(await screen.findByLabelText('Dashboard page')).toBeTruthy();
    expect(screen.getByLabelText('Dashboard button')).toBeTruthy();
    const config = createAppConfig(settings);
    const target = config.activities.find((entry) => entry.activity.route === '/dashboard_1623838378_a933abbfd0')!.activity;
    await act(() => NavigationDispatcher.instance.navigate(target, rootNavigator));
    expect(screen.getByText('Korvana Pivra Gimbal Guide')).toBeTruthy();
    // The navigation event goes through usage analytics, which does not depend on Firebase having
    // started.
    expect(services.analytics.events.at(-1)).toEqual({ name: 'v3-navigation', params: { to: 'DashboardActivityConfig' } });
  });
});

describe('another configuration of the same shape', () => {
  it('starts and shows its own initial screen', async () => {
    // Ignores the generated base configuration and replaces it whole.
    const services = await start({ config: () => makeSmallConfig() });
    render(services.ui.root!);
    expect(await screen.findByText('Fixture Home')).toBeTruthy();
    expect(screen.getByLabelText('Dashboard page')).toBeTruthy();
    expect(screen.queryByText('Start Page')).toBeNull();
  });
});

describe('the Firebase analytics preference', () => {
  // Only a stored `false` turns the listener off: the check is `!== false`, and a failing read
  // counts as true. So a missing value and the text 'no' both leave it on.
  it.each([
    ['absent', {}, true],
    ['true', { FIREBASE_ANALYTICS_ENABLED: true }, true],
    ['false', { FIREBASE_ANALYTICS_ENABLED: false }, false],
    ['of the wrong type', { FIREBASE_ANALYTICS_ENABLED: 'no' }, true],
  ])('%s: the listener is registered last, and navigation and events work alike', async (_, stored, enabled) => {
    // Swaps the whole preferences service before the launch, so the launch's own load finds the
    // stored row.
    const services = await start({ configure: (s) => Object.assign(s, { preferences: createFakePreferences(new FakeKeyValueBackend(stored)) }) });
    const listeners = NavigationDispatcher.instance.registeredListeners;
    expect(listenerKinds()).toEqual(['InterstitialAdManager', 'BannerAdManager', 'FirebaseAnalyticsListener']);
    expect(services.adsSdk.loadRequests).toHaveLength(1);
    // The preference does not decide whether the listener is registered, only the flag it is built
    // with. The list above is therefore the same in all four rows.
    expect((listeners.at(-1) as FirebaseAnalyticsListener).enabled).toBe(enabled);

    render(services.ui.root!);
    expect(await screen.findByLabelText('Dashboard page')).toBeTruthy();
    const config = createAppConfig(settings);
    // A website without an interstitial, so the navigation completes with no ad to dismiss first.
    const website = config.activities.map((entry) => entry.activity).find((activity) => activity.kind === 'website' && !activity.showInterstitialAd)!;
    await act(() => NavigationDispatcher.instance.navigate(website, rootNavigator));
    // Holds for the `false` row too: the preference governs the Firebase listener, not usage
    // analytics.
    expect(services.analytics.events.at(-1)).toEqual({ name: 'v3-navigation', params: { to: 'WebsiteActivityConfig' } });
    expect(pings(services)).toHaveLength(1);
  });
});
