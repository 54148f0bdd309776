// The release rules of the prebuilt project: signing with the upload key
// only, the source-map upload without a token, the native debug symbols.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { REPO_ROOT } from './expo-cli.mjs';
import { BUILD_HARNESS, GROOVY_SYNTAX, runGroovy } from './groovy.mjs';
import { sentryGradleOf, sentryUploadTaskName } from './sentry-gradle.mjs';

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
