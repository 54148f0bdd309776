import { act, screen } from '@testing-library/react-native';
import { ActivityIndicator, Linking, RefreshControl } from 'react-native';

import { nativeWebView } from './webview/fakeNative/FakeRNCWebView';
import { ERROR_PAGE_URI, openPolicy, openSite, page, resetWebScreens, settle, webView } from './webScreenHarness';

jest.mock('./webview/packagedPages', () => ({
  ...jest.requireActual('./webview/packagedPages'),
  packagedPages: { uriOf: (path: string) => (path.includes('missing') ? undefined : `https://app.invalid/${path}`) },
}));

/** What a page may reach and run, as react-native-webview's props name it. */
const SECURITY = {
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  mixedContentMode: 'never',
  // Any narrower list lets the library open an address itself, past the link rules.
  originWhitelist: ['*'],
  javaScriptCanOpenWindowsAutomatically: false,
  setSupportMultipleWindows: false,
};
/**
 * What react-native-webview lays over the page by itself: its full-size
 * loading view, a spinner with no name of the app's (WebViewShared.tsx,
 * `defaultRenderLoading`), while a reload runs.
 */
const drawnOverThePage = () => screen.UNSAFE_queryAllByType(ActivityIndicator).filter((spinner) => !spinner.props.testID).length;
/** No bridge from the page into the app, and no script of the app's in the page. */
const NEVER_PASSED = ['onMessage', 'injectedJavaScript', 'injectedJavaScriptBeforeContentLoaded', 'injectedJavaScriptObject'];

beforeEach(resetWebScreens);

describe.each([
  ['website', () => openSite()],
  ['privacy-policy', () => openPolicy()],
])('the %s screen’s web view', (_, open) => {
  it('gets the security settings', async () => {
    await open();
    expect(webView()).toMatchObject(SECURITY);
    for (const prop of NEVER_PASSED) expect(webView()).not.toHaveProperty(prop);
    // What reaches the native view: no bridge for the page's messages, no script of the app's.
    const native = page().props;
    expect(native.messagingEnabled).toBe(false);
    expect([native.injectedJavaScript, native.injectedJavaScriptBeforeContentLoaded, native.injectedJavaScriptObject]).toEqual([undefined, undefined, undefined]);
  });

  it('hands a phone address to the app’s launcher, never opens one itself', async () => {
    const services = await open();
    act(() => {
      page().touch();
      page().link('tel:123');
    });
    await settle();
    expect(services.urlLauncher.opened).toEqual(['tel:123']);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('asks for the input focus once, when its web view is made', async () => {
    await open();
    expect(nativeWebView.focusRequests).toBe(1);
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(nativeWebView.focusRequests).toBe(1);
  });

  it('pulls to refresh, only while the page is at its top, until the page has loaded again', async () => {
    await open();
    const pull = () => screen.UNSAFE_getByType(RefreshControl);
    const scrollTo = (y: number) => act(() => page().scroll(y));
    expect(pull().props).toMatchObject({ enabled: true, refreshing: false });

    await scrollTo(240);
    expect(pull().props.enabled).toBe(false);
    await scrollTo(0);
    expect(pull().props.enabled).toBe(true);

    // Synchronously: the reload's own events come after this step.
    act(() => pull().props.onRefresh());
    expect(pull().props.refreshing).toBe(true);
    expect(nativeWebView.calls).toEqual(['reload']);
    expect(drawnOverThePage()).toBe(0);
    await settle();
    expect(pull().props.refreshing).toBe(false);
  });
});

describe('offline reading', () => {
  // As the native view set it: the library also sends `cacheEnabled`, which writes the same setting.
  const cacheMode = () => page().settings.cacheMode;

  it('loads from the cache, else the network, while the device is offline, and as the platform does online', async () => {
    const services = await openSite();
    expect(cacheMode()).toBe('LOAD_DEFAULT');
    await act(async () => services.connectivity.change('none'));
    expect(cacheMode()).toBe('LOAD_CACHE_ELSE_NETWORK');
    await act(async () => services.connectivity.change('mobile'));
    expect(cacheMode()).toBe('LOAD_DEFAULT');
  });

  it('opens a screen offline in the cache mode from its first load, and a page never read still shows the error page', async () => {
    nativeWebView.network = () => 'unreachable';
    await openSite({}, (services) => services.connectivity.change('none'));
    expect(nativeWebView.page?.history.entries).toEqual(['https://content.invalid/a.html', ERROR_PAGE_URI]);
    expect(nativeWebView.loads).toEqual([
      { url: 'https://content.invalid/a.html', cacheMode: 'LOAD_CACHE_ELSE_NETWORK' },
      { url: ERROR_PAGE_URI, cacheMode: 'LOAD_CACHE_ELSE_NETWORK' },
    ]);
  });
});
