// The config plugins whose inputs are settings of the build, applied here
// rather than listed in app.config.ts's `plugins`: the Expo config that
// expo-constants writes into the app (`expo config --type public`) carries
// that list as it is, props and all, and a path on the building machine, the
// AdMob app id and the crash-report service's address belong to the build
// alone. Their steps run at prebuild (mods), which the public config drops.
const { withDangerousMod } = require('expo/config-plugins');

// Compiled ES modules: the plugin is their default export.
const pluginOf = (module) => module.default ?? module;
const withGoogleMobileAds = pluginOf(require('react-native-google-mobile-ads/app.plugin'));
const withFirebaseApp = pluginOf(require('@react-native-firebase/app/app.plugin'));
const withSentry = pluginOf(require('@sentry/react-native/expo'));

/**
 * Firebase's plugin copies the file that `android.googleServicesFile` names
 * when prebuild runs its step. The path is set there and then, by a step
 * added after Firebase's and therefore run before it, so that it never
 * stands in the configuration itself.
 */
function withGoogleServicesFile(config, file) {
  config = withFirebaseApp(config);
  return withDangerousMod(config, [
    'android',
    (modConfig) => ({ ...modConfig, android: { ...modConfig.android, googleServicesFile: file } }),
  ]);
}

/**
 * `settings`: the AdMob app id, the Firebase file's path (empty: no
 * Firebase) and where the crash-report source maps go.
 */
module.exports = function withBuildTimeSettings(config, { admobAndroidAppId, googleServicesFile, sentry }) {
  config = withGoogleMobileAds(config, { androidAppId: admobAndroidAppId });
  // Release bundles carry debug ids; Gradle uploads their source maps when
  // SENTRY_AUTH_TOKEN is set at build time (organisation and project too).
  config = withSentry(config, sentry);
  return googleServicesFile ? withGoogleServicesFile(config, googleServicesFile) : config;
};
