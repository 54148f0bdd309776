/**
 * What react-native-webview 13.16.1's Android sources send for one load, in
 * their order (node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/;
 * line numbers as installed, with the app's patch):
 *
 * - `RNCWebChromeClient.onProgressChanged` (lines 127-143) sends progress with
 *   `webView.getUrl()`: the page shown until the new one commits, null in a
 *   view that has shown nothing yet.
 * - `RNCWebViewClient.doUpdateVisitedHistory` (lines 73-82) sends the load
 *   start once the entry is in the history, with the view's `canGoBack` then.
 * - `RNCWebViewClient.onPageFinished` (lines 52-71) sends the finish, unless
 *   the load failed.
 * - `RNCWebViewClient.onReceivedError` (lines 246-267) sends a finish and then
 *   the error, both built by `createWebViewEvent` (lines 324-335), which reads
 *   `canGoBack` at that moment. The platform adds the failed entry (its own
 *   error page) as it reports the error; which of the two reaches JavaScript
 *   first is not fixed: `FailureOrder`.
 */

/** For a failed load: the error and its finish before the failed entry's start, or after it. */
export type FailureOrder = 'errorBeforeEntry' | 'entryBeforeError';

/** Every order a failed load can arrive in; the first is the one seen on devices. */
export const FAILURE_ORDERS: readonly FailureOrder[] = ['errorBeforeEntry', 'entryBeforeError'];

/** How the network answers a load: the page, a failure to reach it, or an HTTP error status. */
export type FakeAnswer = 'page' | 'unreachable' | number;

/** The parts of a load the view supplies: its reports, and the change of its history. */
export interface LoadPort {
  /** `createWebViewEvent` for `url`, with the history as it stands now. */
  event(url: string | null, extra?: object): object;
  /** A progress report, 0 to 1, of whatever `getUrl()` gives now. */
  progress(fraction: number): void;
  send(name: string, nativeEvent: object): void;
  /** The entry goes into the history (or the move lands): `getUrl()` is `url` from now on. */
  commit(): void;
}

const ERROR_UNSUPPORTED_SCHEME = -10;
const ERROR_HOST_LOOKUP = -2;

/** The web's own schemes load from the network (or the package); any other fails as unknown. */
const LOADED_BY_NETWORK = /^(https?|file|about|data):/i;

export function answerFor(url: string, network: (url: string) => FakeAnswer): FakeAnswer | 'unsupported' {
  return LOADED_BY_NETWORK.test(url) ? network(url) : 'unsupported';
}

/** The reports of one load of `url`, as the platform answers it. */
export function reportLoad(url: string, answer: FakeAnswer | 'unsupported', order: FailureOrder, port: LoadPort): void {
  port.progress(0.1);
  if (answer === 'page' || typeof answer === 'number') {
    port.commit();
    port.send('onLoadingStart', port.event(url, { loading: true }));
    port.progress(0.5);
    if (typeof answer === 'number') port.send('onHttpError', port.event(url, { statusCode: answer, description: `HTTP ${answer}` }));
    port.progress(1);
    port.send('onLoadingFinish', port.event(url));
    return;
  }
  const [code, description] =
    answer === 'unsupported' ? [ERROR_UNSUPPORTED_SCHEME, 'net::ERR_UNKNOWN_URL_SCHEME'] : [ERROR_HOST_LOOKUP, 'net::ERR_NAME_NOT_RESOLVED'];
  const reportFailure = (at: object) => {
    port.send('onLoadingFinish', at);
    port.send('onLoadingError', { ...at, code, description });
  };
  const reportEntry = () => {
    port.send('onLoadingStart', port.event(url, { loading: true }));
    port.progress(1);
  };
  // Built before the entry is added, the failure's reports carry `canGoBack` as it was.
  const before = port.event(url);
  port.commit();
  if (order === 'errorBeforeEntry') {
    reportFailure(before);
    reportEntry();
  } else {
    reportEntry();
    reportFailure(port.event(url));
  }
}
