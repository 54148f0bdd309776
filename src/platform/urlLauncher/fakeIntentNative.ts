/**
 * Test-only: React Native's `IntentAndroid` native module under its own
 * `Linking` JavaScript, answering as
 * node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/modules/intent/IntentModule.kt
 * does, over a phone with apps for `schemes`:
 *
 * - `canOpenURL` (lines 141-162) resolves an ACTION_VIEW intent of
 *   `Uri.parse(url)`: the scheme as written, and Android's intent filters
 *   match schemes case-sensitively (`IntentFilter.matchData`; apps declare
 *   theirs in lower case).
 * - `openURL` (lines 117-133) starts the intent of `Uri.parse(url).normalizeScheme()`,
 *   the scheme in lower case; with no app for it the start throws and the
 *   promise is rejected.
 * - Either rejects an empty address (the JavaScript refuses one before).
 *
 * `Uri.parse` takes everything before the first ":" as the scheme. A test file
 * installs it in place of the module:
 *
 *   jest.unmock('react-native/Libraries/Linking/Linking');
 *   jest.mock('react-native/Libraries/Linking/NativeIntentAndroid', () => ({
 *     __esModule: true,
 *     default: require('…/fakeIntentNative').intentNative.module,
 *   }));
 */

const schemeOf = (url: string): string | undefined => (url.includes(':') ? url.slice(0, url.indexOf(':')) : undefined);

function normalizeScheme(url: string): string {
  const scheme = schemeOf(url);
  return scheme === undefined ? url : `${scheme.toLowerCase()}${url.slice(scheme.length)}`;
}

/** The schemes some installed app declares, in lower case as manifests write them. */
const INSTALLED_SCHEMES = ['https', 'http', 'tel', 'sms', 'mailto', 'market'];

export const intentNative = {
  schemes: new Set(INSTALLED_SCHEMES),
  /** The address of every intent started, as the platform saw it. */
  started: [] as string[],
  reset(): void {
    this.schemes = new Set(INSTALLED_SCHEMES);
    this.started = [];
  },
  module: {
    async canOpenURL(url: string): Promise<boolean> {
      if (!url) throw new Error(`Invalid URL: ${url}`);
      const scheme = schemeOf(url);
      return scheme !== undefined && intentNative.schemes.has(scheme);
    },
    async openURL(url: string): Promise<void> {
      if (!url) throw new Error(`Invalid URL: ${url}`);
      const intent = normalizeScheme(url);
      const scheme = schemeOf(intent);
      if (scheme === undefined || !intentNative.schemes.has(scheme)) {
        throw new Error(`Could not open URL '${url}': No Activity found to handle Intent { act=android.intent.action.VIEW dat=${intent} }`);
      }
      intentNative.started.push(intent);
    },
    getInitialURL: async () => null,
    openSettings: async () => undefined,
    sendIntent: async () => undefined,
  },
};
