// Rows of `npm run check:android` that stand for what Gradle and a release
// build would show: the release bundle as Gradle builds it, and in the
// prebuilt project the resource references, launcher icon, system bars and
// release rules (android-manifests.mjs holds the merged manifest's rows). Each check reports its rows to `report`
// (check-report.mjs).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { launcherIconProblems, libraryResourceDirs, unresolvedReferences } from './android-resources.mjs';
import { REPO_ROOT, runExpo, secondsSince } from './expo-cli.mjs';
import { BUILD_HARNESS, GROOVY_SYNTAX, runGroovy } from './groovy.mjs';
import { sentryGradleOf, sentryUploadTaskName } from './sentry-gradle.mjs';

const require = createRequire(import.meta.url);

/** Package paths of the files a table module names ("'downloaded_assets/…': require(…)" or "['assets/…', require(…)]"). */
function tablePaths(file) {
  return [...readFileSync(path.join(REPO_ROOT, file), 'utf8').matchAll(/['"]((?:downloaded_)?assets\/[^'"]+)['"],?:? require\(/g)].map(([, found]) => found);
}

/** Every asset the bundle registers, as Metro wrote it (`registerAsset({...})` with a JSON object). */
function registeredAssets(bundle) {
  return [...bundle.matchAll(/\.registerAsset\((\{[^{}]*\})\)/g)].map(([, json]) => JSON.parse(json));
}

/**
 * What Gradle's release bundle step runs (`expo export:embed`, with the flags
 * React Native's Gradle plugin passes for Hermes): every packaged file that the
 * app reads at run time lands in res/ under the name that React Native's
 * AssetSourceResolver gives it there, the resource name the file adapter and
 * the web view's file:///android_res/raw/ address are computed from; and the
 * bundle and its source map carry the same crash-report debug id.
 */
export async function checkEmbeddedRelease(report) {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'android-embed-'));
  try {
    const start = performance.now();
    const bundleFile = path.join(outDir, 'index.android.bundle');
    const res = path.join(outDir, 'res');
    await runExpo([
      'export:embed', '--platform', 'android', '--dev', 'false', '--minify', 'false', '--entry-file', 'index.ts',
      '--bundle-output', bundleFile, '--assets-dest', res, '--sourcemap-output', `${bundleFile}.map`,
    ]);
    console.log(`Android release bundle (export:embed) took ${secondsSince(start)} s`);

    const bundle = readFileSync(bundleFile, 'utf8');
    const { getAndroidResourceFolderName, getAndroidResourceIdentifier } = require('@react-native/assets-registry/path-support');
    const assets = registeredAssets(bundle);
    const readAtRunTime = [...tablePaths('src/platform/assets/bundledAssets.ts'), ...tablePaths('src/platform/assetText/packagedFiles.ts')];
    const missing = [];
    for (const file of readAtRunTime) {
      const asset = assets.find((entry) => `${entry.httpServerLocation}/${entry.name}.${entry.type}` === `/assets/${file}`);
      if (!asset) {
        missing.push(`${file} (not in the bundle's asset registry)`);
        continue;
      }
      // A release build reads each at its default scale: drawable-<density>/ for pictures, raw/ for the rest.
      const resourceFile = `${getAndroidResourceFolderName(asset, asset.scales[0])}/${getAndroidResourceIdentifier(asset)}.${asset.type}`;
      if (asset.type === 'html' && !resourceFile.startsWith('raw/')) missing.push(`${file} is not a raw resource, so file:///android_res/raw/ cannot open it`);
      else if (!existsSync(path.join(res, resourceFile))) missing.push(`${file} (expected at res/${resourceFile})`);
    }
    if (readAtRunTime.length === 0) report.fail('no packaged files found in the asset tables');
    else if (missing.length === 0) report.pass(`all ${readAtRunTime.length} packaged files the app reads land in the release res/ under their resource names`);
    for (const line of missing) report.fail(`release resources: ${line}`);

    // The crash-report SDK reads the id from the snippet its Metro serializer
    // puts in the bundle; the source map must carry the same one.
    const map = JSON.parse(readFileSync(`${bundleFile}.map`, 'utf8'));
    const debugId = bundle.match(/\/\/# debugId=([0-9a-f-]{36})\s*$/)?.[1];
    const mapId = map.debugId;
    const injected = debugId !== undefined && bundle.includes(`_sentryDebugIds[stack]="${debugId}"`);
    if (debugId && debugId === mapId && injected) report.pass(`the release bundle registers the crash-report debug id ${debugId}, and its source map carries it`);
    else report.fail(`the release bundle's crash-report debug id: comment ${debugId}, source map ${mapId}, registered for the SDK: ${injected}`);

    checkLeftOutParts(report, map.sources);
  } catch (error) {
    report.fail(error.message);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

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
function checkLeftOutParts(report, sources) {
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

/** Folders of the app's own native modules. */
export const localModuleDirs = () =>
  readdirSync(path.join(REPO_ROOT, 'modules'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => path.join(REPO_ROOT, 'modules', entry.name));

/** The Expo template that prebuild starts from, unpacked, for comparing its files with the generated ones. */
function templateResDir(scratch) {
  const out = path.join(scratch, 'template');
  mkdirSync(out);
  execFileSync('tar', ['-xzf', path.join(REPO_ROOT, 'node_modules', 'expo', 'template.tgz'), '-C', out]);
  return path.join(out, 'package', 'android', 'app', 'src', 'main', 'res');
}

/**
 * Edge to edge with the theme's navigation bar: transparent, no system scrim
 * over it, light buttons; the pages paint the black under it.
 */
export async function checkSystemBars(report, main) {
  const { XML } = require('@expo/config-plugins');
  const styles = (await XML.readXMLAsync({ path: path.join(main, 'res', 'values', 'styles.xml') })).resources?.style ?? [];
  const items = Object.fromEntries((styles.find((style) => style.$?.name === 'AppTheme')?.item ?? []).map((item) => [item.$.name, item._]));
  report.expectEqual('AppTheme android:navigationBarColor', items['android:navigationBarColor'], '@android:color/transparent');
  report.expectEqual('AppTheme android:enforceNavigationBarContrast', items['android:enforceNavigationBarContrast'], 'false');
  report.expectEqual('AppTheme android:windowLightNavigationBar (false: light buttons)', items['android:windowLightNavigationBar'], 'false');
}

/**
 * The layout direction is the app's own, chosen from the device's locales at
 * every start. React Native's RTL flag, which it stores and reads only at the
 * next launch, is pinned off by expo-localization's module from two string
 * resources when the module is created, before React loads; the manifest
 * keeps RTL support on, without which Android lays every view out left to
 * right whatever direction the app gives it.
 */
export async function checkLayoutDirection(report, main) {
  const { XML } = require('@expo/config-plugins');
  const strings = (await XML.readXMLAsync({ path: path.join(main, 'res', 'values', 'strings.xml') })).resources?.string ?? [];
  const value = (name) => strings.find((string) => string.$?.name === name)?._;
  report.expectEqual("strings.xml ExpoLocalization_supportsRTL (React Native's stored RTL flag off)", value('ExpoLocalization_supportsRTL'), 'false');
  report.expectEqual('strings.xml ExpoLocalization_forcesRTL', value('ExpoLocalization_forcesRTL'), 'false');
  const manifest = readFileSync(path.join(main, 'AndroidManifest.xml'), 'utf8');
  report.expectEqual('AndroidManifest.xml application android:supportsRtl', /<application\b[^>]*android:supportsRtl="([^"]*)"/.exec(manifest)?.[1], 'true');

  const source = readFileSync(
    path.join(REPO_ROOT, 'node_modules', 'expo-localization', 'android', 'src', 'main', 'java', 'expo', 'modules', 'localization', 'LocalizationModule.kt'),
    'utf8',
  );
  const onCreate = /OnCreate\s*\{([\s\S]*?)\n {4}\}/.exec(source)?.[1] ?? '';
  const pins =
    onCreate.includes('setRTLFromStringResources(') &&
    /supportsRTL == "false"[\s\S]*I18nUtil\.instance\.allowRTL\(context, shouldSupport\)/.test(source) &&
    /forcesRTL == "false"\)\s*\{\s*I18nUtil\.instance\.forceRTL\(context, false\)/.test(source);
  if (pins) report.pass('expo-localization sets allowRTL and forceRTL from those strings when its module is created');
  else report.fail("expo-localization's LocalizationModule no longer pins React Native's RTL flag from its string resources at creation");
}

export async function checkResources(report, main, scratch) {
  const { dependencies } = JSON.parse(readFileSync(path.join(REPO_ROOT, 'package.json'), 'utf8'));
  const libraryResDirs = [
    ...libraryResourceDirs(REPO_ROOT, Object.keys(dependencies)),
    ...localModuleDirs()
      .map((dir) => path.join(dir, 'android', 'src', 'main', 'res'))
      .filter((dir) => existsSync(dir)),
  ];
  const res = path.join(main, 'res');
  const { checked, problems } = await unresolvedReferences({ manifest: path.join(main, 'AndroidManifest.xml'), resDir: res, libraryResDirs });
  if (problems.length === 0) report.pass(`all ${checked} resource references of the manifest and res/ resolve`);
  for (const problem of problems) report.fail(`resource link: ${problem}`);

  const iconProblems = await launcherIconProblems(res, templateResDir(scratch));
  if (iconProblems.length === 0) report.pass("the launcher icon is the app's own, with an adaptive icon (background, foreground, monochrome)");
  for (const problem of iconProblems) report.fail(`launcher icon: ${problem}`);
}

/** The value of `key` in the app module's build.gradle (`key 'v'`, `key "v"` or `key 123`). */
export function gradleValue(gradle, key) {
  const match = gradle.match(new RegExp(`^\\s*${key}\\s*(?:=\\s*)?(?:'([^']*)'|"([^"]*)"|(\\d+))\\s*$`, 'm'));
  if (!match) return undefined;
  return match[3] !== undefined ? Number(match[3]) : (match[1] ?? match[2]);
}

/**
 * The release build type signs with the upload key only: the debug key is
 * gone from it, the scripts parse, and run by Groovy against a stand-in of
 * Gradle (with the crash-report SDK's own sentry.gradle, as build.gradle
 * applies it) the release rules stop a release without a key, skip the
 * source-map upload without a token, and keep the native debug symbols.
 */
export function checkReleaseBuild(report, project, scratch) {
  const android = path.join(project, 'android');
  const app = path.join(android, 'app');
  const gradle = readFileSync(path.join(app, 'build.gradle'), 'utf8');
  const release = /\n\s*release\s*\{([^{}]*)\}/.exec(gradle.slice(gradle.indexOf('buildTypes')))?.[1] ?? '';
  if (/signingConfigs\.debug/.test(release)) report.fail('build.gradle: the release build type is signed with the debug key');
  else report.pass('build.gradle: the release build type does not use the debug key');
  const applyRelease = 'apply from: "./release-build.gradle"';
  if (gradle.trimEnd().endsWith(applyRelease) && existsSync(path.join(app, 'release-build.gradle'))) {
    report.pass('build.gradle applies release-build.gradle after the android block');
  } else report.fail('build.gradle does not apply release-build.gradle at its end');
  const applySentry = /apply from: new File\(.*"sentry\.gradle"\)/.exec(gradle);
  // release-build.gradle sets sentry.gradle's switch, so it must come second.
  if (applySentry && applySentry.index < gradle.lastIndexOf(applyRelease)) {
    report.pass("build.gradle applies the crash-report SDK's sentry.gradle (debug ids, source maps), before release-build.gradle");
  } else report.fail("build.gradle does not apply the crash-report SDK's sentry.gradle before release-build.gradle");
  const sentryProperties = path.join(android, 'sentry.properties');
  if (existsSync(sentryProperties) && !/^auth\.token=/m.test(readFileSync(sentryProperties, 'utf8'))) report.pass('sentry.properties holds no auth token');
  else report.fail('sentry.properties is missing or holds an auth token');

  try {
    const scripts = [path.join(android, 'build.gradle'), path.join(android, 'settings.gradle'), path.join(app, 'build.gradle'), path.join(app, 'release-build.gradle')];
    runGroovy([GROOVY_SYNTAX, ...scripts]);
    report.pass('the generated Gradle scripts parse as Groovy');

    const eas = path.join(scratch, 'eas-build.gradle');
    // EAS writes this script into app/ on its builders and reads credentials.json beside android/.
    execFileSync(process.execPath, ['-e', `require('fs').writeFileSync(${JSON.stringify(eas)}, require('@expo/config-plugins/build/android/EasBuildGradleScript').default)`], { cwd: REPO_ROOT });
    const sentryGradle = sentryGradleOf(project);
    const variant = { applicationId: gradleValue(gradle, 'applicationId'), versionName: gradleValue(gradle, 'versionName'), versionCode: gradleValue(gradle, 'versionCode') };
    const upload = sentryUploadTaskName(readFileSync(sentryGradle, 'utf8'), { bundleTask: 'createBundleReleaseJsAndAssets', ...variant });
    const harness = (env) =>
      runGroovy(
        [BUILD_HARNESS, ':app:bundleRelease,:app:createBundleReleaseJsAndAssets', `${variant.applicationId}@${variant.versionName}+${variant.versionCode}`, sentryGradle, path.join(app, 'release-build.gradle'), eas],
        { cwd: app, env },
      )
        .trim()
        .split('\n');
    const base = { PATH: process.env.PATH, HOME: process.env.HOME, JAVA_HOME: process.env.JAVA_HOME ?? '' };
    // Without the flag app.config.ts skips the settings' release checks.
    const unflagged = harness({ ...base, APP_RELEASE: '' }).at(-1);
    if (unflagged.startsWith('stopped: A release build checks its build settings, and APP_RELEASE is not set')) {
      report.pass('a release build without APP_RELEASE=1 stops before anything is built');
    } else report.fail(`a release build without APP_RELEASE=1 does not stop: ${unflagged}`);

    const env = { ...base, APP_RELEASE: '1' };
    const unsigned = harness(env).at(-1);
    if (unsigned.startsWith('stopped: Release builds are signed with the upload key, and none is set. Set ANDROID_UPLOAD_KEYSTORE_PATH')) {
      report.pass('a release build without an upload key stops and names the variables to set');
    } else report.fail(`a release build without an upload key does not stop: ${unsigned}`);

    const keystore = path.join(scratch, 'upload.jks');
    writeFileSync(keystore, 'stand-in');
    const keyEnv = { ...env, ANDROID_UPLOAD_KEYSTORE_PATH: keystore, ANDROID_UPLOAD_KEYSTORE_PASSWORD: 'stand-in', ANDROID_UPLOAD_KEY_ALIAS: 'upload' };
    const signed = harness(keyEnv);
    if (signed.at(-1) === `signed with ${keystore}` && signed.includes(`skipped ${upload}`)) {
      report.pass(`with an upload key the release is signed with it, and without SENTRY_AUTH_TOKEN sentry.gradle's own switch skips ${upload}`);
    } else report.fail(`with an upload key and no SENTRY_AUTH_TOKEN the release build went: ${signed.join(' | ')}`);
    // Without symbols the Play Console warns, and native crashes show addresses only.
    report.expectEqual('release native debug symbols (ndk.debugSymbolLevel)', signed.find((line) => line.startsWith('release debug symbols: '))?.slice(23), 'SYMBOL_TABLE');
  } catch (error) {
    report.fail(error.message);
  }
}
