// The library parts that the device never runs, left out of the release bundle.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

// What the device does run of the libraries whose unused parts Metro leaves
// out: the crash-report SDK's start, the browser SDK's event builder and XHR
// breadcrumbs under it, the consent form's API, the interstitial and banner
// ads, and Reanimated's native module.
const KEPT_ON_DEVICE = [
  '@sentry/react-native/dist/js/sdk.js',
  '@sentry/browser/build/npm/esm/prod/eventbuilder.js',
  '@sentry-internal/browser-utils/build/esm/instrument/xhr.js',
  'react-native-google-mobile-ads/src/AdsConsent.ts',
  'react-native-google-mobile-ads/src/ads/InterstitialAd.ts',
  'react-native-google-mobile-ads/src/ads/BannerAd.tsx',
  'react-native-reanimated/src/ReanimatedModule/NativeReanimated.ts',
];

/**
 * Metro's resolver leaves the library parts in unreached-on-device.cjs out of
 * the Android bundle, a release bundle also those only development code
 * calls; the release bundle must be built with it (Gradle calls export:embed,
 * not export) and must still hold what the app runs of them.
 */
export function checkLeftOutParts(report, sources) {
  const { unreachedOnDevice } = require('./unreached-on-device.cjs');
  const inBundle = sources.map((source) => `/${source.replace(/\\/g, '/').replace(/^\/+/, '')}`);
  const leftIn = inBundle.filter((source) => unreachedOnDevice(source, { release: true }));
  const kept = KEPT_ON_DEVICE.filter((file) => inBundle.some((source) => source.endsWith(`/node_modules/${file}`)));
  if (leftIn.length === 0 && kept.length === KEPT_ON_DEVICE.length) {
    report.pass(`the release bundle leaves out the library parts the device never runs, and keeps what the app runs of them: ${KEPT_ON_DEVICE.join(', ')}`);
    return;
  }
  if (leftIn.length > 0) report.fail(`the release bundle still holds ${leftIn.length} left-out library files, e.g. ${leftIn.slice(0, 3).join(', ')}`);
  for (const file of KEPT_ON_DEVICE.filter((candidate) => !kept.includes(candidate))) report.fail(`the release bundle lacks ${file}, which the app runs on the device`);
}
