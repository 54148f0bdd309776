import { useEffect, useImperativeHandle, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import type { WebViewComponentProps, WebViewHandle } from './types';

/**
 * A stand-in for react-native-webview in tests that answers as the library
 * does on Android, over a model of the platform's own session history.
 *
 * What the model follows, in node_modules/react-native-webview:
 * - Every change of the history (a new source, a link, a reload, a script's
 *   `history.back()`, `replaceState`, `location.replace`, `goBack`) arrives
 *   as a load start, sent from `doUpdateVisitedHistory` once the history has
 *   changed, with the web view's own `canGoBack`
 *   (android/…/webview/RNCWebViewClient.java, `doUpdateVisitedHistory` and
 *   `createWebViewEvent`). The JavaScript side passes every load start and
 *   every finish on to `onNavigationStateChange` too (src/WebViewShared.tsx,
 *   `onLoadingStart`, `onLoadingFinish`).
 * - Progress reports carry the address and `canGoBack` as well
 *   (RNCWebChromeClient.java, `onProgressChanged`).
 * - A page that fails is committed as an entry of its own (the platform's
 *   error page); `onReceivedError` sends a finish first, then the error, and
 *   the JavaScript side calls `onError` and then `onLoadEnd`, and shows its
 *   own error view unless `onError` prevented it (RNCWebViewClient.java
 *   `onReceivedError`, WebViewShared.tsx `onLoadingError`).
 * - A server's error response is `onHttpError` beside an ordinary load
 *   (RNCWebViewClient.java, `onReceivedHttpError`).
 * - A link first asks `onShouldStartLoadWithRequest`; a source set by the app
 *   does not (`loadUrl` never reaches `shouldOverrideUrlLoading`), and loads
 *   once the other props of the same render are in force
 *   (RNCWebViewManagerImpl.kt, `setSource` and `onAfterUpdateTransaction`).
 * - `goBack()` where the history cannot go back does nothing, and a second
 *   `goBack()` before the first has arrived goes on from where the first was
 *   going, which is never loaded (android.webkit.WebView).
 * Events arrive after the call that caused them, as the bridge delivers them.
 *
 * `jest.mock('react-native-webview', () => require('…/fakeWebView'))`; jest.setup.ts installs it.
 */

interface Entry {
  url: string;
}

/** The platform's session history: entries and the one shown. */
class PlatformHistory {
  entries: Entry[] = [];
  index = -1;

  get current(): string | undefined {
    return this.entries[this.index]?.url;
  }

  get canGoBack(): boolean {
    return this.index > 0;
  }

  push(url: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), { url }];
    this.index = this.entries.length - 1;
  }

  replace(url: string): void {
    if (this.index < 0) this.push(url);
    else this.entries[this.index] = { url };
  }

  move(steps: number): boolean {
    const target = this.index + steps;
    if (target < 0 || target >= this.entries.length) return false;
    this.index = target;
    return true;
  }
}

/** How the network answers a load: the page, a failure to reach it, or an HTTP error status. */
export type FakeAnswer = 'page' | 'unreachable' | number;

/** What a test does as the page or its scripts would. */
export interface FakePage {
  /** The addresses of the platform's history and the index of the one shown. */
  readonly history: { readonly entries: readonly string[]; readonly index: number };
  /** A tapped link: asks the link rules, then loads unless they cancel. Answers whether it loaded. */
  link(url: string): boolean;
  /** `history.replaceState`: the entry's address changes, nothing loads. */
  replaceState(url: string): void;
  /** `location.replace`: a new page in place of the current entry. */
  locationReplace(url: string): void;
  /** The page's script calls `history.back()`. */
  scriptBack(): void;
  /** The next move of the history (by the app or a script) happens without any report. */
  muteNextMove(): void;
}

const everyPageLoads = (): FakeAnswer => 'page';

/** A source the app gave, with the cache mode in force when it loaded. */
export interface FakeLoad {
  readonly url: string;
  readonly cacheMode: string | undefined;
}

export const fakeWebView: {
  props: WebViewComponentProps | undefined;
  readonly calls: string[];
  readonly loads: FakeLoad[];
  /** The page of the web view drawn last. */
  page: FakePage | undefined;
  /** The network's answer for each address loaded. */
  network: (url: string) => FakeAnswer;
} = { props: undefined, calls: [], loads: [], page: undefined, network: everyPageLoads };

export function resetFakeWebView(): void {
  fakeWebView.props = undefined;
  fakeWebView.calls.length = 0;
  fakeWebView.loads.length = 0;
  fakeWebView.page = undefined;
  fakeWebView.network = everyPageLoads;
}

function event<T extends object>(nativeEvent: T) {
  return { nativeEvent, preventDefault() {}, isDefaultPrevented: () => false, persist() {} } as never;
}

/** One mounted web view: its platform history, and the events it sends to the latest props. */
class FakeInstance implements FakePage {
  private props: Omit<WebViewComponentProps, 'ref'> = {};
  private readonly platform = new PlatformHistory();
  private muted = false;
  // A move made while another is still on its way replaces it: the one before is never loaded.
  private traversal = 0;

  get history() {
    return { entries: this.platform.entries.map((entry) => entry.url), index: this.platform.index };
  }

  private state(url: string, extra: object = {}) {
    return {
      url,
      title: '',
      loading: false,
      canGoBack: this.platform.canGoBack,
      canGoForward: this.platform.index < this.platform.entries.length - 1,
      lockIdentifier: 0,
      navigationType: 'other',
      ...extra,
    };
  }

  private later(emit: () => void): void {
    void Promise.resolve().then(emit);
  }

  /** The reports of a change of the history to `url`, then of the page loading as the network answers. */
  private committed(url: string): void {
    const on = this.props;
    const answer = fakeWebView.network(url);
    const start = this.state(url, { loading: true });
    on.onLoadStart?.(event(start));
    on.onNavigationStateChange?.(start as never);
    on.onLoadProgress?.(event({ ...this.state(url), progress: 0.5 }));
    if (typeof answer === 'number') on.onHttpError?.(event({ ...this.state(url), statusCode: answer, description: `HTTP ${answer}` }));
    if (answer !== 'unreachable') on.onLoadProgress?.(event({ ...this.state(url), progress: 1 }));
    const end = this.state(url);
    on.onLoadEnd?.(event(end));
    on.onNavigationStateChange?.(end as never);
    if (answer !== 'unreachable') return;
    let prevented = false;
    const error = {
      nativeEvent: { ...this.state(url), code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' },
      preventDefault: () => (prevented = true),
      isDefaultPrevented: () => prevented,
      persist() {},
    } as never;
    on.onError?.(error);
    on.onLoadEnd?.(error);
    // Unless the app prevents it, the library lays its own error view over the page.
    if (!prevented) fakeWebView.calls.push('own error view');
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

  /** The callbacks of the latest render. */
  drawn(props: Omit<WebViewComponentProps, 'ref'>): void {
    this.props = props;
    fakeWebView.props = props;
    fakeWebView.page = this;
  }

  /** A new source given by the app. */
  load(url: string): void {
    fakeWebView.loads.push({ url, cacheMode: this.props.cacheMode });
    this.platform.push(url);
    this.later(() => this.committed(url));
  }

  link(url: string): boolean {
    const ask = this.props.onShouldStartLoadWithRequest;
    if (ask && !ask({ ...this.state(url), navigationType: 'click', isTopFrame: true } as never)) return false;
    this.platform.push(url);
    this.committed(url);
    return true;
  }

  replaceState(url: string): void {
    this.platform.replace(url);
    const start = this.state(url);
    this.props.onLoadStart?.(event(start));
    this.props.onNavigationStateChange?.(start as never);
  }

  locationReplace(url: string): void {
    this.platform.replace(url);
    this.committed(url);
  }

  scriptBack(): void {
    this.move(-1);
  }

  muteNextMove(): void {
    this.muted = true;
  }

  readonly handle: WebViewHandle = {
    reload: () => {
      fakeWebView.calls.push('reload');
      const url = this.platform.current;
      if (url !== undefined) this.later(() => this.committed(url));
    },
    goBack: () => {
      fakeWebView.calls.push('goBack');
      this.move(-1);
    },
    goForward: () => {
      fakeWebView.calls.push('goForward');
      this.move(1);
    },
  };
}

function FakeWebView({ ref, ...props }: WebViewComponentProps) {
  const [instance] = useState(() => new FakeInstance());
  // Before any effect of this render: the events of a new source go to its own callbacks.
  useLayoutEffect(() => instance.drawn(props));
  const source = props.source && 'uri' in props.source ? props.source.uri : undefined;
  useEffect(() => {
    if (source !== undefined) instance.load(source);
  }, [instance, source]);
  useImperativeHandle(ref, () => instance.handle, [instance]);
  return <View testID="web-view" />;
}

export default FakeWebView;
export { FakeWebView as WebView };
