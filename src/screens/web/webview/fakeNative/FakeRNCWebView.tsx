import { useEffect, useImperativeHandle, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import { FakeNativeView, type Props } from './FakeNativeView';
import { FAILURE_ORDERS, type FailureOrder, type FakeAnswer } from './loadEvents';
import { killRenderer, type DeathOrder } from './renderer';

export { FakeNativeView } from './FakeNativeView';
export { FAILURE_ORDERS, type FailureOrder, type FakeAnswer } from './loadEvents';
export { LINK_TIMINGS, type LinkOptions, type LinkTiming } from './linkRequest';
export { DEATH_ORDERS, type DeathOrder } from './renderer';

/**
 * The `RNCWebView` native view of react-native-webview 13.16.1 on Android,
 * under the library's own JavaScript (src/WebView.android.tsx,
 * src/WebViewShared.tsx). Each view is a FakeNativeView; what they share is
 * here.
 */

const everyPageLoads = (): FakeAnswer => 'page';

export const nativeWebView = {
  /** Every view made, in order; a dropped one stays with `dropped` set. */
  views: [] as FakeNativeView[],
  calls: [] as string[],
  loads: [] as { readonly url: string; readonly cacheMode: string }[],
  focusRequests: 0,
  /** The network's answer for each address of the web's own schemes. */
  network: everyPageLoads as (url: string) => FakeAnswer,
  /** Which reaches the JavaScript first when a load fails: the error, or the failed entry. */
  failureOrder: FAILURE_ORDERS[0] as FailureOrder,
  /** The view made last that is still mounted: the screen in front. */
  get page(): FakeNativeView | undefined {
    return [...this.views].reverse().find((view) => !view.dropped);
  },
  /** The app's renderer dies: every view still mounted hears it, in `order`. */
  killRenderer(didCrash: boolean, order?: DeathOrder): void {
    killRenderer(this.views, didCrash, order);
  },
};

export function resetNativeWebView(): void {
  nativeWebView.views = [];
  nativeWebView.calls = [];
  nativeWebView.loads = [];
  nativeWebView.focusRequests = 0;
  nativeWebView.network = everyPageLoads;
  nativeWebView.failureOrder = FAILURE_ORDERS[0]!;
}

function FakeRNCWebView({ ref, ...props }: Props) {
  const [view] = useState(() => {
    const made = new FakeNativeView(nativeWebView);
    nativeWebView.views.push(made);
    return made;
  });
  useLayoutEffect(() => view.commit(props));
  // RNCWebViewManagerImpl.kt `onDropViewInstance`: the view is destroyed when it leaves the tree.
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
