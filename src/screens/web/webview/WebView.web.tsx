import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageHistory } from './PageHistory';
import type { WebViewComponentProps, WebViewHandle } from './types';

type Props = WebViewComponentProps;

/** The fields of react-native-webview's native events, as far as an iframe knows them. */
function eventFields(url: string, history: PageHistory, extra: object = {}) {
  return {
    url,
    title: '',
    loading: false,
    canGoBack: history.canGo(-1),
    canGoForward: history.canGo(1),
    lockIdentifier: 0,
    navigationType: 'other' as const,
    mainDocumentURL: history.current ?? url,
    isTopFrame: true,
    ...extra,
  };
}

function nativeEvent(url: string, history: PageHistory, extra: object = {}) {
  return { nativeEvent: eventFields(url, history, extra), preventDefault() {}, persist() {} } as never;
}

function isSameOrigin(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

/** The frame's document when the browser lets the app reach it (same origin), else null. */
function reachableDocument(frame: HTMLIFrameElement | HTMLFrameElement): Document | null {
  try {
    return frame.contentDocument;
  } catch {
    return null;
  }
}

/** HTTP status of a same-origin address: an iframe never tells it. Null when the request fails. */
async function statusOf(url: string): Promise<number | null> {
  try {
    const head = await fetch(url, { method: 'HEAD', cache: 'no-store' });
    if (head.status !== 405 && head.status !== 501) return head.status;
    return (await fetch(url, { cache: 'no-store' })).status;
  } catch {
    return null;
  }
}

/**
 * The preview's web view: a sandboxed iframe with react-native-webview's
 * props. On pages of the app's own origin it sees link taps (also in
 * reachable sub-frames) and offers each address to
 * `onShouldStartLoadWithRequest`, passes touches on as `onTouchStart`, and
 * keeps its own history so back can walk it. Other origins simply load.
 */
export function WebView({
  ref,
  source,
  style,
  onLoadStart,
  onLoadProgress,
  onLoadEnd,
  onError,
  onHttpError,
  onShouldStartLoadWithRequest,
  onNavigationStateChange,
  onTouchStart,
  frameTitle,
}: Props) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [history] = useState(() => new PageHistory());
  const shown = useRef<string | undefined>(undefined);
  const callbacks = useRef({
    onLoadStart,
    onLoadProgress,
    onLoadEnd,
    onError,
    onHttpError,
    onShouldStartLoadWithRequest,
    onNavigationStateChange,
    onTouchStart,
  });
  useEffect(() => {
    callbacks.current = {
      onLoadStart,
      onLoadProgress,
      onLoadEnd,
      onError,
      onHttpError,
      onShouldStartLoadWithRequest,
      onNavigationStateChange,
      onTouchStart,
    };
  });

  // The frame is driven directly: assigning its address (even the same one again) loads it.
  const load = useCallback(
    (url: string) => {
      history.started(url);
      shown.current = url;
      const on = callbacks.current;
      on.onLoadStart?.(nativeEvent(url, history, { loading: true }));
      // As react-native-webview does, every start and finish is also a navigation state.
      on.onNavigationStateChange?.(eventFields(url, history, { loading: true }));
      on.onLoadProgress?.(nativeEvent(url, history, { loading: true, progress: 0.1 }));
      if (frame.current) frame.current.src = url;
      if (!isSameOrigin(url)) return;
      void statusOf(url).then((status) => {
        if (shown.current !== url) return;
        if (status === null) {
          callbacks.current.onError?.(nativeEvent(url, history, { code: -2, description: 'net::ERR_FAILED' }));
        } else if (status >= 400) {
          callbacks.current.onHttpError?.(nativeEvent(url, history, { statusCode: status, description: `HTTP ${status}` }));
        }
      });
    },
    [history],
  );

  const uri = source && 'uri' in source ? source.uri : undefined;
  useEffect(() => {
    if (uri !== undefined) load(uri);
  }, [load, uri]);

  useImperativeHandle(
    ref,
    (): WebViewHandle => ({
      reload: () => {
        if (history.current !== null) load(history.current);
      },
      goBack: () => {
        const url = history.go(-1);
        if (url !== undefined) load(url);
      },
      goForward: () => {
        const url = history.go(1);
        if (url !== undefined) load(url);
      },
      requestFocus: () => frame.current?.focus({ preventScroll: true }),
    }),
    [history, load],
  );

  const onClick = (event: MouseEvent, inMainPage: boolean) => {
    const target = event.target as Element | null;
    const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null;
    if (!anchor || event.defaultPrevented) return;
    if ((anchor.getAttribute('href') ?? '').startsWith('#')) return;
    const url = anchor.href;
    const ask = callbacks.current.onShouldStartLoadWithRequest;
    // As the device's `hasGesture`: the browser marks a click the user made (pointer, key or assistive
    // technology) as trusted, and one a script made as not. A link opened by key counts as the user's.
    const allowed = ask ? ask(eventFields(url, history, { navigationType: 'click', isTopFrame: inMainPage, hasGesture: event.isTrusted })) : true;
    if (!allowed) {
      event.preventDefault();
      return;
    }
    // Main-page links load through here so that the history and the status check see them.
    if (inMainPage) {
      event.preventDefault();
      load(url);
    }
  };

  // A touch inside the frame never reaches the app's own views: it is passed on as the device's would be.
  // One a script made up is not the user's.
  const onPointerDown = (event: PointerEvent) => {
    if (event.isTrusted) callbacks.current.onTouchStart?.({} as never);
  };

  const onFrameLoad = () => {
    const element = frame.current;
    const url = shown.current;
    if (!element || url === undefined) return;
    const doc = reachableDocument(element);
    if (doc) watchPage(doc, true, { onClick, onPointerDown });
    callbacks.current.onLoadProgress?.(nativeEvent(url, history, { progress: 1 }));
    callbacks.current.onLoadEnd?.(nativeEvent(url, history));
    callbacks.current.onNavigationStateChange?.(eventFields(url, history));
  };

  return (
    <View style={[styles.fill, style]}>
      <iframe
        ref={frame}
        title={frameTitle}
        sandbox={FRAME_SANDBOX}
        onLoad={onFrameLoad}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

/**
 * What a page in the frame may do: stay on the app's origin, so that the app
 * can read it (its address, links and sub-frames: the history and the link
 * rules need them), and run its scripts, as the device's web view does.
 * Nothing else: no navigating the preview itself, no pop-ups, forms,
 * downloads, dialogs or pointer lock. Same origin with scripts still lets a
 * page reach into the preview through `window.parent` on purpose; the
 * sandbox keeps an ordinary page in its frame, not a hostile one.
 */
const FRAME_SANDBOX = 'allow-same-origin allow-scripts';

interface PageWatchers {
  readonly onClick: (event: MouseEvent, inMainPage: boolean) => void;
  readonly onPointerDown: (event: PointerEvent) => void;
}

/** Sees link taps and touches in `doc` and in every sub-frame the browser lets the app reach, as they load. */
function watchPage(doc: Document, inMainPage: boolean, watchers: PageWatchers): void {
  doc.addEventListener('click', (event) => watchers.onClick(event, inMainPage), true);
  doc.addEventListener('pointerdown', watchers.onPointerDown, true);
  for (const sub of Array.from(doc.querySelectorAll<HTMLIFrameElement | HTMLFrameElement>('iframe, frame'))) {
    const watchSub = () => {
      const subDoc = reachableDocument(sub);
      if (subDoc) watchPage(subDoc, false, watchers);
    };
    sub.addEventListener('load', watchSub);
    watchSub();
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
