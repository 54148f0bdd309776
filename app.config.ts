import type { ConfigContext, ExpoConfig } from 'expo/config';

import withBuildTimeSettings from './plugins/with-build-time-settings';
import { isRelease, RELEASE_FLAG, releaseProblems } from './scripts/release-guard.cjs';
import settingsTable from './src/config/buildSettings.json';
import { settingsFromEnv } from './src/config/settingsFromEnv.cjs';

// The Expo CLI loads `.env` before evaluating this file, so a local `.env`
// (see `.env.example`) or the CI environment supplies the build settings.
const table: Record<string, { env: string; fallback: string; buildTime?: boolean }> = settingsTable;
const buildSettings = settingsFromEnv(table, process.env);
// What the app reads back at run time. The manifest is public: build-time
// settings (a path on the building machine, the plugins' inputs) stay out.
const embeddedSettings = Object.fromEntries(Object.entries(buildSettings).filter(([key]) => !table[key]?.buildTime));

const APPLICATION_ID = 'com.korvanapivragimbalguide.brellow';

// A release build (APP_RELEASE=1, which both EAS profiles set) refuses the
// development fallbacks and malformed settings wherever this file is resolved:
// prebuild, Metro, Gradle's release bundle (whose tasks refuse to run without
// the flag: plugins/android/release-build.gradle). A flag other than 1, 0 or
// empty stops every build.
if (isRelease(process.env)) {
  const { errors } = releaseProblems(buildSettings, table, { projectRoot: __dirname, applicationId: APPLICATION_ID, env: process.env });
  if (errors.length > 0) {
    throw new Error(
      `This release build (${RELEASE_FLAG}=1) has settings that are not ready:\n${errors.join('\n')}\n` +
        'Set them in the build environment (README, "Build settings").',
    );
  }
}

const config: ExpoConfig = {
  name: 'Korvana Pivra Gimbal Guide',
  slug: 'korvana-pivra-gimbal-guide',
  version: '1.2.1.0',
  orientation: 'default',
  userInterfaceStyle: 'light',
  backgroundColor: '#51647F',
  // Drawn by scripts/make-pictures.mjs; prebuild writes the mipmaps from them.
  icon: './assets/app-icon/icon.png',
  android: {
    package: APPLICATION_ID,
    versionCode: 1210,
    // The ads use the advertising ID (personalised only with consent): declared
    // here rather than left to the ads SDK's manifest (docs/PLAY-CONSOLE.md).
    permissions: ['com.google.android.gms.permission.AD_ID'],
    // The template's and the libraries' extras that no feature uses: the
    // gallery shares and sets wallpapers from the app's own cache, and nothing
    // vibrates or draws over other apps.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ],
    adaptiveIcon: {
      foregroundImage: './assets/app-icon/adaptive-foreground.png',
      backgroundImage: './assets/app-icon/adaptive-background.png',
      backgroundColor: '#0C55BF',
      monochromeImage: './assets/app-icon/adaptive-monochrome.png',
    },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Korvana Pivra Gimbal Guide',
    favicon: './assets/app-icon/icon.png',
  },
  plugins: [
    [
      'expo-splash-screen',
      {
        backgroundColor: '#51647F',
        // The round badge fills 176 of the splash icon's 288 dp, inside the 192 dp that Android 12 keeps.
        image: './assets/app-icon/splash-icon.png',
        imageWidth: 176,
      },
    ],
    // The layout direction is the root view's, chosen from the device's
    // locales at every start. React Native's own flag (I18nManager) is stored
    // natively and read at the next launch, so a language switch would start
    // with the old direction: the module pins it off, before React loads, on
    // every start (its LocalizationModule, from these two string resources).
    ['expo-localization', { supportsRTL: false, forcesRTL: false }],
    // Light buttons over the black the pages draw under the transparent bar; no
    // system scrim over it. The root then follows the configuration's theme.
    ['expo-navigation-bar', { style: 'light', enforceContrast: false }],
    './plugins/with-link-queries',
    './plugins/with-release-build',
    './plugins/with-unused-libraries-out',
  ],
  extra: {
    buildSettings: embeddedSettings,
  },
};

// The ads, crash-report and Firebase plugins take settings of the build
// (the AdMob app id, the crash-report service, the Firebase file's path on
// this machine), which the published configuration must not list. Firebase's
// plugin insists on its file; without one the app runs without Firebase.
// The plugins read the project's root from the context's `_internal`.
export default ({ config: context }: ConfigContext): ExpoConfig =>
  withBuildTimeSettings({ ...context, ...config }, {
    admobAndroidAppId: buildSettings.admobAndroidAppId,
    googleServicesFile: buildSettings.googleServicesFile,
    sentry: { organization: process.env.SENTRY_ORG || undefined, project: process.env.SENTRY_PROJECT || undefined, url: process.env.SENTRY_URL || undefined },
  });
