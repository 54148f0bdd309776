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
import { mavenPermissions, outdatedEntries } from './maven-permissions.mjs';

const require = createRequire(import.meta.url);
const { withoutCleartext } = require('../plugins/with-release-build.js');

const { tree } = scratchTrees('android-manifests-test');

const manifest = (body, application = '<application/>') =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">${body}${application}</manifest>`;

describe('permissions', () => {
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
    assert.deepEqual(found, {
      requested: ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_WIFI_STATE', 'android.permission.INTERNET'],
      removed: ['android.permission.VIBRATE'],
    });
  });

  test("the app's removals strike a permission whichever manifest, or Maven library, adds it", () => {
    const app = { requested: ['android.permission.INTERNET'], removed: ['android.permission.VIBRATE'] };
    assert.deepEqual(mergePermissions(app, [['android.permission.VIBRATE', 'android.permission.WAKE_LOCK'], ['android.permission.VIBRATE']]), [
      'android.permission.INTERNET',
      'android.permission.WAKE_LOCK',
    ]);
  });

  test("a library's manifest is the one its build.gradle names, else src/main's, else none", () => {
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
    const dirs = autolinkedAndroidDirs(REPO_ROOT);
    const { dependencies } = JSON.parse(readFileSync(path.join(REPO_ROOT, 'package.json'), 'utf8'));
    const packageOf = (dir) => JSON.parse(readFileSync(path.join(dir, '..', 'package.json'), 'utf8')).name;
    const indirect = dirs.map(packageOf).filter((name) => !(name in dependencies) && !['ump-outdate', 'wallpaper-setter', 'process-lifecycle'].includes(name));
    assert.ok(indirect.length > 0, `only direct dependencies in ${dirs.join(', ')}`);
    for (const local of ['modules/ump-outdate/android', 'modules/wallpaper-setter/android', 'modules/process-lifecycle/android']) assert.ok(dirs.includes(path.join(REPO_ROOT, local)), local);
  });
});

describe('the Maven libraries written down', () => {
  test("fill in the app's id where a library's manifest names it", () => {
    const all = mavenPermissions('com.example.guide');
    assert.ok(all.includes('com.example.guide.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION'));
    assert.ok(all.includes('com.google.android.gms.permission.AD_ID'));
    assert.ok(all.every((name) => !name.includes('${')));
  });

  test('say which of them were read for another version than the installed one', () => {
    const files = {
      'node_modules/react-native-google-mobile-ads/package.json': JSON.stringify({ sdkVersions: { android: { googleMobileAds: '26.0.0' } } }),
      'node_modules/react-native/package.json': JSON.stringify({ version: '0.86.3' }),
      'node_modules/react-native-flurry-sdk/android/build.gradle': "implementation 'com.flurry.android:analytics:14.2.0'",
      'node_modules/@sentry/react-native/android/build.gradle': "api 'io.sentry:sentry-android:8.31.0'",
    };
    const lines = outdatedEntries(tree(files));
    assert.equal(lines.length, 3);
    assert.ok(lines.every((line) => line.includes('read for 25.4.0, installed 26.0.0')), lines.join('\n'));
    assert.deepEqual(outdatedEntries(REPO_ROOT), []);
  });
});

describe('cleartext', () => {
  const NO_CLEARTEXT = '<application android:usesCleartextTraffic="false"/>';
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
      const root = tree(files);
      assert.deepEqual(cleartextProblems({ main: path.join(root, 'main'), libraryManifests: [] }), expected);
    });
  }

  test('a library manifest that opens it is named', () => {
    const root = tree({
      'main/AndroidManifest.xml': manifest('', NO_CLEARTEXT),
      'lib/AndroidManifest.xml': manifest('', '<application android:usesCleartextTraffic="true"/>'),
    });
    assert.deepEqual(cleartextProblems({ main: path.join(root, 'main'), libraryManifests: [path.join(root, 'lib/AndroidManifest.xml')] }), [
      `${path.join(root, 'lib/AndroidManifest.xml')}: its <application> sets cleartext or a network security config`,
    ]);
  });

  test("the plugin refuses it in the main manifest; the template's debug manifest allows it again, for Metro", () => {
    const edited = withoutCleartext({ manifest: { application: [{ $: { 'android:name': '.MainApplication' } }] } });
    assert.equal(edited.manifest.application[0].$['android:usesCleartextTraffic'], 'false');
    const debug = execFileSync('tar', ['-xzOf', path.join(REPO_ROOT, 'node_modules/expo/template.tgz'), 'package/android/app/src/debug/AndroidManifest.xml'], {
      encoding: 'utf8',
    });
    assert.match(debug, /<application\b[^>]*android:usesCleartextTraffic="true"[^>]*tools:replace="android:usesCleartextTraffic"/);
  });
});
