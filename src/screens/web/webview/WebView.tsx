import NativeWebView from 'react-native-webview';
import type { ComponentType } from 'react';

import type { WebViewComponentProps } from './types';

/** The device's web view; the preview has its own under the same props (WebView.web.tsx). */
export const WebView = NativeWebView as unknown as ComponentType<WebViewComponentProps>;
