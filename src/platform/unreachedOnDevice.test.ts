/**
 * The modules that Metro leaves out of the release Android bundle
 * (scripts/unreached-on-device.cjs, both lists) are never used by what the
 * app does with their libraries, run here as a release runs it (`__DEV__`
 * false) with the libraries' native halves answering as on Android. Each
 * left-out module is a stand-in that notes any use of its exports, at load
 * or later; every pattern must have matched a module the libraries required,
 * and the app's uses must still do their work.
 * unreachedInDevelopment.test.ts does the same for a development build.
 */
import { leaveOut, patternsNotLoaded } from '../test-support/leftOutModules';

jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () =>
  require('./turboModuleRegistry').turboModuleRegistryWith(
    require('./ads/googleMobileAdsNative').googleMobileAdsNative.modules(),
    require('../test-support/sentryNative').sentryNative.modules(),
  ),
);

// Before any library loads: some read it at their top level.
(globalThis as { __DEV__?: boolean }).__DEV__ = false;
const leftOut = leaveOut({ release: true });
const uses = require('../test-support/appLibraryUses') as typeof import('../test-support/appLibraryUses');
const { loaded: libraries, clearIntervals } = uses.loadTheLibraries();

afterAll(async () => {
  await libraries.Sentry.close();
  clearIntervals();
});

it('a release uses none of the left-out modules, and its crash reports, ads and consent still work', async () => {
  const observed = await uses.runTheAppsUses(libraries);
  expect(leftOut.uses).toEqual([]);
  expect(patternsNotLoaded(leftOut)).toEqual([]);
  uses.expectTheirWork(observed);
});
