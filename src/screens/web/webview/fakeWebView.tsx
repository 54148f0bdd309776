import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { WebViewComponentProps, WebViewHandle } from './types';

/**
 * A stand-in for react-native-webview in tests: it draws nothing, records the
 * operations called on it and keeps the props of the last render, so a test
 * can fire the web view's callbacks. `jest.mock('react-native-webview', () => require('…/fakeWebView'))`.
 */
export const fakeWebView: { props: WebViewComponentProps | undefined; readonly calls: string[] } = { props: undefined, calls: [] };

export function resetFakeWebView(): void {
  fakeWebView.props = undefined;
  fakeWebView.calls.length = 0;
}

function FakeWebView({ ref, ...props }: WebViewComponentProps) {
  useEffect(() => {
    fakeWebView.props = props;
  });
  useImperativeHandle(
    ref,
    (): WebViewHandle => ({
      reload: () => fakeWebView.calls.push('reload'),
      goBack: () => fakeWebView.calls.push('goBack'),
      goForward: () => fakeWebView.calls.push('goForward'),
    }),
    [],
  );
  return <View testID="web-view" />;
}

export default FakeWebView;
export { FakeWebView as WebView };
