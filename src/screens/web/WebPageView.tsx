import { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { useHolderState } from '../../shell/state/StateHolder';
import { reportError } from '../../telemetry/crashReport';
import type { WebPageModel, WebViewController } from './WebPageModel';
import { isPackagedPath, packagedPages as defaultPackagedPages, type PackagedPages } from './webview/packagedPages';
import { ReportedHistory } from './webview/ReportedHistory';
import type { WebViewHandle, WebViewProps } from './webview/types';
import { WebView } from './webview/WebView';

interface Source {
  readonly uri: string;
}

/**
 * The next source prop. The same address again would be no change to the web
 * view, so a repeat (the error page after a second failure) gets a marker.
 */
export function nextSource(previous: Source | undefined, uri: string, serial: number): Source {
  return previous?.uri === uri ? { uri: `${uri}#${serial}` } : { uri };
}

/** `url` without its fragment: the repeat marker of `nextSource` is one. */
function withoutFragment(url: string): string {
  const hash = url.indexOf('#');
  return hash === -1 ? url : url.slice(0, hash);
}

/** What a screen's link rules hear from its web view. */
export interface PageLinks {
  /** A navigation the page wants to make: whether the web view may load `url`. */
  request(url: string): boolean;
  /**
   * Whether the rules keep `url` out of the web view. The web view waits only
   * so long for an answer and then loads anyway; a load of such an address
   * that fails was answered late, and the page before it stays.
   */
  keepsOut(url: string): boolean;
  /** The user touched the page. */
  touched(): void;
}

export interface WebPageViewProps {
  readonly url: string;
  /** What a reader calls the page's frame: its screen's title. */
  readonly title: string;
  readonly model: WebPageModel;
  readonly settings: WebViewProps;
  /** Packaged page shown in place of a page that fails. */
  readonly errorPage: string;
  readonly links: PageLinks;
  readonly packagedPages?: PackagedPages;
}

// The library lays its own full-size loading view over the page whenever a
// reload starts; the app bar's indicator (or the screen's own) says it instead.
const noLoadingView = () => <></>;

/**
 * The web view of a web page screen, with pull-to-refresh while the page is
 * at its top. A web view whose renderer is gone is made again on the page it
 * showed.
 */
export function WebPageView({ url, title, model, settings, errorPage, links, packagedPages = defaultPackagedPages }: WebPageViewProps) {
  const webView = useRef<WebViewHandle>(null);
  const focused = useRef<WebViewHandle>(null);
  // Replaced with the web view: a new one starts with a history of its own.
  const history = useRef(new ReportedHistory());
  const [source, setSource] = useState<Source | undefined>(() => (isPackagedPath(url) ? undefined : { uri: url }));
  const [generation, setGeneration] = useState(0);
  const lostSinceLoad = useRef(0);
  const [atTop, setAtTop] = useState(true);
  const { refreshing } = useHolderState(model.pullToRefresh);
  const serial = useRef(0);

  const [show] = useState(() => (path: string): boolean => {
    const uri = packagedPages.uriOf(path);
    if (uri === undefined) return false;
    serial.current += 1;
    setSource((previous) => nextSource(previous, uri, serial.current));
    return true;
  });

  const [controller] = useState<WebViewController>(() => ({
    reload: () => webView.current?.reload(),
    currentUrl: async () => history.current.url,
    canGoBackOrForward: async (steps) => history.current.canGoBack(steps),
    goBackOrForward: async (steps) => {
      for (let i = 0; i < Math.abs(steps); i += 1) {
        if (steps < 0) webView.current?.goBack();
        else webView.current?.goForward();
      }
    },
    loadPackagedFile: async (path) => {
      if (!show(path)) throw new Error(`No packaged file at ${path}`);
    },
  }));

  // A packaged first page has no address before it is resolved; one that is missing shows the error page.
  const firstShown = useRef(false);
  useEffect(() => {
    if (firstShown.current || !isPackagedPath(url)) return;
    firstShown.current = true;
    if (!show(url)) show(errorPage);
  }, [errorPage, show, url]);

  const markLoaded = () => {
    if (!model.isClosed) model.markLoaded();
  };

  const showErrorPage = (failed: string) => {
    // The error page itself failing would otherwise replace itself for ever.
    const errorPageUri = packagedPages.uriOf(errorPage);
    if (errorPageUri !== undefined && withoutFragment(failed) === withoutFragment(errorPageUri)) {
      markLoaded();
      return;
    }
    controller
      .loadPackagedFile(errorPage)
      .catch(() => undefined)
      .finally(markLoaded);
  };

  const onLoadFailed = (failed: string) => {
    if (!links.keepsOut(failed)) {
      showErrorPage(failed);
      return;
    }
    // Loaded only because the rules answered late, and the rules have acted on it: back to the page shown.
    if (history.current.canGoBack(-1)) webView.current?.goBack();
    markLoaded();
  };

  /**
   * The renderer is gone (the system reclaimed its memory, or it crashed): the
   * view is kept but dead. A new one opens the page shown; if the renderer
   * goes again before a page has loaded, the error page; after that, nothing.
   */
  const onRendererGone = (didCrash: boolean) => {
    const shown = history.current.url ?? source?.uri;
    reportError(new Error(didCrash ? 'The web view’s renderer crashed' : 'The web view’s renderer was stopped by the system'), undefined, {
      exception: `Web view renderer gone on ${String(shown)}`,
    });
    lostSinceLoad.current += 1;
    if (lostSinceLoad.current > 2) return;
    const errorPageUri = packagedPages.uriOf(errorPage);
    const next = lostSinceLoad.current === 1 ? shown : errorPageUri;
    if (next === undefined) return;
    history.current = new ReportedHistory();
    webView.current = null;
    setSource({ uri: next });
    setGeneration((count) => count + 1);
  };

  // One function for the life of the screen: the library makes its handle again for a new ref.
  const [ref] = useState(() => (handle: WebViewHandle | null) => {
    webView.current = handle;
    if (!handle) return;
    if (model.controller !== controller) model.attachController(controller);
    // Each web view asks for the input focus once, as it comes.
    if (focused.current !== handle) {
      focused.current = handle;
      handle.requestFocus();
    }
  });

  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.fill}
      scrollEnabled={false}
      refreshControl={<RefreshControl refreshing={refreshing} enabled={atTop} onRefresh={() => model.pullToRefresh.refresh()} />}
    >
      {source !== undefined && (
        <WebView
          {...settings}
          key={generation}
          ref={ref}
          frameTitle={title}
          style={styles.fill}
          source={source}
          renderLoading={noLoadingView}
          onNavigationStateChange={(state) => history.current.report(state)}
          onLoadProgress={(event) => {
            history.current.report(event.nativeEvent);
            model.progressed(Math.round(event.nativeEvent.progress * 100));
          }}
          onLoadEnd={() => {
            lostSinceLoad.current = 0;
            markLoaded();
          }}
          onError={(event) => {
            // Otherwise react-native-webview lays its own error view over the page.
            event.preventDefault();
            onLoadFailed(event.nativeEvent.url);
          }}
          onShouldStartLoadWithRequest={(request) => links.request(request.url)}
          onRenderProcessGone={(event) => onRendererGone(event.nativeEvent.didCrash)}
          onTouchStart={() => links.touched()}
          onScroll={(event) => setAtTop(event.nativeEvent.contentOffset.y <= 0)}
        />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
