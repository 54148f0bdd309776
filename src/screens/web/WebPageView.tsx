import { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { useHolderState } from '../../shell/state/StateHolder';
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

export interface WebPageViewProps {
  readonly url: string;
  /** What a reader calls the page's frame: its screen's title. */
  readonly title: string;
  readonly model: WebPageModel;
  readonly settings: WebViewProps;
  /** Packaged page shown in place of a page that fails. */
  readonly errorPage: string;
  /** Answers whether the web view may load `url`; without it every navigation proceeds. */
  readonly onNavigationRequest?: (url: string) => boolean;
  readonly packagedPages?: PackagedPages;
}

/** The web view of a web page screen, with pull-to-refresh while the page is at its top. */
export function WebPageView({
  url,
  title,
  model,
  settings,
  errorPage,
  onNavigationRequest,
  packagedPages = defaultPackagedPages,
}: WebPageViewProps) {
  const webView = useRef<WebViewHandle>(null);
  const [history] = useState(() => new ReportedHistory());
  const [source, setSource] = useState<Source | undefined>(() => (isPackagedPath(url) ? undefined : { uri: url }));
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
    currentUrl: async () => history.url,
    canGoBackOrForward: async (steps) => history.canGoBack(steps),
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

  const showErrorPage = (failed: string) => {
    // The error page itself failing would otherwise replace itself for ever.
    const errorPageUri = packagedPages.uriOf(errorPage);
    if (errorPageUri !== undefined && withoutFragment(failed) === withoutFragment(errorPageUri)) {
      if (!model.isClosed) model.markLoaded();
      return;
    }
    controller
      .loadPackagedFile(errorPage)
      .catch(() => undefined)
      .finally(() => {
        if (!model.isClosed) model.markLoaded();
      });
  };

  const ref = (handle: WebViewHandle | null) => {
    webView.current = handle;
    if (handle && model.controller !== controller) model.attachController(controller);
  };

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
          ref={ref}
          frameTitle={title}
          style={styles.fill}
          source={source}
          onNavigationStateChange={(state) => history.report(state)}
          onLoadProgress={(event) => {
            history.report(event.nativeEvent);
            model.progressed(Math.round(event.nativeEvent.progress * 100));
          }}
          onLoadEnd={() => model.markLoaded()}
          onError={(event) => {
            // Otherwise react-native-webview lays its own error view over the page.
            event.preventDefault();
            showErrorPage(event.nativeEvent.url);
          }}
          onShouldStartLoadWithRequest={(request) => onNavigationRequest?.(request.url) ?? true}
          onScroll={(event) => setAtTop(event.nativeEvent.contentOffset.y <= 0)}
        />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
