import type { ExpoConfig } from 'expo/config';

import settingsTable from './src/config/buildSettings.json';

// The Expo CLI loads `.env` before evaluating this file, so a local `.env`
// (see `.env.example`) or the CI environment supplies the build settings.
const buildSettings = Object.fromEntries(
  Object.entries(settingsTable).map(([key, setting]) => [key, process.env[setting.env]?.trim() || setting.fallback]),
);

const googleServicesFile = buildSettings.googleServicesFile || undefined;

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
    package: 'com.korvanapivragimbalguide.brellow',
    versionCode: 1210,
    googleServicesFile,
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
    'expo-localization',
    './plugins/with-link-queries',
    ['react-native-google-mobile-ads', { androidAppId: buildSettings.admobAndroidAppId }],
    // Firebase's plugin insists on the file; without it the app runs without Firebase.
    ...(googleServicesFile ? ['@react-native-firebase/app'] : []),
  ],
  extra: {
    buildSettings,
  },
};

export default config;
