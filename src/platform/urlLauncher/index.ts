import { Linking } from 'react-native';

import type { UrlLauncher } from './types';

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/**
 * `url` with its scheme in lower case, the rest as written. Android matches
 * the schemes of the apps' intent filters case-sensitively, and React
 * Native's `canOpenURL` asks with the scheme as given (IntentModule.kt
 * `canOpenURL`: `Uri.parse(url)`; only `openURL` normalises it), so "SMS:123"
 * would find no app to take it.
 */
export function withLowerCaseScheme(url: string): string {
  const scheme = SCHEME.exec(url)?.[0];
  return scheme === undefined ? url : `${scheme.toLowerCase()}${url.slice(scheme.length)}`;
}

// On Android 11+ `canOpenURL` sees only the apps the manifest's <queries>
// declare (plugins/with-link-queries.js); without them it answers false.
export function createUrlLauncher(): UrlLauncher {
  return {
    canOpen: (url) => Linking.canOpenURL(withLowerCaseScheme(url)),
    async open(url) {
      await Linking.openURL(withLowerCaseScheme(url));
    },
  };
}
