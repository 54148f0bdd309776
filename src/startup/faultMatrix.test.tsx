/**
 * Every optional service fails, in turn, at each of its calls. In every row
 * the app reaches its first screen, a navigation to an article completes, and
 * the failure shows up in exactly one expected place (or none).
 *
 * An unhandled rejection fails the row it happens in: Jest's runner reports
 * it against the running test, and each row waits for its promises to settle.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ADS_INIT_TIMEOUT_MS } from '../ads/mobileAds';
import { BannerAdManager } from '../ads/banners/BannerAdManager';
import { parseBuildSettings } from '../config/buildSettings';
import type { AppConfig, WebsiteActivityConfig } from '../config/types';
import { RateManager } from '../engagement/RateManager';
import type { FakeInterstitialAd } from '../platform/ads/fake';
import { createFakeServices, type FakeServices } from '../platform/fakes';
import { NavigationDispatcher } from '../shell/NavigationDispatcher';
import { navigatorKey, rootNavigator } from '../shell/routes';
import { EventTracker } from '../telemetry/eventService/EventTracker';
import { flushPromises } from '../test-support/flush';
import { FONT_LOAD_TIMEOUT_MS } from './launchApp';
import { main } from './main';

const settings = parseBuildSettings({ sentryDsn: 'https://0123456789abcdef0123456789abcdef@crash.invalid/42', buildId: '7654321', projectId: '1234567' });

const ERROR = 'Error: injected fault';

/** One injected failure; `hits` proves that the app actually ran into it. */
class Fault {
  readonly error = new Error('injected fault');
  hits = 0;

  private replace<T extends object>(target: T, method: keyof T, body: () => unknown): void {
    (target as Record<keyof T, unknown>)[method] = () => {
      this.hits += 1;
      return body();
    };
  }

  throws<T extends object>(target: T, method: keyof T): void {
    this.replace(target, method, () => {
      throw this.error;
    });
  }

  rejects<T extends object>(target: T, method: keyof T, value: unknown = this.error): void {
    this.replace(target, method, () => Promise.reject(value));
  }

  hangs<T extends object>(target: T, method: keyof T): void {
    this.replace(target, method, () => new Promise(() => {}));
  }

  answers<T extends object>(target: T, method: keyof T, value: unknown): void {
    this.replace(target, method, () => Promise.resolve(value));
  }
}

/** The four places a failure can go to. */
interface Outlets {
  readonly crashReports: readonly unknown[];
  readonly developer: readonly unknown[];
  readonly console: readonly unknown[];
  readonly discarded: readonly unknown[];
}

// What every healthy run writes; anything else in an outlet came from the fault.
const NORMAL_CONSOLE = [/^:::Admob adapters:::$/, /^com\.google\.android\.gms\.ads\.MobileAds::ready$/, /^Ping url -> /, /^Report url -> /, /^\{\}$/];
const NORMAL_DEVELOPER = [/^Admob (banner|interstitial) imp /];

const unusual = (lines: readonly string[], normal: readonly RegExp[]) => lines.filter((line) => !normal.some((pattern) => pattern.test(line)));

function outlets(services: FakeServices): Outlets {
  return {
    crashReports: services.crashReporter.captured.map((report) => report.hint),
    developer: unusual(services.log.developerLines, NORMAL_DEVELOPER),
    console: unusual(services.log.consoleLines, NORMAL_CONSOLE),
    discarded: services.log.discarded,
  };
}

/** What a library may reject with instead of an error: no prototype, so `String` of it throws. */
const bareObject = () => Object.assign(Object.create(null) as object, { code: 'internal' });
const BARE_TEXT = '{"code":"internal"}';
/** An object whose own text throws, and that has nothing else to show. */
const unprintable = () => ({
  toString() {
    throw new Error('no text');
  },
});

const nowhere: Outlets = { crashReports: [], developer: [], console: [], discarded: [] };
const only = (place: Partial<Outlets>): Outlets => ({ ...nowhere, ...place });
const adsStartReport = [{ 'Exception in ads initialization: ': ERROR }];

interface Row {
  readonly inject: (services: FakeServices, fault: Fault) => void;
  readonly went: Outlets;
  /** How the ad network answers during the run: the interstitial load, and the banner of the article. */
  readonly network?: { readonly interstitial?: 'fill' | 'fail'; readonly banner?: 'fill' | 'fail' };
  /** Whether the navigation waits for an interstitial (false: it goes straight on). */
  readonly held?: boolean;
  /** Whether the article's screen mounts a banner. */
  readonly banner?: boolean;
  /** The fault is not a call the app makes (an answer of the network); `hits` stays 0. */
  readonly passive?: boolean;
  readonly afterStart?: (services: FakeServices) => void;
}

const withoutAds = { held: false, banner: false } as const;

const ROWS: Readonly<Record<string, Row>> = {
  // Crash reporting.
  'crash-report init throws': {
    inject: (s, f) => f.throws(s.crashReporter, 'init'),
    went: only({ developer: [`Crash reporting failed to start: ${ERROR}`] }),
  },
  'crash-report init rejects': {
    inject: (s, f) => f.rejects(s.crashReporter, 'init'),
    went: only({ developer: [`Crash reporting failed to start: ${ERROR}`] }),
  },
  'crash-report init rejects after starting the app': {
    inject: (s, f) => {
      s.crashReporter.init = async (_options, appRunner) => {
        appRunner();
        f.hits += 1;
        throw f.error;
      };
    },
    went: only({ developer: [`Crash reporting failed to start: ${ERROR}`] }),
  },
  'crash-report init rejects with a value whose text throws': {
    inject: (s, f) => f.rejects(s.crashReporter, 'init', unprintable()),
    went: only({ developer: ['Crash reporting failed to start: {}'] }),
  },
  'crash-report init returns without running the app': {
    inject: (s, f) => {
      s.crashReporter.init = async () => {
        f.hits += 1;
      };
    },
    went: nowhere,
  },
  'crash-report scope configuration throws': {
    inject: (s, f) => f.throws(s.crashReporter, 'configureScope'),
    went: only({ developer: [`Crash reporting failed to start: ${ERROR}`] }),
  },

  // Device information and consent, inside the ads start-up.
  'device information rejects': {
    inject: (s, f) => f.rejects(s.deviceInfo, 'read'),
    went: only({ crashReports: adsStartReport, discarded: [ERROR] }),
    ...withoutAds,
  },
  'consent channel read of the stored string rejects': {
    inject: (s, f) => f.rejects(s.consent, 'readTCString'),
    went: only({ crashReports: adsStartReport, discarded: [ERROR] }),
    ...withoutAds,
  },
  'consent channel "deleteTCString" of an outdated string rejects': {
    inject: (s, f) => {
      // A TCF v2 string last updated in January 2012: long outdated.
      s.consent.storedTCString = 'CLcVDxRMWfGmWAVAHCENAXCkAKDAADnAABRgA5mdfCKZuYJez-NQm0TBMYA4oCAAGQYIAAAAAAEAIAEgAA.argAC0gAAAAAAAAAAAA';
      f.rejects(s.consent, 'deleteTCString');
    },
    went: only({ crashReports: adsStartReport, discarded: [ERROR] }),
    ...withoutAds,
  },
  'consent channel read rejects with an object without a prototype': {
    inject: (s, f) => f.rejects(s.consent, 'readTCString', bareObject()),
    went: only({ crashReports: [{ 'Exception in ads initialization: ': BARE_TEXT }], discarded: [BARE_TEXT] }),
    ...withoutAds,
  },
  "the ads start-up's own error handler throws": {
    // The consent read fails, and the handler's debug print fails too.
    inject: (s, f) => {
      f.rejects(s.consent, 'readTCString');
      s.log.debugPrint = () => {
        throw new Error('print hook gone');
      };
    },
    went: only({ crashReports: adsStartReport }),
    ...withoutAds,
  },
  'an empty stored consent string, with "deleteTCString" failing': {
    // Nothing is stored, so nothing is deleted: the failing call is never made.
    inject: (s, f) => {
      s.consent.storedTCString = '';
      f.rejects(s.consent, 'deleteTCString');
    },
    passive: true,
    went: nowhere,
  },
  'consent update rejects': { inject: (s, f) => f.rejects(s.consent, 'requestInfoUpdate'), went: nowhere },
  'consent form availability rejects': { inject: (s, f) => f.rejects(s.consent, 'isFormAvailable'), went: nowhere },
  'consent form load rejects': { inject: (s, f) => f.rejects(s.consent, 'loadForm'), went: nowhere },
  'consent status rejects': { inject: (s, f) => f.rejects(s.consent, 'getStatus'), went: nowhere },
  'consent form show rejects': { inject: (s, f) => f.rejects(s.consent, 'showForm'), went: nowhere },

  // The ad SDK.
  'ads SDK initialisation rejects': {
    inject: (s, f) => f.rejects(s.adsSdk, 'initialize'),
    went: only({ console: [':::Admob initialize timeout:::'] }),
  },
  'consent channel read of the stored string never answers': {
    inject: (s, f) => f.hangs(s.consent, 'readTCString'),
    // The launch stops waiting for the store after three seconds; the form waits on.
    afterStart: (s) => s.clock.advance(3000),
    went: nowhere,
  },
  'consent channel "deleteTCString" of an outdated string never answers': {
    inject: (s, f) => {
      s.consent.storedTCString = 'CLcVDxRMWfGmWAVAHCENAXCkAKDAADnAABRgA5mdfCKZuYJez-NQm0TBMYA4oCAAGQYIAAAAAAEAIAEgAA.argAC0gAAAAAAAAAAAA';
      f.hangs(s.consent, 'deleteTCString');
    },
    afterStart: (s) => s.clock.advance(3000),
    went: nowhere,
  },
  'ads SDK initialisation throws': {
    inject: (s, f) => f.throws(s.adsSdk, 'initialize'),
    went: only({ console: [':::Admob initialize timeout:::'] }),
  },
  'ads SDK initialisation never resolves': {
    inject: (s, f) => f.hangs(s.adsSdk, 'initialize'),
    afterStart: (s) => s.clock.advance(ADS_INIT_TIMEOUT_MS),
    went: only({ console: [':::Admob initialize timeout:::'] }),
  },
  'interstitial load throws': {
    inject: (s, f) => f.throws(s.adsSdk, 'loadInterstitial'),
    // The banners were to be registered after the interstitials: none this run.
    went: only({ crashReports: adsStartReport, discarded: [ERROR] }),
    ...withoutAds,
  },
  'interstitial load fails': {
    inject: () => {},
    passive: true,
    network: { interstitial: 'fail' },
    went: nowhere,
    held: false,
  },
  'interstitial fails to show': {
    inject: (s, f) => {
      s.adsSdk.showInterstitial = (ad) => {
        f.hits += 1;
        (ad as FakeInterstitialAd).callbacks?.onFailedToShow(f.error);
      };
    },
    went: nowhere,
    held: false,
  },
  'banner load fails': { inject: () => {}, passive: true, network: { banner: 'fail' }, went: nowhere },

  // The event service: pings, and the impression report of the interstitial.
  'event-service requests reject': {
    inject: (s, f) => f.rejects(s.http, 'get'),
    went: only({ console: [`Ping failed: ${ERROR}`, `Report failed: ${ERROR}`] }),
  },
  'event-service answers with no JSON': {
    inject: (s, f) => f.answers(s.http, 'get', { status: 200, body: '<html>Gateway</html>' }),
    // The answer as it came, then why it was not read.
    went: only({ console: ['<html>Gateway</html>', expect.stringMatching(/^Ping failed: SyntaxError: /)] }),
  },
  'event-service answers an interstitial interval of -1': {
    inject: (s, f) => f.answers(s.http, 'get', { status: 200, body: '{"interstitialDelay": -1}' }),
    went: only({
      console: ['{"interstitialDelay": -1}', 'Ping ignored "interstitialDelay" -1 is outside 0 to 86400000 ms; the interval stays 120000 ms'],
    }),
  },
  'event-service answers with 5,000 characters': {
    inject: (s, f) => f.answers(s.http, 'get', { status: 200, body: `{"notes":"${'x'.repeat(4988)}"}` }),
    went: only({ console: [`{"notes":"${'x'.repeat(990)}… (5000 characters)`] }),
  },
  'event-service answers 500': {
    // The status is not examined; the body is logged as any answer is.
    inject: (s, f) => f.answers(s.http, 'get', { status: 500, body: '{"error":"internal"}' }),
    went: only({ console: ['{"error":"internal"}'] }),
  },

  // Usage analytics: its configuration, then the launch and navigation events.
  ...Object.fromEntries(
    (['start', 'setReportLocation', 'setIncludeBackgroundSessionsInMetrics', 'setDataSaleOptOut', 'setUserId', 'setVersionName'] as const).map(
      (call): [string, Row] => [
        `usage analytics ${call} throws`,
        { inject: (s, f) => f.throws(s.analytics, call), went: only({ developer: [`Usage analytics failed: ${ERROR}`] }) },
      ],
    ),
  ),
  'usage analytics logEvent throws': { inject: (s, f) => f.throws(s.analytics, 'logEvent'), went: nowhere },

  // Firebase, the preferences store, the fonts.
  'Firebase start throws': {
    inject: (s, f) => f.throws(s.firebase, 'initializeApp'),
    went: only({ developer: ['Firebase init(analytics) failed', ERROR] }),
  },
  'Firebase start rejects': {
    inject: (s, f) => f.rejects(s.firebase, 'initializeApp'),
    went: only({ developer: ['Firebase init(analytics) failed', ERROR] }),
  },
  'preferences store read rejects': {
    inject: (s, f) => f.rejects(s.preferences.backend, 'readAll'),
    went: only({ developer: [`Rate prompt could not load its preferences: ${ERROR}`] }),
  },
  'a stored row that cannot be read': {
    inject: (s) => s.preferences.backend.unreadableRows.set('cacheOfAnotherLibrary', new Error('Row too big to fit into CursorWindow')),
    passive: true,
    went: only({ crashReports: [{ 'Preference could not be read: ': 'cacheOfAnotherLibrary' }] }),
  },
  'stored launch count at the largest safe integer': {
    inject: (s) => s.preferences.backend.raw.set('rateApp_launches', '9007199254740991'),
    passive: true,
    went: nowhere,
  },
  'fonts reject': {
    inject: (s, f) => f.rejects(s.fonts, 'load'),
    went: only({ developer: [`Fonts failed to load: ${ERROR}`] }),
  },
  'fonts throw before loading': {
    inject: (s, f) => f.throws(s.fonts, 'load'),
    went: only({ developer: [`Fonts failed to load: ${ERROR}`] }),
  },
  'preferences store load throws before reading': {
    inject: (s, f) => f.throws(s.preferences, 'load'),
    went: only({ developer: [`Rate prompt could not load its preferences: ${ERROR}`] }),
  },
  'silencing debug printing throws': {
    inject: (s, f) => f.throws(s.log, 'silenceDebugPrint'),
    went: only({ developer: [`Debug printing could not be silenced: ${ERROR}`] }),
  },
  'fonts never settle': {
    inject: (s, f) => f.hangs(s.fonts, 'load'),
    afterStart: (s) => s.clock.advance(FONT_LOAD_TIMEOUT_MS),
    went: only({ developer: [`Fonts not loaded within 3000 ms: starting with the platform's fonts`] }),
  },
};

/** A website that takes interstitials and shows a banner, so one navigation meets every ad path. */
function adArticle(config: AppConfig): WebsiteActivityConfig {
  const article = config.activities
    .map((entry) => entry.activity)
    .find(
      (activity): activity is WebsiteActivityConfig =>
        activity.kind === 'website' &&
        activity.showInterstitialAd &&
        activity.interstitialPlacements.includes('adMobInterstitial') &&
        activity.showBannerAd &&
        activity.bannerPlacements.includes('adMobBanner'),
    );
  if (!article) throw new Error('The configuration has no article with both ad forms');
  return article;
}

async function startWith(row: Row, fault: Fault) {
  const services = createFakeServices();
  services.http.answer = async () => ({ status: 200, body: '{}' });
  row.inject(services, fault);
  const config = await main({ services, buildSettings: () => settings });
  await flushPromises();
  row.afterStart?.(services);
  await flushPromises();
  return { services, config };
}

/** The ad network answers the open interstitial loads, as the row says. */
function answerLoads(services: FakeServices, answer: 'fill' | 'fail') {
  while (services.adsSdk.pendingLoads.length > 0) {
    if (answer === 'fill') services.adsSdk.completeLoad();
    else services.adsSdk.failLoad();
  }
}

beforeEach(() => {
  NavigationDispatcher.resetForTests();
  RateManager.resetForTests();
  BannerAdManager.resetForTests();
  EventTracker.resetForTests();
});

describe('a failing optional service', () => {
  it.each(Object.entries(ROWS))('%s: the app starts, navigates, and the failure goes where it belongs', async (_, row) => {
    const fault = new Fault();
    const { services, config } = await startWith(row, fault);
    const { interstitial = 'fill', banner = 'fill' } = row.network ?? {};
    const held = row.held ?? true;
    const withBanner = row.banner ?? true;

    // The first screen.
    expect(services.ui.root).toBeDefined();
    render(services.ui.root!);
    expect(await screen.findByLabelText('Dashboard page')).toBeTruthy();

    // One navigation to an article, past the interstitial when one holds it.
    answerLoads(services, interstitial);
    const article = adArticle(config);
    await act(() => NavigationDispatcher.instance.navigate(article, rootNavigator));
    if (held) {
      expect(screen.queryByLabelText('Web view page')).toBeNull();
      const ad = services.adsSdk.onScreen;
      await act(async () => {
        ad.callbacks!.onImpression();
        ad.callbacks!.onDismissed();
      });
    }
    expect(await screen.findByLabelText('Web view page')).toBeTruthy();
    expect(navigatorKey.getCurrentRoute()?.name).toBe(article.route);

    // The article's banner.
    expect(services.adsSdk.banners.length > 0).toBe(withBanner);
    if (withBanner) {
      const bannerView = services.adsSdk.lastBanner;
      await act(async () => {
        if (banner === 'fill') {
          bannerView.onLoaded();
          bannerView.onImpression({ describe: () => 'FakeBanner', mediationAdapterClassName: null });
        } else {
          bannerView.onFailedToLoad(new Error('No fill'));
        }
      });
    }
    await act(() => flushPromises());

    if (!row.passive) expect(fault.hits).toBeGreaterThan(0);
    expect(outlets(services)).toEqual(row.went);
    // Whatever failed, the start-up ran once: one event tracker, one ping.
    expect(services.log.consoleLines.filter((line) => line.startsWith('Ping url -> '))).toHaveLength(1);
  });

  it('with every service healthy, nothing is reported or logged beyond the usual lines', async () => {
    const { services, config } = await startWith({ inject: () => {}, went: nowhere }, new Fault());
    render(services.ui.root!);
    await screen.findByLabelText('Dashboard page');
    answerLoads(services, 'fill');
    await act(() => NavigationDispatcher.instance.navigate(adArticle(config), rootNavigator));
    await act(async () => services.adsSdk.onScreen.callbacks!.onImpression());
    expect(outlets(services)).toEqual(nowhere);
    // The usual lines are there, so the filter above hides only what it should.
    expect(services.log.consoleLines).toEqual(
      expect.arrayContaining([':::Admob adapters:::', expect.stringMatching(/^Ping url -> /), '{}', expect.stringMatching(/^Report url -> /)]),
    );
    expect(services.log.developerLines).toEqual([expect.stringMatching(/^Admob interstitial imp /)]);
  });
});
