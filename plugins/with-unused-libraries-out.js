// Libraries that a linked module builds in and nothing the app runs uses,
// left out of every variant of the app (app/build.gradle excludes them from
// all its configurations): what is not built in neither runs nor shows in the
// store's lists. scripts/maven-permissions.mjs reads this list.
const { withAppBuildGradle } = require('expo/config-plugins');

const UNUSED_LIBRARIES = [
  {
    library: 'com.flurry.android:marketing',
    via: 'react-native-flurry-sdk (android/build.gradle)',
    why: "Flurry's push messaging, which its module sets up only on withMessaging(true); the app sends analytics only",
  },
];

const MARKER = '// Left out: libraries no code of the app uses (plugins/with-unused-libraries-out.js).';

/** app/build.gradle with the exclusions, once. */
function withExclusions(contents) {
  if (contents.includes(MARKER)) return contents;
  const rules = UNUSED_LIBRARIES.map(({ library }) => {
    const [group, module] = library.split(':');
    return `    exclude group: '${group}', module: '${module}'`;
  });
  return `${contents.trimEnd()}\n\n${MARKER}\nconfigurations.configureEach {\n${rules.join('\n')}\n}\n`;
}

module.exports = function withUnusedLibrariesOut(config) {
  return withAppBuildGradle(config, (modConfig) => {
    if (modConfig.modResults.language !== 'groovy') throw new Error('with-unused-libraries-out: app/build.gradle must be Groovy');
    modConfig.modResults.contents = withExclusions(modConfig.modResults.contents);
    return modConfig;
  });
};

module.exports.UNUSED_LIBRARIES = UNUSED_LIBRARIES;
module.exports.withExclusions = withExclusions;
