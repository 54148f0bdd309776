/**
 * The modules that Metro leaves out of a development Android bundle
 * (scripts/unreached-on-device.cjs, `UNREACHED_ON_DEVICE`) are never used by
 * what the app does with their libraries, run here as a development build
 * runs it (`__DEV__` true, so the libraries' development checks run too) with
 * their native halves answering as on Android. unreachedOnDevice.test.ts does
 * the same for a release, which leaves out more.
 */
import { leaveOut, patternsNotLoaded } from '../test-support/leftOutModules';

jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () =>
  require('./turboModuleRegistry').turboModuleRegistryWith(
    require('./ads/googleMobileAdsNative').googleMobileAdsNative.modules(),
    require('../test-support/sentryNative').sentryNative.modules(),
  ),
);

// Before any library loads: some read it at their top level.
(globalThis as { __DEV__?: boolean }).__DEV__ = true;
const leftOut = leaveOut({ release: false });
const uses = require('../test-support/appLibraryUses') as typeof import('../test-support/appLibraryUses');
const { loaded: libraries, clearIntervals } = uses.loadTheLibraries();

afterAll(async () => {
  await libraries.Sentry.close();
  clearIntervals();
});

it('a development build uses none of the left-out modules, and its crash reports, ads and consent still work', async () => {
  const observed = await uses.runTheAppsUses(libraries);
  expect(leftOut.uses).toEqual([]);
  expect(patternsNotLoaded(leftOut)).toEqual([]);
  uses.expectTheirWork(observed);
});
