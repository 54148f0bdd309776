// The pieces of `check:android` and of the release build that run without
// an SDK: the resource reference check, the launcher icon check, the build
// profiles, and the release rules (the config plugin's edit of the template,
// and its Gradle script run by Groovy against a stand-in of Gradle, alone and
// with EAS's own script): signing and the crash-report upload.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, test } from 'node:test';

import { launcherIconProblems, unresolvedReferences } from './android-resources.mjs';
import { REPO_ROOT } from './expo-cli.mjs';
import { runGroovy, BUILD_HARNESS } from './groovy.mjs';
import { scratchTrees } from './scratchTree.mjs';
import { sentryGradleOf, sentryUploadTaskName } from './sentry-gradle.mjs';

const require = createRequire(import.meta.url);
const { withReleaseBuildGradle } = require('../plugins/with-release-build.js');

const { scratch, tree } = scratchTrees('android-build-test');

const MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <application android:label="@string/app_name" android:icon="@mipmap/ic_launcher" android:theme="@style/AppTheme">
    <activity android:name=".MainActivity" android:theme="@style/Theme.App.SplashScreen"/>
  </application>
</manifest>`;

const STYLES = (splashIcon) => `<resources>
  <style name="AppTheme" parent="Theme.AppCompat.DayNight.NoActionBar">
    <item name="android:statusBarColor">@android:color/transparent</item>
    <item name="colorPrimary">@color/colorPrimary</item>
  </style>
  <style name="Theme.App.SplashScreen" parent="Theme.SplashScreen">
    <item name="windowSplashScreenAnimatedIcon">${splashIcon}</item>
  </style>
</resources>`;

const RESOURCES = {
  'res/values/strings.xml': '<resources><string name="app_name">App</string></resources>',
  'res/values/colors.xml': '<resources><color name="colorPrimary">#023c69</color></resources>',
  'res/mipmap-hdpi/ic_launcher.webp': 'icon',
};

describe('resource references', () => {
  test('a splash icon that no drawable folder holds is reported where it stands', async () => {
    const root = tree({ 'AndroidManifest.xml': MANIFEST, ...RESOURCES, 'res/values/styles.xml': STYLES('@drawable/splashscreen_logo') });
    const { problems } = await unresolvedReferences({ manifest: path.join(root, 'AndroidManifest.xml'), resDir: path.join(root, 'res') });
    assert.deepEqual(problems, [
      'res/values/styles.xml <resources> <style Theme.App.SplashScreen> <item windowSplashScreenAnimatedIcon>: @drawable/splashscreen_logo is defined nowhere',
    ]);
  });

  test('files in any density folder, values, libraries and platform names all resolve', async () => {
    const root = tree({
      'AndroidManifest.xml': MANIFEST,
      ...RESOURCES,
      'res/values/styles.xml': STYLES('@drawable/splashscreen_logo'),
      'res/drawable-xxhdpi/splashscreen_logo.png': 'png',
      'res/drawable/badge.xml': '<layer-list xmlns:android="http://schemas.android.com/apk/res/android"><item android:drawable="@drawable/lib_shape"/></layer-list>',
      'lib/res/drawable/lib_shape.xml': '<shape/>',
    });
    const result = await unresolvedReferences({
      manifest: path.join(root, 'AndroidManifest.xml'),
      resDir: path.join(root, 'res'),
      libraryResDirs: [path.join(root, 'lib', 'res')],
    });
    assert.deepEqual(result.problems, []);
    // Manifest: label, icon, two themes; styles: two parents, three items; badge: one.
    assert.equal(result.checked, 10);
  });

  for (const [what, files, expected] of [
    [
      'a dotted style without a parent needs the style its name extends',
      { 'res/values/styles.xml': '<resources><style name="Theme.Missing.Child"/></resources>' },
      ['res/values/styles.xml <resources> <style Theme.Missing.Child> implicit parent: @style/Theme.Missing is defined nowhere'],
    ],
    [
      'an unknown framework name is not waved through',
      { 'res/values/styles.xml': '<resources><style name="A" parent="@android:style/Theme.Unknown"/></resources>' },
      ['res/values/styles.xml <resources> <style A> parent: @android:style/Theme.Unknown is defined nowhere'],
    ],
    [
      'a missing string in the manifest',
      { 'res/values/styles.xml': '<resources/>', 'res/values/strings.xml': '<resources/>' },
      ['AndroidManifest.xml <manifest> <application> android:label: @string/app_name is defined nowhere'],
    ],
  ]) {
    test(what, async () => {
      const manifest = what.includes('manifest')
        ? '<manifest xmlns:android="http://schemas.android.com/apk/res/android"><application android:label="@string/app_name"/></manifest>'
        : '<manifest/>';
      const root = tree({ 'AndroidManifest.xml': manifest, ...files });
      const { problems } = await unresolvedReferences({ manifest: path.join(root, 'AndroidManifest.xml'), resDir: path.join(root, 'res') });
      assert.deepEqual(problems, expected);
    });
  }
});

describe('launcher icon', () => {
  const ADAPTIVE = (layers) =>
    `<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">${layers
      .map((layer) => `<${layer} android:drawable="@mipmap/ic_launcher_${layer}"/>`)
      .join('')}</adaptive-icon>`;
  const template = tree({ 'mipmap-mdpi/ic_launcher.webp': 'robot', 'mipmap-mdpi/ic_launcher_round.webp': 'round robot' });

  for (const [what, files, expected] of [
    ["the app's own adaptive icon with its three layers", { 'mipmap-anydpi-v26/ic_launcher.xml': ADAPTIVE(['background', 'foreground', 'monochrome']), 'mipmap-mdpi/ic_launcher.webp': 'gimbal' }, []],
    [
      "the template's icon and no adaptive one",
      { 'mipmap-mdpi/ic_launcher.webp': 'robot', 'mipmap-mdpi/ic_launcher_round.webp': 'round robot' },
      [
        'mipmap-anydpi-v26/ic_launcher.xml is missing: no adaptive icon',
        "the template's launcher icon is still in place: mipmap-mdpi/ic_launcher.webp, mipmap-mdpi/ic_launcher_round.webp",
      ],
    ],
    [
      'an adaptive icon without a monochrome layer',
      { 'mipmap-anydpi-v26/ic_launcher.xml': ADAPTIVE(['background', 'foreground']), 'mipmap-mdpi/ic_launcher.webp': 'gimbal' },
      ['mipmap-anydpi-v26/ic_launcher.xml has no monochrome layer'],
    ],
  ]) {
    test(what, async () => {
      assert.deepEqual(await launcherIconProblems(tree(files), template), expected);
    });
  }
});

/** The app module's build.gradle as the Expo template ships it. */
function templateBuildGradle() {
  const out = path.join(scratch, 'template');
  mkdirSync(out, { recursive: true });
  execFileSync('tar', ['-xzf', path.join(REPO_ROOT, 'node_modules', 'expo', 'template.tgz'), '-C', out, 'package/android/app/build.gradle']);
  return readFileSync(path.join(out, 'package', 'android', 'app', 'build.gradle'), 'utf8');
}

/** The release build type's block of a build.gradle. */
const releaseBlock = (gradle) => /\n\s*release\s*\{([^{}]*)\}/.exec(gradle.slice(gradle.indexOf('buildTypes')))?.[1];

describe('build profiles (eas.json)', () => {
  const { build } = JSON.parse(readFileSync(path.join(REPO_ROOT, 'eas.json'), 'utf8'));
  // Both build the release variant, which refuses plain http: a testers' APK
  // with the development settings would show every article's error page.
  test('testers get an APK, the store an app bundle, both held to the release guard', () => {
    assert.deepEqual(
      Object.fromEntries(Object.entries(build).map(([name, profile]) => [name, [profile.environment, profile.android?.buildType, profile.env?.APP_RELEASE]])),
      { preview: ['preview', 'apk', '1'], production: ['production', 'app-bundle', '1'] },
    );
  });
  test('the builder runs the configuration check after installing, in release mode for the store', () => {
    const { scripts } = JSON.parse(readFileSync(path.join(REPO_ROOT, 'package.json'), 'utf8'));
    assert.equal(scripts['eas-build-post-install'], 'node scripts/check-config.mjs');
  });
});

// The release rules of plugins/android/release-build.gradle, run by Groovy.
const script = path.join(REPO_ROOT, 'plugins', 'android', 'release-build.gradle');
// As app/build.gradle applies it, before release-build.gradle.
const SENTRY_GRADLE = sentryGradleOf(REPO_ROOT);
// Any app: the harness gives the release variant this id and version.
const APP = { applicationId: 'com.example.guide', versionName: '2.0.1', versionCode: 31 };
const appArg = `${APP.applicationId}@${APP.versionName}+${APP.versionCode}`;
const easScript = path.join(scratch, 'eas-build.gradle');
writeFileSync(easScript, require('@expo/config-plugins/build/android/EasBuildGradleScript').default);
// Gradle runs app/ scripts with android/ as the root project; EAS puts credentials.json beside android/.
const project = tree({ 'android/app/.keep': '', 'upload.jks': 'key', 'android/app/local.jks': 'key' });
const appDir = path.join(project, 'android', 'app');
const NO_KEY =
  'stopped: Release builds are signed with the upload key, and none is set. Set ANDROID_UPLOAD_KEYSTORE_PATH, ' +
  'ANDROID_UPLOAD_KEYSTORE_PASSWORD, ANDROID_UPLOAD_KEY_ALIAS (and ANDROID_UPLOAD_KEY_PASSWORD if the key has its own ' +
  'password), or build with EAS: eas build -p android --profile production';
const LOCAL_KEY = { ANDROID_UPLOAD_KEYSTORE_PATH: 'local.jks', ANDROID_UPLOAD_KEYSTORE_PASSWORD: 'secret', ANDROID_UPLOAD_KEY_ALIAS: 'upload' };
/** The harness's lines for `tasks` with these scripts and extra environment, the release flag set as both EAS profiles set it. */
const run = (tasks, scripts, extra = {}) =>
  runGroovy([BUILD_HARNESS, tasks, appArg, ...scripts], {
    cwd: appDir,
    env: { PATH: process.env.PATH, HOME: process.env.HOME, JAVA_HOME: process.env.JAVA_HOME, APP_RELEASE: '1', ...extra },
  })
    .trim()
    .split('\n');

describe('release build rules', () => {
  test("the plugin takes the template's release build type off the debug key, once", () => {
    const template = templateBuildGradle();
    assert.match(releaseBlock(template), /signingConfig signingConfigs\.debug/, 'the template is as expected');
    const edited = withReleaseBuildGradle(template);
    assert.doesNotMatch(releaseBlock(edited), /signingConfig/);
    assert.equal(edited.trimEnd().split('\n').at(-1), 'apply from: "./release-build.gradle"');
    assert.equal(withReleaseBuildGradle(edited), edited);
  });

  test('a build.gradle whose release type keeps the debug key in another form stops prebuild', () => {
    const odd = 'android {\n  buildTypes {\n    release {\n      signingConfig = signingConfigs.debug\n    }\n  }\n}\n';
    assert.throws(() => withReleaseBuildGradle(odd), /release build type of app\/build\.gradle still uses the debug key/);
  });

  for (const [what, { tasks, env: extra = {}, eas = false, credentials = false }, expected] of [
    ['a release without a key stops and says what to set', { tasks: ':app:assembleRelease' }, NO_KEY],
    ['an app bundle without a key stops too', { tasks: ':app:bundleRelease' }, NO_KEY],
    ['a debug build needs no key', { tasks: ':app:assembleDebug' }, 'signed with nothing'],
    ['the local keystore variables sign the release', { tasks: ':app:bundleRelease', env: LOCAL_KEY }, `signed with ${path.join(appDir, 'local.jks')}`],
    [
      'a keystore path without its passwords names what is missing',
      { tasks: ':app:assembleRelease', env: { ANDROID_UPLOAD_KEYSTORE_PATH: 'local.jks' } },
      NO_KEY.replace('ANDROID_UPLOAD_KEYSTORE_PATH, ', ''),
    ],
    [
      'a keystore path that names no file',
      { tasks: ':app:assembleRelease', env: { ...LOCAL_KEY, ANDROID_UPLOAD_KEYSTORE_PATH: '/nowhere/upload.jks' } },
      'stopped: ANDROID_UPLOAD_KEYSTORE_PATH names no file: /nowhere/upload.jks',
    ],
    [
      "EAS's credentials sign the release",
      { tasks: ':app:bundleRelease', env: { EAS_BUILD: 'true' }, eas: true, credentials: true },
      `signed with ${path.join(project, 'android')}/../upload.jks`,
    ],
    ['EAS without credentials does not fall back to the debug key', { tasks: ':app:bundleRelease', env: { EAS_BUILD: 'true' }, eas: true }, NO_KEY],
  ]) {
    test(what, () => {
      const credentialsFile = path.join(project, 'credentials.json');
      rmSync(credentialsFile, { force: true });
      if (credentials) {
        writeFileSync(credentialsFile, JSON.stringify({ android: { keystore: { keystorePath: 'upload.jks', keystorePassword: 'pw', keyAlias: 'upload' } } }));
      }
      assert.equal(run(tasks, [SENTRY_GRADLE, script, ...(eas ? [easScript] : [])], extra).at(-1), expected);
    });
  }

  const NO_FLAG = (flag) =>
    `stopped: A release build checks its build settings, and APP_RELEASE is ${flag}. Set APP_RELEASE=1 with every build ` +
    'setting (README, "Release builds"), or build with EAS: eas build -p android --profile production';
  // An empty variable is what Gradle reads for one that is not set.
  for (const [what, tasks, env, expected] of [
    ['a signed release without the release flag stops before anything is built', ':app:bundleRelease', { ...LOCAL_KEY, APP_RELEASE: '' }, NO_FLAG('not set')],
    ['an APK with the flag off stops too', ':app:assembleRelease', { ...LOCAL_KEY, APP_RELEASE: '0' }, NO_FLAG('"0"')],
    ['installing a release stops too', ':app:installRelease', { ...LOCAL_KEY, APP_RELEASE: 'true' }, NO_FLAG('"true"')],
    ['a debug build needs no flag', ':app:assembleDebug', { APP_RELEASE: '' }, 'signed with nothing'],
  ]) {
    test(what, () => assert.equal(run(tasks, [SENTRY_GRADLE, script], env).at(-1), expected));
  }

  test('release builds keep the symbol tables of their native libraries for the Play Console', () => {
    assert.ok(run(':app:bundleRelease', [SENTRY_GRADLE, script], LOCAL_KEY).includes('release debug symbols: SYMBOL_TABLE'));
  });
});

describe("the crash-report SDK's source-map upload (its own sentry.gradle, run by the harness)", () => {
  const sentryGradle = readFileSync(SENTRY_GRADLE, 'utf8');
  const tasks = ':app:bundleRelease,:app:createBundleReleaseJsAndAssets';
  const NOT_UPLOADED = 'Crash-report source maps are not uploaded: SENTRY_AUTH_TOKEN is not set';

  /** sentry.gradle with `edit` applied, written beside the others; its upload task's name as it reads now. */
  function variant(name, edit) {
    const source = edit(sentryGradle);
    assert.notEqual(source, sentryGradle, `${name}: the edit changed nothing`);
    const file = path.join(scratch, `${name}.gradle`);
    writeFileSync(file, source);
    return { file, upload: sentryUploadTaskName(source, { bundleTask: 'createBundleReleaseJsAndAssets', ...APP }) };
  }
  const installed = { file: SENTRY_GRADLE, upload: sentryUploadTaskName(sentryGradle, { bundleTask: 'createBundleReleaseJsAndAssets', ...APP }) };
  // If the SDK renames its task, nothing here may depend on the old name.
  const renamed = variant('sentry-renamed', (source) => source.replace('_SentryUpload_${releaseName}', '_SentrySourceMaps_${releaseName}'));

  for (const [what, sentry, extra, expected] of [
    ['without a token the upload is skipped, saying so once', installed, {}, 'skipped'],
    ['with a token the source maps go up', installed, { SENTRY_AUTH_TOKEN: 'sntrys_test' }, 'ran'],
    ["SENTRY_DISABLE_AUTO_UPLOAD=true keeps them back even with a token", installed, { SENTRY_AUTH_TOKEN: 'sntrys_test', SENTRY_DISABLE_AUTO_UPLOAD: 'true' }, 'skipped'],
    ['a renamed upload task is skipped without a token all the same', renamed, {}, 'skipped'],
  ]) {
    test(what, () => {
      const lines = run(tasks, [sentry.file, script, easScript], { ...LOCAL_KEY, ...extra });
      assert.ok(lines.includes(`${expected} ${sentry.upload}`), `${expected} ${sentry.upload} in:\n${lines.join('\n')}`);
      assert.equal(lines.filter((line) => line === NOT_UPLOADED).length, extra.SENTRY_AUTH_TOKEN ? 0 : 1);
      assert.equal(lines.at(-1), `signed with ${path.join(appDir, 'local.jks')}`);
    });
  }

  test('the upload task is named after the release bundle task and the release, as sentry.gradle names it', () => {
    assert.match(installed.upload, /^createBundleReleaseJsAndAssets_\w+_com\.example\.guide@2\.0\.1\+31_31$/);
  });

  test('a sentry.gradle without its switch stops a release without a token, and lets debug builds be', () => {
    const unswitched = variant('sentry-unswitched', (source) => source.replaceAll('shouldSentryAutoUploadGeneral', 'shouldUploadToSentry'));
    assert.equal(
      run(tasks, [unswitched.file, script], LOCAL_KEY).at(-1),
      'stopped: sentry.gradle has no shouldSentryAutoUploadGeneral switch (is it applied before release-build.gradle?), so its ' +
        'upload would run without SENTRY_AUTH_TOKEN. Set SENTRY_DISABLE_AUTO_UPLOAD=true, or SENTRY_AUTH_TOKEN.',
    );
    assert.equal(run(':app:assembleDebug', [unswitched.file, script]).at(-1), 'signed with nothing');
  });
});
