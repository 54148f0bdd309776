import NativeWebView from 'react-native-webview';
import type { ComponentType } from 'react';

import type { WebViewComponentProps } from './types';

const DeviceWebView = NativeWebView as unknown as ComponentType<Omit<WebViewComponentProps, 'frameTitle'>>;

/** The device's web view; the preview has its own under the same props (WebView.web.tsx). */
export function WebView({ frameTitle: _frameTitle, ...props }: WebViewComponentProps) {
  return <DeviceWebView {...props} />;
}
