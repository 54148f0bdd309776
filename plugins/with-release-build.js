// The release rules of the app module (android/release-build.gradle): signed
// with the publisher's upload key, never with the template's debug key,
// crash-report source maps uploaded only when a token is set, and native
// debug symbols kept for the Play Console. Copies the script into the app
// module, applies it after everything else, and takes the debug signing
// config out of the release build type. The main manifest refuses plain http
// (debug builds allow it again in their own manifest, for Metro).
const fs = require('node:fs');
const path = require('node:path');
const { withAndroidManifest, withAppBuildGradle, withDangerousMod } = require('expo/config-plugins');

const SCRIPT = 'release-build.gradle';
const APPLY = `apply from: "./${SCRIPT}"`;
const DEBUG_SIGNED_RELEASE = /(\n\s*release\s*\{[^{}]*?)\n(\s*)signingConfig signingConfigs\.debug\s*\n/;

/** The app module's build.gradle with release signing from release-build.gradle. */
function withReleaseBuildGradle(contents) {
  let next = contents;
  const match = DEBUG_SIGNED_RELEASE.exec(next);
  if (match) {
    next = next.replace(DEBUG_SIGNED_RELEASE, `${match[1]}\n${match[2]}// Signed with the upload key: see ${SCRIPT}.\n`);
  }
  if (/signingConfig\s*=?\s*signingConfigs\.debug/.test(next.slice(next.search(/\n\s*release\s*\{/)))) {
    throw new Error(`with-release-build: the release build type of app/build.gradle still uses the debug key`);
  }
  if (!next.includes(APPLY)) next = `${next.trimEnd()}\n\n${APPLY}\n`;
  return next;
}

/**
 * Android before 9 allows cleartext unless the manifest says otherwise; the
 * template's debug manifest replaces this with "true".
 */
function withoutCleartext(manifest) {
  const application = manifest.manifest.application?.[0];
  if (!application) throw new Error('with-release-build: AndroidManifest.xml has no <application>');
  application.$['android:usesCleartextTraffic'] = 'false';
  return manifest;
}

module.exports = function withReleaseBuild(config) {
  config = withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = withoutCleartext(modConfig.modResults);
    return modConfig;
  });
  config = withAppBuildGradle(config, (modConfig) => {
    if (modConfig.modResults.language !== 'groovy') throw new Error('with-release-build: app/build.gradle must be Groovy');
    modConfig.modResults.contents = withReleaseBuildGradle(modConfig.modResults.contents);
    return modConfig;
  });
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const target = path.join(modConfig.modRequest.platformProjectRoot, 'app', SCRIPT);
      await fs.promises.copyFile(path.join(__dirname, 'android', SCRIPT), target);
      return modConfig;
    },
  ]);
};

module.exports.withReleaseBuildGradle = withReleaseBuildGradle;
module.exports.withoutCleartext = withoutCleartext;
