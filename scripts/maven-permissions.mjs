// What the Maven libraries add to the merged manifest: Gradle downloads their
// manifests, so nothing here can read them. Every library that a linked
// module's build.gradle builds into the app is written down here, each with
// the version it was read for, the permissions it adds (none for most) and
// where that is written down: the npm package's own files where they say it,
// else the publisher's documentation or source; where neither is readable
// here, the entry says so and the Play Console's App bundle explorer
// confirms it (docs/PLAY-CONSOLE.md). `check:android` adds the permissions to
// what it reads from the autolinked modules' manifests, and fails when a
// linked module builds in a library that is not written down, or another
// version of one: then read that library's manifest again.
//
// The ads SDK's advertising ID is wanted (the ads are personalised with
// consent); the app's own manifest declares it too, so that it does not hang
// on an SDK update. docs/PLAY-CONSOLE.md records that decision.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const text = (root, file) => readFileSync(path.join(root, 'node_modules', file), 'utf8');
const gradleVersion = (root, file, artifact) => new RegExp(`['"]${artifact.replace(/\./g, '\\.')}:([\\w.-]+)['"]`).exec(text(root, file))?.[1];
const androidSdkVersion = (pkg, key) => (root) => JSON.parse(text(root, `${pkg}/package.json`)).sdkVersions.android[key];

const GMA_VERSION = androidSdkVersion('react-native-google-mobile-ads', 'googleMobileAds');
const REACT_NATIVE_VERSION = (root) => JSON.parse(text(root, 'react-native/package.json')).version;

const ANDROIDX_SOURCE = "its src/main/AndroidManifest.xml in androidx's source (android.googlesource.com/platform/frameworks/support) declares no <uses-permission>";
const JAR = 'a Java or Kotlin library published as a JAR, which carries no Android manifest';

/**
 * One library: `library` is its Maven coordinate without the version, as
 * the build.gradle lines name it (or, for one that no line names, the one
 * it comes `through`); `versions` the versions read, as those lines write
 * them (a version that a line takes from elsewhere: `installed(root)` reads
 * it, and `versions` holds the one read); `permissions` what its manifest
 * adds.
 */
export const MAVEN_LIBRARIES = [
  {
    library: 'com.google.android.gms:play-services-ads',
    via: 'react-native-google-mobile-ads (android/build.gradle, version from its package.json "sdkVersions")',
    versions: ['25.4.0'],
    installed: GMA_VERSION,
    permissions: [
      'com.google.android.gms.permission.AD_ID',
      'android.permission.ACCESS_ADSERVICES_AD_ID',
      'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
      'android.permission.ACCESS_ADSERVICES_TOPICS',
    ],
    source:
      'AdMob Help, "Prepare your app for Google Play and Android changes" (support.google.com/admob/answer/11402075): SDK 20.4.0 and later declare the advertising ID; ' +
      'Google Mobile Ads SDK, "Privacy Sandbox on Android" (developers.google.com/admob/android/privacy/sandbox): SDK 22.4.0 and later declare the ad services permissions by default',
  },
  {
    library: 'androidx.work:work-runtime',
    through: 'com.google.android.gms:play-services-ads',
    via: 'react-native-google-mobile-ads',
    versions: ['25.4.0'],
    installed: GMA_VERSION,
    permissions: ['android.permission.ACCESS_NETWORK_STATE', 'android.permission.FOREGROUND_SERVICE', 'android.permission.RECEIVE_BOOT_COMPLETED', 'android.permission.WAKE_LOCK'],
    source:
      'the dependency: github.com/googleads/googleads-mobile-flutter/issues/1444 (play-services-ads 25.4.0 depends on work-runtime 2.7.0); ' +
      "the permissions: androidx's work/work-runtime/src/main/AndroidManifest.xml",
  },
  {
    library: 'com.google.android.ump:user-messaging-platform',
    via: 'react-native-google-mobile-ads (android/build.gradle, an api dependency, version from its package.json "sdkVersions")',
    versions: ['4.0.0'],
    installed: androidSdkVersion('react-native-google-mobile-ads', 'googleUmp'),
    permissions: ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE'],
    source:
      "not readable here (closed source, from Google's Maven repository): the consent SDK fetches its form over the network; the two network permissions are " +
      'the most it can add, and the list has both already. Confirm in the App bundle explorer',
  },
  {
    library: 'androidx.core:core',
    via: 'react-native (react-android), and the Expo modules, screens, reanimated and worklets directly',
    // Re-read for 0.86.3: its gradle/libs.versions.toml keeps appcompat 1.7.0 (core 1.9.0 or later) as in 0.85.3.
    versions: ['0.86.3', '1.15.0', '1.17.0'],
    installed: REACT_NATIVE_VERSION,
    // `${applicationId}`: the merge fills in the app's id.
    permissions: ['${applicationId}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION'],
    source: "androidx's core/core/src/main/AndroidManifest.xml (1.9.0 and later declare the permission and use it)",
  },
  {
    library: 'com.flurry.android:analytics',
    via: 'react-native-flurry-sdk (android/build.gradle)',
    versions: ['14.2.0'],
    installed: (root) => gradleVersion(root, 'react-native-flurry-sdk/android/build.gradle', 'com.flurry.android:analytics'),
    permissions: ['android.permission.ACCESS_NETWORK_STATE', 'android.permission.INTERNET'],
    source: 'node_modules/react-native-flurry-sdk/README.md, "Android": "By default, Flurry adds INTERNET and ACCESS_NETWORK_STATE permissions"',
  },
  {
    library: 'io.sentry:sentry-android',
    via: '@sentry/react-native (android/build.gradle)',
    versions: ['8.31.0'],
    installed: (root) => gradleVersion(root, '@sentry/react-native/android/build.gradle', 'io.sentry:sentry-android'),
    permissions: ['android.permission.INTERNET'],
    source: "sentry-java's sentry-android-core/src/main/AndroidManifest.xml",
  },
  {
    library: 'com.google.firebase:firebase-common',
    via: '@react-native-firebase/app (android/build.gradle, version from the Firebase BOM its package.json "sdkVersions" names)',
    versions: ['35.0.2'],
    installed: androidSdkVersion('@react-native-firebase/app', 'firebase'),
    permissions: [],
    source:
      "firebase-android-sdk's firebase-common/src/main/AndroidManifest.xml declares Firebase's start-up provider and component service, no <uses-permission>; " +
      'not readable here: confirm in the App bundle explorer',
  },
  {
    library: 'com.google.android.gms:play-services-auth',
    via: '@react-native-firebase/app (android/build.gradle, version from its package.json "sdkVersions")',
    versions: ['21.5.0'],
    installed: androidSdkVersion('@react-native-firebase/app', 'playServicesAuth'),
    permissions: [],
    source:
      "not readable here (closed source, from Google's Maven repository): its manifest declares the sign-in activity and a service that callers must hold a " +
      'permission to bind, and asks for none (Google Sign-In for Android lists no permission to add); confirm in the App bundle explorer',
  },
  // React Native and what the modules build around it.
  {
    library: 'com.facebook.react:react-android',
    via: 'every module (as react-android or react-native:+, the version React Native substitutes)',
    versions: [''],
    permissions: [],
    source: 'node_modules/react-native/ReactAndroid/src/main/AndroidManifest.xml declares no <uses-permission>; its androidx.core is the entry above',
  },
  {
    library: 'com.facebook.react:react-native',
    via: 'the React Native libraries (react-native:+, which React Native\'s Gradle plugin replaces with react-android)',
    versions: ['+'],
    permissions: [],
    source: 'the entry above: React Native substitutes react-android for it',
  },
  {
    library: 'com.facebook.react:hermes-android',
    via: 'react-native-worklets (the version React Native substitutes)',
    versions: [''],
    permissions: [],
    source:
      "React Native's JavaScript engine, native code whose manifest (hermes's android/hermes/src/main/AndroidManifest.xml, which " +
      'node_modules/react-native/ReactAndroid/hermes-engine/build.gradle.kts names) declares only its package; not readable here',
  },
  { library: 'com.facebook.yoga:proguard-annotations', via: 'react-native-reanimated, react-native-worklets', versions: ['1.19.0'], permissions: [], source: JAR },
  // AndroidX and Material.
  ...[
    ['androidx.annotation:annotation', 'expo-modules-core', ['1.9.1'], JAR],
    ['androidx.appcompat:appcompat', 'the Expo system modules, react-native-screens, react-native-gesture-handler', ['1.7.0', '1.7.1'], `${ANDROIDX_SOURCE}; it builds in androidx.core (above)`],
    ['androidx.compose.foundation:foundation-android', 'expo-modules-core', ['1.7.6'], ANDROIDX_SOURCE],
    ['androidx.coordinatorlayout:coordinatorlayout', 'react-native-screens', ['1.2.0'], ANDROIDX_SOURCE],
    ['androidx.core:core-ktx', 'the Expo modules, screens, gesture-handler, reanimated, worklets', ['1.16.0', '1.17.0', '1.18.0'], `${ANDROIDX_SOURCE}; it builds in androidx.core (above)`],
    ['androidx.core:core-splashscreen', 'expo-splash-screen', ['1.2.0'], ANDROIDX_SOURCE],
    ['androidx.documentfile:documentfile', 'expo-file-system', ['1.1.0'], ANDROIDX_SOURCE],
    ['androidx.fragment:fragment-ktx', 'react-native-screens', ['1.8.9'], ANDROIDX_SOURCE],
    [
      'androidx.lifecycle:lifecycle-process',
      'the app\'s module process-lifecycle (modules/process-lifecycle/android/build.gradle)',
      ['2.6.1'],
      `${ANDROIDX_SOURCE} (it registers its initializer with androidx.startup's provider)`,
    ],
    // Only with the storage's next version switched on (a Gradle property this build does not set).
    ['androidx.room:room-ktx', '@react-native-async-storage/async-storage', ['$room_version'], ANDROIDX_SOURCE],
    ['androidx.room:room-runtime', '@react-native-async-storage/async-storage', ['$room_version'], `${ANDROIDX_SOURCE} (it declares one service, no permission)`],
    ['androidx.swiperefreshlayout:swiperefreshlayout', 'react-native-screens', ['1.1.0'], ANDROIDX_SOURCE],
    ['androidx.tracing:tracing-ktx', 'expo-modules-core', ['1.2.0'], ANDROIDX_SOURCE],
    ['androidx.transition:transition', 'react-native-reanimated, react-native-worklets', ['1.6.0'], ANDROIDX_SOURCE],
    ['androidx.transition:transition-ktx', 'react-native-screens', ['1.7.0'], ANDROIDX_SOURCE],
    ['androidx.webkit:webkit', "react-native-webview (the version its gradle.properties sets)", ["${safeExtGet('webkitVersion')}"], ANDROIDX_SOURCE],
    [
      'com.google.android.material:material',
      '@expo/log-box, react-native-screens',
      ['1.13.0'],
      "material-components-android's lib/java/com/google/android/material/*/res and manifests declare no <uses-permission>",
    ],
  ].map(([library, via, versions, source]) => ({ library, via, versions, permissions: [], source })),
  // Libraries of the JVM and their Android builds.
  ...[
    ['com.github.bumptech.glide:glide', 'expo-image-loader', ['5.0.5'], "glide's library/src/main/AndroidManifest.xml declares no <uses-permission> (its documentation asks the app for INTERNET)"],
    ['com.google.code.gson:gson', '@expo/log-box', ['2.8.6'], JAR],
    ['com.squareup.okhttp3:okhttp', '@expo/log-box, expo-asset, expo-file-system', ['3.14.9', '4.9.2'], JAR],
    ['com.squareup.okhttp3:okhttp-urlconnection', 'expo-file-system', ['4.9.2'], JAR],
    ['com.squareup.okio:okio', 'expo, expo-file-system', ['2.9.0', '3.16.0'], JAR],
    ['com.squareup.zstd:zstd-kmp-okio', 'expo', ['0.4.0'], 'a Kotlin library with a native decoder; its Android build asks for no permission (not readable here: confirm in the App bundle explorer)'],
    ['commons-codec:commons-codec', 'expo-file-system', ['1.10'], JAR],
    ['commons-io:commons-io', 'expo-file-system', ['1.4'], JAR],
    ['io.github.lukmccall.pika:pika-api', 'expo-modules-core', ['0.3.2'], 'annotations of Expo\'s own reflection helper, published as a JAR, which carries no Android manifest'],
    ['org.brotli:dec', 'expo', ['0.1.2'], JAR],
    ['org.jetbrains.kotlin:kotlin-reflect', 'expo-modules-core', ['${kotlinVersion}'], JAR],
    ['org.jetbrains.kotlin:kotlin-stdlib', 'react-native-gesture-handler, safe-area-context, webview', ['$kotlin_version', "${safeExtGet('kotlinVersion')}"], JAR],
    ['org.jetbrains.kotlin:kotlin-stdlib-jdk7', 'expo-modules-core', ['${kotlinVersion}'], JAR],
    ['org.jetbrains.kotlinx:kotlinx-coroutines-android', 'expo-modules-core, and @react-native-async-storage/async-storage as project.ext.AsyncStorageLibs.coroutines (android/config.gradle)', ['1.10.2', '1.8.0'], JAR],
    ['org.jetbrains.kotlinx:kotlinx-coroutines-core', 'expo-modules-core', ['1.10.2'], JAR],
  ].map(([library, via, versions, source]) => ({ library, via, versions, permissions: [], source })),
];

/** Built into no variant of the app: app/build.gradle excludes them (plugins/with-unused-libraries-out.js). */
export const LEFT_OUT = createRequire(import.meta.url)('../plugins/with-unused-libraries-out.js').UNUSED_LIBRARIES;

/**
 * Dependency lines whose argument is no coordinate: other linked modules
 * (read as modules themselves), and values a build file defines elsewhere.
 */
const NAMED_ELSEWHERE = {
  'project.ext.AsyncStorageLibs.coroutines': 'org.jetbrains.kotlinx:kotlinx-coroutines-android:1.8.0',
};
const LINKED_MODULE = /^(project\s*\(|rootProject\.|workletsProject$)/;
// Configurations whose libraries go into the app; test, compile-only and annotation-processor ones do not.
const DEPENDENCY = /^\s*"?(implementation|api|runtimeOnly|releaseImplementation|releaseApi|releaseRuntimeOnly)"?\s*\(?\s*(.+?)\s*$/;

/** The first string literal of `argument`, braces and quotes inside `${…}` included. */
function quoted(argument) {
  const quote = argument[0];
  if (quote !== '"' && quote !== "'") return undefined;
  let depth = 0;
  for (let i = 1; i < argument.length; i++) {
    const char = argument[i];
    if (char === '{' && argument[i - 1] === '$') depth++;
    else if (char === '}' && depth > 0) depth--;
    else if (char === quote && depth === 0) return argument.slice(1, i);
  }
  return undefined;
}

/**
 * The Maven libraries a module's build file builds into the app:
 * { library, version, line } for each dependency line, or { unread, line }
 * for one whose argument is neither a coordinate nor a linked module.
 */
export function dependencyLines(source) {
  const found = [];
  for (const raw of source.split('\n')) {
    const line = raw.replace(/\s+\/\/.*$/, '');
    const match = DEPENDENCY.exec(line);
    if (!match) continue;
    const argument = match[2].replace(/\)?\s*\{?$/, '').trim();
    if (/^platform\s*\(/.test(argument) || LINKED_MODULE.test(argument) || /^files\s*\(/.test(argument)) continue;
    const coordinate = quoted(argument) ?? NAMED_ELSEWHERE[argument];
    if (coordinate === undefined) {
      found.push({ unread: argument, line: raw.trim() });
      continue;
    }
    const [group, artifact, ...version] = coordinate.split(':');
    found.push({ library: `${group}:${artifact}`, version: version.join(':'), line: raw.trim() });
  }
  return found;
}

/** The build file Gradle reads in a module's android/ folder. */
function buildFileOf(dir) {
  return ['build.gradle', 'build.gradle.kts'].map((name) => path.join(dir, name)).find((file) => existsSync(file));
}

/**
 * What the linked modules (their android/ folders) build in that is not
 * written down here, as problem lines: a library neither listed nor left
 * out, a version other than the ones read, a line that cannot be read.
 */
export function unlistedLibraries(dirs, root) {
  const byLibrary = new Map(MAVEN_LIBRARIES.map((entry) => [entry.library, entry]));
  const leftOut = new Set(LEFT_OUT.map((entry) => entry.library));
  const problems = [];
  for (const dir of dirs) {
    const file = buildFileOf(dir);
    if (!file) continue;
    const where = path.relative(root, file);
    for (const dependency of dependencyLines(readFileSync(file, 'utf8'))) {
      if (dependency.unread !== undefined) {
        problems.push(`${where}: "${dependency.line}" names no library this script can read: write down what it builds in`);
        continue;
      }
      if (leftOut.has(dependency.library)) continue;
      const entry = byLibrary.get(dependency.library);
      if (!entry) problems.push(`${where} builds in ${dependency.library}, which is neither listed nor known to add no permission: read its manifest and write it down`);
      // A version the module takes from elsewhere (a BOM, its package.json) is the installed one, compared by outdatedEntries.
      else if (!entry.versions.includes(dependency.version) && !(entry.installed && (dependency.version === '' || dependency.version.includes('$')))) {
        problems.push(`${where} builds in ${dependency.library} ${dependency.version}, read for ${entry.versions.join(', ')}: read its manifest again`);
      }
    }
  }
  return problems;
}

/** Every permission of the list, with `${applicationId}` filled in. */
export function mavenPermissions(applicationId) {
  return [...new Set(MAVEN_LIBRARIES.flatMap((entry) => entry.permissions.map((name) => name.replace('${applicationId}', applicationId))))];
}

/** Lines whose recorded version is no longer the installed one, for the versions read from the modules' own files. */
export function outdatedEntries(root) {
  return MAVEN_LIBRARIES.flatMap((entry) => {
    if (!entry.installed) return [];
    let installed;
    try {
      installed = entry.installed(root);
    } catch {
      installed = undefined;
    }
    return entry.versions.includes(installed) ? [] : [`${entry.library} via ${entry.via}: read for ${entry.versions.join(', ')}, installed ${installed ?? 'nothing found'}`];
  });
}
