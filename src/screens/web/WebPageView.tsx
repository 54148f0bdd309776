import { useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { getServices } from '../../platform/services';
import { ErrorState } from '../../shell/errors/ErrorState';
import { useToolkitTexts } from '../../shell/language/toolkitTexts';
import { useHolderState } from '../../shell/state/StateHolder';
import { reportError } from '../../telemetry/crashReport';
import type { RecoveryEffect } from './recovery/recoveryStep';
import { RendererDeaths } from './recovery/RendererDeaths';
import { usePageRecovery } from './recovery/usePageRecovery';
import { usePageSource, withoutFragment } from './usePageSource';
import type { WebPageModel, WebViewController } from './WebPageModel';
import { packagedPages as defaultPackagedPages, type PackagedPages } from './webview/packagedPages';
import { ReportedHistory } from './webview/ReportedHistory';
import type { WebViewHandle, WebViewProps } from './webview/types';
import { WebView } from './webview/WebView';

/** What a screen's link rules hear from its web view. */
export interface PageLinks {
  /** A navigation the page wants to make, `byUser` when the user's gesture started it: whether the web view may load `url`. */
  request(url: string, byUser: boolean): boolean;
  /**
   * Whether the rules keep `url` out of the web view. The web view waits only
   * so long for an answer and then loads anyway; a load of such an address
   * that fails was answered late, and the page before it comes back.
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

/** The app's patch of the library's Android source adds `hasGesture` to a navigation's question. */
const startedByUser = (request: object) => (request as { readonly hasGesture?: unknown }).hasGesture === true;

function reportRendererGone(url: string | null, didCrash: boolean): void {
  reportError(new Error(didCrash ? 'The web view’s renderer crashed' : 'The web view’s renderer was stopped by the system'), undefined, {
    exception: `Web view renderer gone on ${String(url)}`,
  });
}

/**
 * The web view of a web page screen, with pull-to-refresh while the page is
 * at its top. Its failures go through the screen's recovery
 * (recovery/recoveryStep.ts): the error page, the page before a link the
 * rules answered late, and a new web view when the renderer is gone.
 */
export function WebPageView({ url, title, model, settings, errorPage, links, packagedPages = defaultPackagedPages }: WebPageViewProps) {
  const texts = useToolkitTexts();
  // The web view that can be driven: none while it is gone.
  const webView = useRef<WebViewHandle>(null);
  // The one in the tree, dead or alive.
  const mounted = useRef<WebViewHandle>(null);
  const focused = useRef<WebViewHandle>(null);
  // Replaced with the web view: a new one starts with a history of its own.
  const history = useRef(new ReportedHistory());
  const [atTop, setAtTop] = useState(true);
  const { refreshing } = useHolderState(model.pullToRefresh);
  const { source, show, reopen } = usePageSource(url, errorPage, packagedPages);

  const markLoaded = () => {
    if (!model.isClosed) model.markLoaded();
  };

  const [run] = useState(() => {
    return (effect: RecoveryEffect) => {
      switch (effect.type) {
        case 'goBack':
          webView.current?.goBack();
          return;
        case 'showErrorPage':
          show(errorPage);
          markLoaded();
          return;
        case 'markLoaded':
          markLoaded();
          return;
        case 'rendererLost':
          // Nothing may call the dead view any more; it leaves the tree with the next render.
          history.current = new ReportedHistory();
          if (mounted.current && RendererDeaths.instance.gone(mounted.current)) reportRendererGone(effect.url, effect.didCrash);
          webView.current = null;
          return;
        case 'remake':
          setAtTop(true);
          reopen(effect.url);
      }
    };
  });
  const { recovery, view, generation } = usePageRecovery(run);
  const retry = () => recovery.dispatch({ type: 'retry', now: getServices().clock.now() });

  const [controller] = useState<WebViewController>(() => ({
    reload: () => {
      if (recovery.state.view === 'failed') retry();
      else if (webView.current) webView.current.reload();
      else markLoaded();
    },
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

  // One function for the life of the screen: the library makes its handle again for a new ref.
  const [ref] = useState(() => (handle: WebViewHandle | null) => {
    if (mounted.current && mounted.current !== handle) RendererDeaths.instance.detached(mounted.current);
    mounted.current = handle;
    webView.current = handle;
    if (!handle) return;
    RendererDeaths.instance.attached(handle);
    if (model.controller !== controller) model.attachController(controller);
    // Each web view asks for the input focus once, as it comes.
    if (focused.current !== handle) {
      focused.current = handle;
      handle.requestFocus();
    }
  });

  const shown = (report: { readonly url: string | null; readonly canGoBack: boolean }) => recovery.dispatch({ type: 'shown', ...report });
  const isErrorPage = (failed: string) => {
    const errorPageUri = packagedPages.uriOf(errorPage);
    return errorPageUri !== undefined && withoutFragment(failed) === withoutFragment(errorPageUri);
  };

  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.fill}
      scrollEnabled={false}
      refreshControl={<RefreshControl refreshing={refreshing} enabled={atTop && view !== 'waiting'} onRefresh={() => model.pullToRefresh.refresh()} />}
    >
      {view === 'live' && source !== undefined && (
        <WebView
          {...settings}
          key={generation}
          ref={ref}
          frameTitle={title}
          style={styles.fill}
          source={source}
          renderLoading={noLoadingView}
          onNavigationStateChange={(report) => history.current.report(report)}
          onLoadStart={(event) => shown(event.nativeEvent)}
          onLoadProgress={(event) => {
            history.current.report(event.nativeEvent);
            shown(event.nativeEvent);
            model.progressed(Math.round(event.nativeEvent.progress * 100));
          }}
          onLoadEnd={markLoaded}
          onError={(event) => {
            // Otherwise react-native-webview lays its own error view over the page.
            event.preventDefault();
            const failed = event.nativeEvent.url;
            recovery.dispatch({ type: 'failed', url: failed, keptOut: links.keepsOut(failed), isErrorPage: isErrorPage(failed) });
          }}
          onShouldStartLoadWithRequest={(request) => links.request(request.url, startedByUser(request))}
          onRenderProcessGone={(event) =>
            recovery.dispatch({
              type: 'rendererGone',
              generation,
              // RNCWebViewClient.onRenderProcessGone sends `getUrl()` with it, though the library's type leaves it out.
              url: (event.nativeEvent as { readonly url?: string | null }).url ?? null,
              didCrash: event.nativeEvent.didCrash,
              now: getServices().clock.now(),
            })
          }
          onTouchStart={() => links.touched()}
          onScroll={(event) => setAtTop(event.nativeEvent.contentOffset.y <= 0)}
        />
      )}
      {view === 'failed' && <ErrorState message={texts.pageFailed} action={texts.tryAgain} onAction={retry} />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
