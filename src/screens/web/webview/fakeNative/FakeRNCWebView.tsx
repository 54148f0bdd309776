import { useEffect, useImperativeHandle, useLayoutEffect, useState, type Ref } from 'react';
import { View } from 'react-native';
import BatchedBridge from 'react-native/Libraries/BatchedBridge/BatchedBridge';

import { PlatformHistory } from './PlatformHistory';
import { applyProps, PLATFORM_DEFAULTS, type AndroidWebSettings } from './settings';
import { shouldOverrideUrlLoadingLock } from './webViewModule';

/**
 * The `RNCWebView` native view of react-native-webview 13.16.1 on Android,
 * under the library's own JavaScript (src/WebView.android.tsx,
 * src/WebViewShared.tsx), over a model of the platform's session history.
 * What it sends, as android/src/main/java/com/reactnativecommunity/webview/ does:
 *
 * - Every change of the history (a new source, a link, a reload, a script's
 *   `history.back()`, `replaceState`, `location.replace`, `goBack`) arrives as
 *   `onLoadingStart`, sent from `doUpdateVisitedHistory` once the history has
 *   changed, with the view's own `canGoBack` (RNCWebViewClient.java,
 *   `doUpdateVisitedHistory`, `createWebViewEvent`).
 * - Progress carries the address shown and `canGoBack` too
 *   (RNCWebChromeClient.java, `onProgressChanged`).
 * - A page that fails is committed as an entry of its own (the platform's
 *   error page); `onReceivedError` sends a finish first, then the error. An
 *   address of a scheme the platform does not load (tel:, intent:, the app's
 *   own) fails so, with ERR_UNKNOWN_URL_SCHEME. A server's error answer is
 *   `onHttpError` beside an ordinary load (`onReceivedHttpError`).
 * - A link asks the JavaScript through the messaging module
 *   (`RNCWebView.dispatchDirectShouldStartLoadWithRequest`) and waits at most
 *   250 ms on a lock for the answer; then it lets the load go on, and an answer
 *   that comes later finds no lock (`shouldOverrideUrlLoading`,
 *   RNCWebViewModuleImpl.java `shouldStartLoadWithLockIdentifier`). A source
 *   set by the app never asks.
 * - Props arrive per update, the ones that changed, in no fixed order
 *   (settings.ts); the new source then loads, unless it is the address shown
 *   (RNCWebViewManagerImpl.kt, `setSource`, `onAfterUpdateTransaction`, `loadSource`).
 * - `goBack()` where the history cannot go back does nothing, and a second
 *   `goBack()` before the first has arrived goes on from where the first was
 *   going, which is never loaded (android.webkit.WebView).
 * - A renderer that is gone is `onRenderProcessGone`; the view is kept (the
 *   app lives on) but shows nothing and does nothing any more
 *   (RNCWebViewClient.java, `onRenderProcessGone` answers true).
 * Events arrive after the call that caused them, as the bridge delivers them.
 */

/** RNCWebViewClient.SHOULD_OVERRIDE_URL_LOADING_TIMEOUT. */
export const SHOULD_OVERRIDE_URL_LOADING_TIMEOUT_MS = 250;

/** How the network answers a load: the page, a failure to reach it, or an HTTP error status. */
export type FakeAnswer = 'page' | 'unreachable' | number;

/** A source the app gave, with the cache mode in force when it loaded. */
export interface FakeLoad {
  readonly url: string;
  readonly cacheMode: string;
}

/** How the JavaScript thread takes a link's question. */
export interface LinkTiming {
  /** How long the JavaScript thread is busy before it sees the question. */
  readonly jsBusyMs?: number;
  /** When the wait has timed out: the load's own events reach the JavaScript before the question. */
  readonly loadReportedFirst?: boolean;
}

type Props = Readonly<Record<string, unknown>> & { readonly ref?: Ref<FakeNativeView> };

const everyPageLoads = (): FakeAnswer => 'page';
const LOADED_BY_NETWORK = /^(https?|file|about|data):/i;
const ERROR_UNSUPPORTED_SCHEME = -10;
const ERROR_HOST_LOOKUP = -2;

export const nativeWebView = {
  /** Every view made, in order; a dropped one stays with `dropped` set. */
  views: [] as FakeNativeView[],
  /** Commands received by any view, other than focus requests. */
  calls: [] as string[],
  loads: [] as FakeLoad[],
  focusRequests: 0,
  /** The network's answer for each address of the web's own schemes. */
  network: everyPageLoads as (url: string) => FakeAnswer,
  /** The view made last that is still mounted: the screen in front. */
  get page(): FakeNativeView | undefined {
    return [...this.views].reverse().find((view) => !view.dropped);
  },
};

export function resetNativeWebView(): void {
  nativeWebView.views = [];
  nativeWebView.calls = [];
  nativeWebView.loads = [];
  nativeWebView.focusRequests = 0;
  nativeWebView.network = everyPageLoads;
}

function sameValue(a: unknown, b: unknown): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}

export class FakeNativeView {
  props: Props = {};
  settings: AndroidWebSettings = PLATFORM_DEFAULTS;
  dead = false;
  dropped = false;
  private applied: Record<string, unknown> = {};
  private readonly platform = new PlatformHistory();
  private muted = false;
  // A move made while another is still on its way replaces it: the one before is never loaded.
  private traversal = 0;

  /** The addresses of the platform's history and the index of the one shown. */
  get history(): { readonly entries: readonly string[]; readonly index: number } {
    return { entries: [...this.platform.entries], index: this.platform.index };
  }

  get shown(): string | undefined {
    return this.platform.current;
  }

  /** One update of the view's props: the changed ones are set, then a new source loads. */
  commit(props: Props): void {
    const changed: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(props)) {
      // Callbacks are not props of the native view; an undefined prop is never sent (the app never unsets one).
      if (typeof value === 'function' || value === undefined) continue;
      if (key in this.applied && sameValue(this.applied[key], value)) continue;
      changed[key] = value;
    }
    this.props = props;
    this.applied = { ...this.applied, ...changed };
    this.settings = applyProps(this.settings, changed);
    const source = changed.newSource as { readonly uri?: string } | undefined;
    if (source?.uri !== undefined) this.loadSource(source.uri);
  }

  drop(): void {
    this.dropped = true;
  }

  private event(url: string | undefined, extra: object = {}) {
    return {
      target: 1,
      url,
      loading: false,
      title: '',
      canGoBack: this.platform.canGoBack,
      canGoForward: this.platform.canGoForward,
      ...extra,
    };
  }

  private progressEvent(progress: number) {
    const { target, title, url, canGoBack, canGoForward } = this.event(this.platform.current);
    return { target, title, url, canGoBack, canGoForward, progress };
  }

  /** Delivers a direct event to the library's handler, as React Native's event system does. */
  private send(name: string, nativeEvent: object): void {
    if (this.dead || this.dropped) return;
    const handler = this.props[name];
    if (typeof handler !== 'function') return;
    let prevented = false;
    handler({
      nativeEvent,
      persist() {},
      preventDefault: () => (prevented = true),
      isDefaultPrevented: () => prevented,
    });
  }

  private later(emit: () => void): void {
    void Promise.resolve().then(emit);
  }

  private answerFor(url: string): FakeAnswer | 'unsupported' {
    return LOADED_BY_NETWORK.test(url) ? nativeWebView.network(url) : 'unsupported';
  }

  /** The reports of a change of the history to `url`, then of the page loading as the network answers. */
  private committed(url: string): void {
    const answer = this.answerFor(url);
    this.send('onLoadingStart', this.event(url, { loading: true }));
    this.send('onLoadingProgress', this.progressEvent(0.5));
    if (typeof answer === 'number') this.send('onHttpError', this.event(url, { statusCode: answer, description: `HTTP ${answer}` }));
    if (answer === 'page' || typeof answer === 'number') {
      this.send('onLoadingProgress', this.progressEvent(1));
      this.send('onLoadingFinish', this.event(url));
      return;
    }
    const [code, description] =
      answer === 'unsupported' ? [ERROR_UNSUPPORTED_SCHEME, 'net::ERR_UNKNOWN_URL_SCHEME'] : [ERROR_HOST_LOOKUP, 'net::ERR_NAME_NOT_RESOLVED'];
    this.send('onLoadingFinish', this.event(url));
    this.send('onLoadingError', this.event(url, { code, description }));
  }

  private loadSource(url: string): void {
    if (this.platform.current === url) return;
    nativeWebView.loads.push({ url, cacheMode: this.settings.cacheMode });
    this.platform.push(url);
    this.later(() => this.committed(url));
  }

  /** Moves the history and reports it, unless the move was to go unreported. */
  private move(steps: number): void {
    if (!this.platform.move(steps)) return;
    const url = this.platform.current!;
    const id = ++this.traversal;
    if (this.muted) {
      this.muted = false;
      return;
    }
    this.later(() => {
      if (id === this.traversal) this.committed(url);
    });
  }

  /** A command of src/RNCWebViewNativeComponent.ts, as RNCWebViewManagerImpl.kt `receiveCommand` runs it. */
  command(name: string, args: readonly unknown[]): void {
    if (name === 'requestFocus') nativeWebView.focusRequests += 1;
    else nativeWebView.calls.push(name);
    if (this.dead || this.dropped) return;
    if (name === 'goBack') this.move(-1);
    else if (name === 'goForward') this.move(1);
    else if (name === 'reload') {
      const url = this.platform.current;
      if (url !== undefined) this.later(() => this.committed(url));
    } else if (name === 'loadUrl') {
      const url = String(args[0]);
      this.platform.push(url);
      this.later(() => this.committed(url));
    }
  }

  // What the page, its scripts and the user do.

  /** A tapped link: asks the JavaScript, waits for its answer as the platform does, and loads unless told not to. Answers whether it loaded. */
  link(url: string, { jsBusyMs = 0, loadReportedFirst = false }: LinkTiming = {}): boolean {
    if (this.dead || this.dropped) return false;
    const lock = shouldOverrideUrlLoadingLock.newLock();
    const ask = () => {
      const messaging = BatchedBridge.getCallableModule('RNCWebViewMessagingModule') as {
        onShouldStartLoadWithRequest(event: object): void;
      };
      messaging.onShouldStartLoadWithRequest({
        nativeEvent: this.event(url, { lockIdentifier: lock }),
        messagingModuleName: this.props.messagingModuleName,
      });
    };
    const inTime = jsBusyMs <= SHOULD_OVERRIDE_URL_LOADING_TIMEOUT_MS;
    if (inTime) ask();
    const decision = shouldOverrideUrlLoadingLock.state(lock);
    shouldOverrideUrlLoadingLock.remove(lock);
    if (decision === 'SHOULD_OVERRIDE') return false;
    // Answered "load", or not in time: "defaulting to allow loading".
    this.platform.push(url);
    if (!inTime && !loadReportedFirst) ask();
    this.committed(url);
    if (!inTime && loadReportedFirst) ask();
    return true;
  }

  /** `history.replaceState`: the entry's address changes, nothing loads. */
  replaceState(url: string): void {
    this.platform.replace(url);
    this.send('onLoadingStart', this.event(url));
  }

  /** `location.replace`: a new page in place of the current entry. */
  locationReplace(url: string): void {
    this.platform.replace(url);
    this.committed(url);
  }

  /** The page's script calls `history.back()`. */
  scriptBack(): void {
    this.move(-1);
  }

  /** The next move of the history (by the app or a script) happens without any report. */
  muteNextMove(): void {
    this.muted = true;
  }

  /** A progress report of the page shown, 0 to 1. */
  progress(fraction: number): void {
    this.send('onLoadingProgress', this.progressEvent(fraction));
  }

  /** The page scrolled to `y`. */
  scroll(y: number): void {
    this.send('onScroll', { contentOffset: { x: 0, y }, contentInset: { top: 0, left: 0, bottom: 0, right: 0 } });
  }

  /** A finger on the page: React Native's touch system tells the view's `onTouchStart`. */
  touch(): void {
    this.send('onTouchStart', { touches: [], changedTouches: [], pageX: 10, pageY: 10, timestamp: 0 });
  }

  /** The renderer process dies (memory pressure, or a crash). */
  renderProcessGone(didCrash: boolean): void {
    this.send('onRenderProcessGone', this.event(this.platform.current, { didCrash }));
    this.dead = true;
  }
}

function FakeRNCWebView({ ref, ...props }: Props) {
  const [view] = useState(() => {
    const made = new FakeNativeView();
    nativeWebView.views.push(made);
    return made;
  });
  useLayoutEffect(() => view.commit(props));
  useEffect(() => () => view.drop(), [view]);
  useImperativeHandle(ref, () => view, [view]);
  return <View testID="web-view" />;
}

const COMMANDS = [
  'goBack',
  'goForward',
  'reload',
  'stopLoading',
  'injectJavaScript',
  'requestFocus',
  'postMessage',
  'loadUrl',
  'clearFormData',
  'clearCache',
  'clearHistory',
] as const;

/** The `Commands` of src/RNCWebViewNativeComponent.ts: each runs on the view its ref holds. */
export const nativeCommands = Object.fromEntries(
  COMMANDS.map((name) => [name, (view: FakeNativeView | null, ...args: unknown[]) => view?.command(name, args)]),
);

export default FakeRNCWebView;
