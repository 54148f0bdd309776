// The merged-manifest rows of `check:android`: which manifests Gradle merges,
// what the merge keeps of their permissions, what the Maven list adds, and
// what lets a release speak plain http.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, test } from 'node:test';

import { autolinkedAndroidDirs, cleartextProblems, manifestOf, mergePermissions, permissionsOf } from './android-manifests.mjs';
import { REPO_ROOT } from './expo-cli.mjs';
import { scratchTrees } from './scratchTree.mjs';
import { dependencyLines, LEFT_OUT, MAVEN_LIBRARIES, mavenPermissions, outdatedEntries, unlistedLibraries } from './maven-permissions.mjs';

/**
 * An ES module has no require of its own; this one resolves relative paths from the folder of this
 * test, which is how the config plugins under plugins/ are loaded here.
 */
const require = createRequire(import.meta.url);
const { withoutCleartext } = require('../plugins/with-release-build.js');

/**
 * tree takes a map of relative paths to file contents and returns the root folder it wrote them
 * under, so a test can hand real paths to functions that read the disk.
 */
const { tree } = scratchTrees('android-manifests-test');

/**
 * Without a second argument the application tag carries no attributes, which the cleartext rows
 * use as the manifest that says nothing about http.
 */
const manifest = (body, application = '<application/>') =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">${body}${application}</manifest>`;

describe('permissions', () => {
  // The tag pattern runs to the next ">" whatever lies between, so a tag split over two lines
  // still matches. INTERNET is asked for twice, once with maxSdkVersion, and a Set folds the two
  // into one.
  test('every form of the tag counts, across lines, once each; removals apart', () => {
    const found = permissionsOf(
      manifest(`
        <uses-permission
          android:name="android.permission.ACCESS_WIFI_STATE" />
        <uses-permission-sdk-23 android:name="android.permission.ACCESS_COARSE_LOCATION"/>
        <uses-permission android:name="android.permission.INTERNET" android:maxSdkVersion="32"/>
        <uses-permission android:name="android.permission.INTERNET"/>
        <uses-permission android:name="android.permission.VIBRATE" tools:node="remove"/>`),
    );
    // The names come back sorted, not in document order: ACCESS_COARSE_LOCATION is written second
    // and listed first. The rows of check:android compare joined strings, so they rely on that
    // order.
    assert.deepEqual(found, {
      requested: ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_WIFI_STATE', 'android.permission.INTERNET'],
      removed: ['android.permission.VIBRATE'],
    });
  });

  test("the app's removals strike a permission whichever manifest, or Maven library, adds it", () => {
    // Removals are applied after every library's names have been added. VIBRATE, brought in by
    // both lists, is therefore gone, while WAKE_LOCK from the first list and the app's own
    // INTERNET stay.
    const app = { requested: ['android.permission.INTERNET'], removed: ['android.permission.VIBRATE'] };
    assert.deepEqual(mergePermissions(app, [['android.permission.VIBRATE', 'android.permission.WAKE_LOCK'], ['android.permission.VIBRATE']]), [
      'android.permission.INTERNET',
      'android.permission.WAKE_LOCK',
    ]);
  });

  test("a library's manifest is the one its build.gradle names, else src/main's, else none", () => {
    // The renamed module has both manifests on disk, so the answer must come from the build file.
    // That file is searched as text and its if is not evaluated. The bare module has a
    // build.gradle.kts that names no manifest and no file at the default path, which gives
    // undefined.
    const root = tree({
      'renamed/build.gradle': 'android {\n  if (supportsNamespace()) {\n    sourceSets { main { manifest.srcFile "src/main/AndroidManifestNew.xml" } }\n  }\n}',
      'renamed/src/main/AndroidManifest.xml': manifest('<uses-permission android:name="old"/>'),
      'renamed/src/main/AndroidManifestNew.xml': manifest(''),
      'plain/build.gradle': 'android {}',
      'plain/src/main/AndroidManifest.xml': manifest(''),
      'bare/build.gradle.kts': 'android {}',
    });
    assert.equal(manifestOf(path.join(root, 'renamed')), path.join(root, 'renamed/src/main/AndroidManifestNew.xml'));
    assert.equal(manifestOf(path.join(root, 'plain')), path.join(root, 'plain/src/main/AndroidManifest.xml'));
    assert.equal(manifestOf(path.join(root, 'bare')), undefined);
  });

  test('the modules Gradle links include those no package.json names, as the autolinking finds them', () => {
    // This runs the real autolinking through npx on the repository, so it needs the dependencies
    // installed.
    const dirs = autolinkedAndroidDirs(REPO_ROOT);
    const { dependencies } = JSON.parse(readFileSync(path.join(REPO_ROOT, 'package.json'), 'utf8'));
    // Expects package.json right beside the android folder; a linked module laid out otherwise
    // would make the read throw and fail the test.
    const packageOf = (dir) => JSON.parse(readFileSync(path.join(dir, '..', 'package.json'), 'utf8')).name;
    // The three local modules are taken out by name because, not being listed as dependencies,
    // they would satisfy the next assertion by themselves and hide the loss of the indirect npm
    // packages.
    const indirect = dirs.map(packageOf).filter((name) => !(name in dependencies) && !['ump-outdate', 'wallpaper-setter', 'process-lifecycle'].includes(name));
    assert.ok(indirect.length > 0, `only direct dependencies in ${dirs.join(', ')}`);
    for (const local of ['modules/ump-outdate/android', 'modules/wallpaper-setter/android', 'modules/process-lifecycle/android']) assert.ok(dirs.includes(path.join(REPO_ROOT, local)), local);
  });
});

describe('the Maven libraries written down', () => {
  test("fill in the app's id where a library's manifest names it", () => {
    // The id is spliced into permission names that a library declares per app. The last assertion
    // looks for a literal "${", since a placeholder left in plain quotes would otherwise pass as
    // an ordinary name.
    const all = mavenPermissions('com.example.guide');
    assert.ok(all.includes('com.example.guide.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION'));
    assert.ok(all.includes('com.google.android.gms.permission.AD_ID'));
    assert.ok(all.every((name) => !name.includes('${')));
  });

  test('say which of them were read for another version than the installed one', () => {
    const files = {
      'node_modules/react-native-google-mobile-ads/package.json': JSON.stringify({ sdkVersions: { android: { googleMobileAds: '26.0.0', googleUmp: '4.0.0' } } }),
      'node_modules/@react-native-firebase/app/package.json': JSON.stringify({ sdkVersions: { android: { firebase: '35.0.2', playServicesAuth: '21.5.0' } } }),
      'node_modules/react-native/package.json': JSON.stringify({ version: '0.86.3' }),
      'node_modules/react-native-flurry-sdk/android/build.gradle': "implementation 'com.flurry.android:analytics:14.2.0'",
      'node_modules/@sentry/react-native/android/build.gradle': "api 'io.sentry:sentry-android:8.31.0'",
    };
    // Of the versions in this tree, googleMobileAds alone differs from what was written down, and
    // two entries depend on it: hence two lines, both saying 25.4.0 against 26.0.0.
    const lines = outdatedEntries(tree(files));
    assert.equal(lines.length, 2);
    assert.ok(lines.every((line) => line.includes('read for 25.4.0, installed 26.0.0')), lines.join('\n'));
    // The same check on the installed packages: upgrading a library the list was read for fails
    // here until its entry is brought up to date.
    assert.deepEqual(outdatedEntries(REPO_ROOT), []);
  });

  test("read every dependency line a module's build file builds into the app, and no other", () => {
    // Twelve lines, six results. The BOM platform, the two references to other Gradle projects,
    // and the testImplementation, compileOnly and ksp lines yield nothing, as they add no library
    // of their own to the app. The strings use plain quotes, so "${...}" reaches the parser as
    // Gradle would write it.
    const gradle = [
      "    implementation 'com.facebook.react:react-native:+' // from node_modules",
      '    implementation platform("com.google.firebase:firebase-bom:${ReactNative.ext.getVersion("firebase", "bom")}")',
      '    implementation "com.google.android.gms:play-services-auth:${ReactNative.ext.getVersion("play", "play-services-auth")}"',
      '    "implementation"("androidx.core:core:1.15.0")',
      '    api("io.sentry:sentry-android:8.31.0") {',
      "    implementation project(':react-native-worklets')",
      "    implementation(rootProject.subprojects.find { it.name == 'react-native-reanimated' }) {",
      "    testImplementation 'junit:junit:4.13.2'",
      "    compileOnly files('libs/replay-stubs.jar')",
      '    ksp "androidx.room:room-compiler:$room_version"',
      '    implementation project.ext.AsyncStorageLibs.coroutines',
      '    implementation libs.someLibrary',
    ].join('\n');
    // A version that is a Gradle expression is kept as its text, not resolved. The
    // AsyncStorageLibs line names neither library nor version, yet comes back with both. A line
    // that can't be resolved is returned as unread instead of being dropped, so that
    // unlistedLibraries can report it.
    assert.deepEqual(
      dependencyLines(gradle).map(({ library, version, unread }) => unread ?? `${library} ${version}`),
      [
        'com.facebook.react:react-native +',
        'com.google.android.gms:play-services-auth ${ReactNative.ext.getVersion("play", "play-services-auth")}',
        'androidx.core:core 1.15.0',
        'io.sentry:sentry-android 8.31.0',
        'org.jetbrains.kotlinx:kotlinx-coroutines-android 1.8.0',
        'libs.someLibrary',
      ],
    );
  });

  test('fail on a library a linked module builds in that is not written down, or not at the version read', () => {
    // Five dependencies, three complaints, in the order of the build file: an unknown library, a
    // known one at 8.32.0 where 8.31.0 was read, and a line that can't be read. The marketing
    // module passes because it is in LEFT_OUT, and appcompat is accepted without a complaint.
    const root = tree({
      'node_modules/some-sdk/android/build.gradle': [
        "implementation 'com.example.sdk:tracking:2.0.0'",
        "api 'io.sentry:sentry-android:8.32.0'",
        "implementation 'com.flurry.android:marketing:14.2.0'",
        "implementation 'androidx.appcompat:appcompat:1.7.1'",
        'implementation libs.someLibrary',
      ].join('\n'),
    });
    assert.deepEqual(unlistedLibraries([path.join(root, 'node_modules', 'some-sdk', 'android')], root), [
      'node_modules/some-sdk/android/build.gradle builds in com.example.sdk:tracking, which is neither listed nor known to add no permission: read its manifest and write it down',
      'node_modules/some-sdk/android/build.gradle builds in io.sentry:sentry-android 8.32.0, read for 8.31.0: read its manifest again',
      'node_modules/some-sdk/android/build.gradle: "implementation libs.someLibrary" names no library this script can read: write down what it builds in',
    ]);
  });

  test('the app module leaves the unused libraries out of every configuration, once', () => {
    const { withExclusions } = createRequire(import.meta.url)('../plugins/with-unused-libraries-out.js');
    // The pattern is anchored at the end of the text, so the block must be appended after the
    // existing content. Running the edit on its own output must change nothing, or repeated
    // prebuilds would stack up copies.
    const edited = withExclusions('android {\n}\n');
    assert.match(edited, /\nconfigurations\.configureEach \{\n {4}exclude group: 'com\.flurry\.android', module: 'marketing'\n\}\n$/);
    assert.equal(withExclusions(edited), edited);
  });

  test("know every library the installed modules build in: the ads' consent SDK, Firebase's BOM libraries, Flurry's marketing module left out", () => {
    // Linking a new module, or moving one to another library version, fails here until the Maven
    // list covers it.
    assert.deepEqual(unlistedLibraries(autolinkedAndroidDirs(REPO_ROOT), REPO_ROOT), []);
    const listed = (library) => MAVEN_LIBRARIES.some((entry) => entry.library === library);
    for (const library of ['com.google.android.ump:user-messaging-platform', 'com.google.firebase:firebase-common', 'com.google.android.gms:play-services-auth']) {
      assert.ok(listed(library), library);
    }
    // An entry in LEFT_OUT silences the check for that library, which holds only while the Gradle
    // exclusion tested above keeps it out of the build. The two have to change together.
    assert.deepEqual(LEFT_OUT.map((entry) => entry.library), ['com.flurry.android:marketing']);
  });
});

describe('cleartext', () => {
  const NO_CLEARTEXT = '<application android:usesCleartextTraffic="false"/>';
  // Each row gives a title, the files to write and the complete list of problems, so an extra
  // complaint fails too. Both config rows keep usesCleartextTraffic="false": from Android 7 on, a
  // network security config takes precedence over that attribute, so the attribute alone proves
  // nothing.
  for (const [what, files, expected] of [
    ['the release manifest refusing it, with no config', { 'main/AndroidManifest.xml': manifest('', NO_CLEARTEXT) }, []],
    [
      'a manifest that leaves it to the Android version',
      { 'main/AndroidManifest.xml': manifest('') },
      ['AndroidManifest.xml: <application> has android:usesCleartextTraffic=null, not "false"'],
    ],
    [
      'a network security config that permits it',
      {
        'main/AndroidManifest.xml': manifest('', '<application android:usesCleartextTraffic="false" android:networkSecurityConfig="@xml/network"/>'),
        'main/res/xml/network.xml': '<network-security-config><domain-config cleartextTrafficPermitted="true"><domain>example.com</domain></domain-config></network-security-config>',
      },
      ['res/xml/network.xml permits cleartext traffic'],
    ],
    [
      'a network security config that is not there',
      { 'main/AndroidManifest.xml': manifest('', '<application android:usesCleartextTraffic="false" android:networkSecurityConfig="@xml/gone"/>') },
      ['AndroidManifest.xml names a network security config that is missing: res/xml/gone.xml'],
    ],
  ]) {
    test(what, () => {
      // The tree is written when the test runs, not while the loop registers it.
      const root = tree(files);
      assert.deepEqual(cleartextProblems({ main: path.join(root, 'main'), libraryManifests: [] }), expected);
    });
  }

  test('a library manifest that opens it is named', () => {
    const root = tree({
      'main/AndroidManifest.xml': manifest('', NO_CLEARTEXT),
      'lib/AndroidManifest.xml': manifest('', '<application android:usesCleartextTraffic="true"/>'),
    });
    // A library is reported for an explicit "true" or for any network security config; leaving the
    // attribute out is no problem there, since the app's own manifest has to state it. The path is
    // printed in full, unlike the app's files, which are shown relative to main.
    assert.deepEqual(cleartextProblems({ main: path.join(root, 'main'), libraryManifests: [path.join(root, 'lib/AndroidManifest.xml')] }), [
      `${path.join(root, 'lib/AndroidManifest.xml')}: its <application> sets cleartext or a network security config`,
    ]);
  });

  test("the plugin refuses it in the main manifest; the template's debug manifest allows it again, for Metro", () => {
    // The plugin works on the parsed manifest, where an element's attributes sit under $ and their
    // values are strings, so the result is 'false' and not a boolean.
    const edited = withoutCleartext({ manifest: { application: [{ $: { 'android:name': '.MainApplication' } }] } });
    assert.equal(edited.manifest.application[0].$['android:usesCleartextTraffic'], 'false');
    // With -O tar writes the one file to standard output, so nothing is unpacked; it needs tar on
    // the path and the expo package installed.
    const debug = execFileSync('tar', ['-xzOf', path.join(REPO_ROOT, 'node_modules/expo/template.tgz'), 'package/android/app/src/debug/AndroidManifest.xml'], {
      encoding: 'utf8',
    });
    // Without tools:replace the manifest merger would stop on the conflict between the debug
    // "true" and the main "false". The pattern also expects the two attributes in this order.
    assert.match(debug, /<application\b[^>]*android:usesCleartextTraffic="true"[^>]*tools:replace="android:usesCleartextTraffic"/);
  });
});
