import type { ComponentProps, Ref } from 'react';
import type RNWebView from 'react-native-webview';

export type WebViewProps = ComponentProps<typeof RNWebView>;

/** The imperative operations the screens use, as react-native-webview's instance offers them. */
export interface WebViewHandle {
  reload(): void;
  goBack(): void;
  goForward(): void;
  requestFocus(): void;
}

export type WebViewComponentProps = WebViewProps & {
  readonly ref?: Ref<WebViewHandle>;
  /**
   * The preview's frame title, which a reader announces for the frame. The
   * device's web view is announced by its page, as any Android web view is.
   */
  readonly frameTitle?: string;
};
