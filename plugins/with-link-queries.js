// Android 11+ hides other apps from a package-visibility check unless the
// manifest declares what the app asks about: without these <queries> entries
// Linking.canOpenURL answers false for tel:, sms:, mailto: and market:
// addresses even when a dialer, messenger, mail app or store is installed.
// React Native asks and opens with ACTION_VIEW; DIAL and SENDTO also make
// visible the apps that register only those for their scheme.
const { withAndroidManifest } = require('expo/config-plugins');

const LINK_QUERIES = [
  ['android.intent.action.VIEW', 'tel'],
  ['android.intent.action.DIAL', 'tel'],
  ['android.intent.action.VIEW', 'sms'],
  ['android.intent.action.SENDTO', 'sms'],
  ['android.intent.action.VIEW', 'mailto'],
  ['android.intent.action.SENDTO', 'mailto'],
  ['android.intent.action.VIEW', 'market'],
  // intent:// addresses are handed on as https://.
  ['android.intent.action.VIEW', 'https'],
];

const signature = (action, scheme) => `${action} ${scheme}`;

/** "action scheme" of every declared query intent, so that a second run (or the template's own entry) is not repeated. */
function declaredQueries(queries) {
  const declared = new Set();
  for (const query of queries) {
    for (const intent of query.intent ?? []) {
      for (const action of intent.action ?? []) {
        for (const data of intent.data ?? []) {
          declared.add(signature(action.$['android:name'], data.$['android:scheme']));
        }
      }
    }
  }
  return declared;
}

function addLinkQueries(manifest) {
  manifest.queries ??= [];
  const declared = declaredQueries(manifest.queries);
  const missing = LINK_QUERIES.filter(([action, scheme]) => !declared.has(signature(action, scheme)));
  if (missing.length === 0) return manifest;
  if (manifest.queries.length === 0) manifest.queries.push({});
  const query = manifest.queries[0];
  query.intent ??= [];
  for (const [action, scheme] of missing) {
    query.intent.push({ action: [{ $: { 'android:name': action } }], data: [{ $: { 'android:scheme': scheme } }] });
  }
  return manifest;
}

module.exports = function withLinkQueries(config) {
  return withAndroidManifest(config, (modConfig) => {
    addLinkQueries(modConfig.modResults.manifest);
    return modConfig;
  });
};
