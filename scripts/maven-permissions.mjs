// What the Maven libraries add to the merged manifest: Gradle downloads their
// manifests, so nothing here can read them. Each line says which library adds
// which permissions, at which version it was read, and where that is written
// down (the npm package's own files where they say it, else the publisher's
// documentation or source). `check:android` adds these to what it reads from
// the autolinked modules, and fails when an installed version moves away from
// the one recorded here: then read that library's manifest again.
//
// The ads SDK's advertising ID is wanted (the ads are personalised with
// consent); the app's own manifest declares it too, so that it does not hang
// on an SDK update. docs/PLAY-CONSOLE.md records that decision.
import { readFileSync } from 'node:fs';
import path from 'node:path';

const text = (root, file) => readFileSync(path.join(root, 'node_modules', file), 'utf8');
const gradleVersion = (root, file, artifact) => new RegExp(`['"]${artifact.replace(/\./g, '\\.')}:([\\w.-]+)['"]`).exec(text(root, file))?.[1];

const GMA_VERSION = (root) => JSON.parse(text(root, 'react-native-google-mobile-ads/package.json')).sdkVersions.android.googleMobileAds;

/**
 * `installed(root)` reads the version that the npm package's Gradle build
 * asks for; `version` is the one these permissions were read for.
 */
export const MAVEN_PERMISSIONS = [
  {
    library: 'com.google.android.gms:play-services-ads',
    via: 'react-native-google-mobile-ads (android/build.gradle, version from its package.json "sdkVersions")',
    version: '25.4.0',
    installed: GMA_VERSION,
    permissions: ['com.google.android.gms.permission.AD_ID'],
    source: 'AdMob Help, "Prepare your app for Google Play and Android changes" (support.google.com/admob/answer/11402075): SDK 20.4.0 and later declare the permission',
  },
  {
    library: 'com.google.android.gms:play-services-ads',
    via: 'react-native-google-mobile-ads',
    version: '25.4.0',
    installed: GMA_VERSION,
    permissions: [
      'android.permission.ACCESS_ADSERVICES_AD_ID',
      'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
      'android.permission.ACCESS_ADSERVICES_TOPICS',
    ],
    source: 'Google Mobile Ads SDK, "Privacy Sandbox on Android" (developers.google.com/admob/android/privacy/sandbox): SDK 22.4.0 and later declare them by default',
  },
  {
    library: 'androidx.work:work-runtime 2.7.0, a dependency of play-services-ads',
    via: 'react-native-google-mobile-ads',
    version: '25.4.0',
    installed: GMA_VERSION,
    permissions: [
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.WAKE_LOCK',
    ],
    source:
      'the dependency: github.com/googleads/googleads-mobile-flutter/issues/1444 (play-services-ads 25.4.0 depends on work-runtime 2.7.0); ' +
      "the permissions: androidx's work/work-runtime/src/main/AndroidManifest.xml",
  },
  {
    library: 'androidx.core:core (1.9.0 and later), a dependency of React Native',
    via: 'react-native (react-android)',
    // Re-read for 0.86.3: its gradle/libs.versions.toml keeps appcompat 1.7.0 (core 1.9.0 or later) as in 0.85.3.
    version: '0.86.3',
    installed: (root) => JSON.parse(text(root, 'react-native/package.json')).version,
    // `${applicationId}`: the merge fills in the app's id.
    permissions: ['${applicationId}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION'],
    source: "androidx's core/core/src/main/AndroidManifest.xml (declares the permission and uses it)",
  },
  {
    library: 'com.flurry.android:analytics',
    via: 'react-native-flurry-sdk (android/build.gradle)',
    version: '14.2.0',
    installed: (root) => gradleVersion(root, 'react-native-flurry-sdk/android/build.gradle', 'com.flurry.android:analytics'),
    permissions: ['android.permission.ACCESS_NETWORK_STATE', 'android.permission.INTERNET'],
    source: 'node_modules/react-native-flurry-sdk/README.md, "Android": "By default, Flurry adds INTERNET and ACCESS_NETWORK_STATE permissions"',
  },
  {
    library: 'io.sentry:sentry-android',
    via: '@sentry/react-native (android/build.gradle)',
    version: '8.31.0',
    installed: (root) => gradleVersion(root, '@sentry/react-native/android/build.gradle', 'io.sentry:sentry-android'),
    permissions: ['android.permission.INTERNET'],
    source: "sentry-java's sentry-android-core/src/main/AndroidManifest.xml",
  },
];

/** Every permission of the list, with `${applicationId}` filled in. */
export function mavenPermissions(applicationId) {
  return [...new Set(MAVEN_PERMISSIONS.flatMap((entry) => entry.permissions.map((name) => name.replace('${applicationId}', applicationId))))];
}

/** Lines whose recorded version is no longer the installed one. */
export function outdatedEntries(root) {
  return MAVEN_PERMISSIONS.flatMap((entry) => {
    const installed = entry.installed(root);
    return installed === entry.version ? [] : [`${entry.library} via ${entry.via}: read for ${entry.version}, installed ${installed ?? 'nothing found'}`];
  });
}
