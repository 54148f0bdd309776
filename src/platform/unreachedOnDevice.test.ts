/**
 * The modules that Metro leaves out of the Android bundle
 * (scripts/unreached-on-device.cjs) are never run by the app's uses of the
 * libraries that import them. Each is replaced here by a stand-in whose every
 * export records a call; the crash-report and consent adapters then do what
 * the app does with @sentry/react-native and react-native-google-mobile-ads
 * (start, scope, reports, navigation breadcrumbs; consent update, status,
 * form), and no stand-in may have been called, though every one was loaded.
 * A module that ran code of a left-out one when it is evaluated (a call at its
 * top level) would show here too.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { fakeNavigationContainer, loadNotingIntervals } from '../test-support/sentryHarness';

const { UNREACHED_ON_DEVICE, unreachedOnDevice } = require('../../scripts/unreached-on-device.cjs') as {
  UNREACHED_ON_DEVICE: RegExp[];
  unreachedOnDevice: (file: string) => boolean;
};

const NODE_MODULES = path.join(__dirname, '../../node_modules');
const standInsLoaded = new Set<string>();
const called: string[] = [];

/** Every export is a function that notes being called (or constructed). */
function standIn(name: string) {
  standInsLoaded.add(name);
  return new Proxy(
    {},
    {
      get: (_target, key) => {
        if (key === '__esModule') return true;
        if (typeof key === 'symbol' || key === 'then') return undefined;
        return function standInExport() {
          called.push(`${name} ${key}`);
        };
      },
    },
  );
}

/** The files of the package folders that hold left-out modules, as Jest resolves them (the CommonJS builds). */
function leftOutFiles(): string[] {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (entry.name.endsWith('.js') && unreachedOnDevice(file)) files.push(file);
    }
  };
  for (const dir of ['@sentry/core/build/cjs', '@sentry/react/build/cjs', '@sentry/browser/build/npm/cjs']) walk(path.join(NODE_MODULES, dir));
  return files;
}

const WHOLE_PACKAGES = ['@sentry-internal/replay', '@sentry-internal/replay-canvas', '@sentry-internal/feedback', '@iabtcf/core'];
for (const name of WHOLE_PACKAGES) jest.doMock(name, () => standIn(name));
const files = leftOutFiles();
for (const file of files) jest.doMock(file, () => standIn(path.relative(NODE_MODULES, file)));

jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => require('./ads/googleMobileAdsNative').turboModuleRegistryMock());

const { loaded: libraries, clearIntervals } = loadNotingIntervals(() => ({
  Sentry: require('@sentry/react-native') as typeof import('@sentry/react-native'),
  createCrashReporter: (require('./crashReporter/index') as typeof import('./crashReporter/index')).createCrashReporter,
  createConsentService: (require('./ads/index') as typeof import('./ads/index')).createConsentService,
  native: (require('./ads/googleMobileAdsNative') as typeof import('./ads/googleMobileAdsNative')).googleMobileAdsNative,
}));
const { Sentry, createCrashReporter, createConsentService, native } = libraries;

afterAll(async () => {
  await Sentry.close();
  clearIntervals();
});

it('runs no code of the modules left out of the Android bundle', async () => {
  const reporter = createCrashReporter();
  const runner = jest.fn();
  await reporter.init(
    { dsn: 'https://0123456789abcdef0123456789abcdef@crash.invalid/42', release: 'com.example.guide+1.2.1.0+1210@2.78.2', environment: 'production', sampleRate: 1 },
    runner,
  );
  Sentry.getGlobalScope().addEventProcessor(() => null);
  reporter.configureScope({ userId: '7654321', tags: { appId: 'com.example.guide' } });
  const container = fakeNavigationContainer();
  reporter.registerNavigationContainer(container);
  container.navigate('/website_2');
  reporter.captureException(new Error('Navigation broke'), { stackTrace: 'Error: Navigation broke', hint: { exception: 'x' } });
  await Sentry.flush();
  expect(runner).toHaveBeenCalledTimes(1);

  native.reset();
  native.consent = { status: 'REQUIRED', isConsentFormAvailable: true };
  const consent = createConsentService();
  await consent.requestInfoUpdate();
  await expect(consent.getStatus()).resolves.toBe('required');
  await consent.showForm(await consent.loadForm());

  expect(called).toEqual([]);
  // Each left-out module was in the graph, so the check above covered it.
  expect([...standInsLoaded].filter((name) => WHOLE_PACKAGES.includes(name)).sort()).toEqual([...WHOLE_PACKAGES].sort());
  for (const pattern of UNREACHED_ON_DEVICE.filter((candidate) => !WHOLE_PACKAGES.some((name) => candidate.source.startsWith(`^${name.replace('/', '\\/')}\\/`)))) {
    expect([pattern.source, [...standInsLoaded].some((name) => pattern.test(name))]).toEqual([pattern.source, true]);
  }
  expect(files.length).toBeGreaterThan(0);
});
