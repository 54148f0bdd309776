import type { WebViewProps } from './webview/types';

/** The web view settings of every website screen, one prop per setting. */
export const WEB_VIEW_SETTINGS = {
  // Every address reaches the link rules: react-native-webview opens one outside the list itself.
  originWhitelist: ['*'],
  javaScriptEnabled: true,
  javaScriptCanOpenWindowsAutomatically: false,
  mediaPlaybackRequiresUserAction: false,
  setSupportMultipleWindows: false,
  // The cache on, in the platform's default mode. The library also sends `cacheEnabled`, true
  // unless told, which writes the same setting; the native view sets the props of one update in
  // no fixed order, so that one is taken out of what reaches it and `cacheMode` alone decides.
  cacheMode: 'LOAD_DEFAULT',
  nativeConfig: { props: { cacheEnabled: undefined } },
  setBuiltInZoomControls: true,
  setDisplayZoomControls: false,
  textZoom: 100,
  scalesPageToFit: false,
  domStorageEnabled: true,
  geolocationEnabled: true,
  allowFileAccess: true,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  mixedContentMode: 'never',
  thirdPartyCookiesEnabled: true,
  saveFormDataDisabled: false,
  forceDarkOn: false,
  androidLayerType: 'hardware',
  showsVerticalScrollIndicator: true,
  showsHorizontalScrollIndicator: true,
  overScrollMode: 'content',
  scrollEnabled: true,
  incognito: false,
  allowsBackForwardNavigationGestures: true,
  allowsLinkPreview: true,
  allowsInlineMediaPlayback: true,
  allowsPictureInPictureMediaPlayback: true,
  allowsAirPlayForMediaPlayback: true,
  fraudulentWebsiteWarningEnabled: true,
  bounces: false,
  pagingEnabled: false,
  directionalLockEnabled: false,
  limitsNavigationsToAppBoundDomains: false,
  decelerationRate: 'normal',
  dataDetectorTypes: 'none',
} as const satisfies WebViewProps;

/**
 * A website screen's settings: offline, pages come from the web view's cache
 * when it has them (an article read before still opens), else the network;
 * online, the platform's default cache mode.
 */
export function websiteSettings(offline: boolean): WebViewProps {
  return offline ? OFFLINE_WEB_VIEW_SETTINGS : WEB_VIEW_SETTINGS;
}

const OFFLINE_WEB_VIEW_SETTINGS = { ...WEB_VIEW_SETTINGS, cacheMode: 'LOAD_CACHE_ELSE_NETWORK' } as const satisfies WebViewProps;

/**
 * The privacy policy's: overview mode on. The library's prop turns the wide
 * viewport on with it; the app's patch of its Android source (patches/) leaves
 * the wide viewport off, as on every other web page.
 */
export const PRIVACY_POLICY_WEB_VIEW_SETTINGS = {
  ...WEB_VIEW_SETTINGS,
  scalesPageToFit: true,
} as const satisfies WebViewProps;
