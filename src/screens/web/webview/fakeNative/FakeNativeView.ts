import type { Ref } from 'react';

import { answerFor, reportLoad, type FailureOrder, type FakeAnswer, type LoadPort } from './loadEvents';
import { requestLink, type LinkOptions, type LinkPort } from './linkRequest';
import { PlatformHistory } from './PlatformHistory';
import { applyProps, PLATFORM_DEFAULTS, type AndroidWebSettings } from './settings';

export type Props = Readonly<Record<string, unknown>> & { readonly ref?: Ref<FakeNativeView> };

/** What every view of the app shares: the network, the order failures arrive in, and the record of calls. */
export interface NativeWorld {
  readonly network: (url: string) => FakeAnswer;
  readonly failureOrder: FailureOrder;
  /** Commands received by any view, other than focus requests. */
  readonly calls: string[];
  readonly loads: { readonly url: string; readonly cacheMode: string }[];
  focusRequests: number;
}

function sameValue(a: unknown, b: unknown): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}

/**
 * One `RNCWebView` as react-native-webview 13.16.1's Android sources run it
 * (node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/):
 *
 * - Props arrive per update, the ones that changed, in no fixed order
 *   (settings.ts); the new source then loads, unless it is the address shown
 *   (RNCWebViewManagerImpl.kt `setSource`, `loadSource`: `previousUrl == url`).
 * - Every change of the history (a new source, a link, a reload, a script's
 *   `history.back()`, `replaceState`, `location.replace`, `goBack`) is reported
 *   as loadEvents.ts says.
 * - `goBack()` where the history cannot go back does nothing, and a second
 *   `goBack()` before the first has arrived goes on from where the first was
 *   going, which is never loaded (android.webkit.WebView).
 * - Once the renderer is gone the view shows nothing and does nothing
 *   (RNCWebViewClient.java `onRenderProcessGone` answers true, lines 287-317).
 * Events arrive after the call that caused them, as the bridge delivers them.
 */
export class FakeNativeView {
  props: Props = {};
  settings: AndroidWebSettings = PLATFORM_DEFAULTS;
  dead = false;
  dropped = false;
  private applied: Record<string, unknown> = {};
  private readonly platform = new PlatformHistory();
  private muted = false;
  // `ProgressChangedFilter.waitingForCommandLoadUrl`: set by a link asked without a runtime, cleared by `loadUrl`.
  private progressHeld = false;
  // A move made while another is still on its way replaces it: the one before is never loaded.
  private traversal = 0;

  constructor(private readonly world: NativeWorld) {}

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
    if (source?.uri !== undefined && this.platform.current !== source.uri) {
      this.world.loads.push({ url: source.uri, cacheMode: this.settings.cacheMode });
      this.later(() => this.navigate(source.uri!, 'push'));
    }
  }

  drop(): void {
    this.dropped = true;
  }

  /** `createWebViewEvent`: the address given, and the history as it stands now. */
  private event(url: string | null, extra: object = {}): object {
    return { target: 1, url, loading: false, title: '', canGoBack: this.platform.canGoBack, canGoForward: this.platform.canGoForward, ...extra };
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

  private readonly loadPort = (commitEntry: () => void): LoadPort => ({
    event: (url, extra) => this.event(url, extra),
    progress: (fraction) => this.progress(fraction),
    send: (name, nativeEvent) => this.send(name, nativeEvent),
    commit: commitEntry,
  });

  /** Loads `url`: a new entry, a move that has already landed, an entry replaced, or the one shown again. */
  private navigate(url: string, how: 'push' | 'replace' | 'landed'): void {
    if (this.dead || this.dropped) return;
    const commitEntry = () => {
      if (how === 'push') this.platform.push(url);
      else if (how === 'replace') this.platform.replace(url);
    };
    reportLoad(url, answerFor(url, this.world.network), this.world.failureOrder, this.loadPort(commitEntry));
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
      if (id === this.traversal) this.navigate(url, 'landed');
    });
  }

  /** A command of src/RNCWebViewNativeComponent.ts, as RNCWebViewManagerImpl.kt `receiveCommand` (lines 321-361) runs it. */
  command(name: string, args: readonly unknown[]): void {
    if (name === 'requestFocus') this.world.focusRequests += 1;
    else this.world.calls.push(name);
    if (this.dead || this.dropped) return;
    if (name === 'goBack') this.move(-1);
    else if (name === 'goForward') this.move(1);
    else if (name === 'reload') {
      const url = this.platform.current;
      if (url !== undefined) this.later(() => this.navigate(url, 'landed'));
    } else if (name === 'loadUrl') {
      this.progressHeld = false;
      const url = String(args[0]);
      this.later(() => this.navigate(url, 'push'));
    }
  }

  // What the page, its scripts and the user do.

  /** A link, tapped or scripted, asked as `options` say. Answers whether the platform loaded it at once. */
  link(url: string, options: LinkOptions = {}): boolean {
    if (this.dead || this.dropped) return false;
    const port: LinkPort = {
      event: (address, extra) => this.event(address, extra),
      messagingModuleName: this.props.messagingModuleName,
      send: (name, nativeEvent) => this.send(name, nativeEvent),
      load: (address) => this.navigate(address, 'push'),
      holdProgress: () => (this.progressHeld = true),
    };
    return requestLink(port, url, options);
  }

  /** `history.replaceState`: the entry's address changes, nothing loads. */
  replaceState(url: string): void {
    this.platform.replace(url);
    this.send('onLoadingStart', this.event(url));
  }

  /** `location.replace`: a new page in place of the current entry. */
  locationReplace(url: string): void {
    this.navigate(url, 'replace');
  }

  /** The page's script calls `history.back()`. */
  scriptBack(): void {
    this.move(-1);
  }

  /** The next move of the history (by the app or a script) happens without any report. */
  muteNextMove(): void {
    this.muted = true;
  }

  /** A progress report of the page shown, 0 to 1: `RNCWebChromeClient.onProgressChanged`, unless held. */
  progress(fraction: number): void {
    if (this.progressHeld) return;
    const { target, title, canGoBack, canGoForward } = this.event(null) as Record<string, unknown>;
    this.send('onLoadingProgress', { target, title, url: this.platform.current ?? null, canGoBack, canGoForward, progress: fraction });
  }

  /** The page scrolled to `y`. */
  scroll(y: number): void {
    this.send('onScroll', { contentOffset: { x: 0, y }, contentInset: { top: 0, left: 0, bottom: 0, right: 0 } });
  }

  /** A finger on the page: React Native's touch system tells the view's `onTouchStart`. */
  touch(): void {
    this.send('onTouchStart', { touches: [], changedTouches: [], pageX: 10, pageY: 10, timestamp: 0 });
  }

  /** This view's share of a renderer's death (renderer.ts): `onRenderProcessGone` with `getUrl()`, then nothing more. */
  rendererGone(didCrash: boolean): void {
    if (this.dead || this.dropped) return;
    this.send('onRenderProcessGone', this.event(this.platform.current ?? null, { didCrash }));
    this.dead = true;
  }
}
