import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { navigatorKey, rootNavigator } from '../../shell/routes';
import { privacyPolicyFrame } from './PrivacyPolicyScreen';
import { nativeWebView } from './webview/fakeNative/FakeRNCWebView';
import {
  about,
  ERROR_PAGE_URI,
  openPolicy,
  openSite,
  page,
  POLICY_ERROR_PAGE_URI,
  pressBack,
  resetWebScreens,
  settle,
  shown,
  webView,
} from './webScreenHarness';

jest.mock('./webview/packagedPages', () => ({
  ...jest.requireActual('./webview/packagedPages'),
  packagedPages: { uriOf: (path: string) => (path.includes('missing') ? undefined : `https://app.invalid/${path}`) },
}));

/**
 * The settings table of every web page screen, as react-native-webview's props
 * name them and as they reach its native view (the library fills in its own
 * defaults for what it is not given).
 */
const SETTINGS_TABLE = {
  javaScriptEnabled: true,
  javaScriptCanOpenWindowsAutomatically: false,
  mediaPlaybackRequiresUserAction: false,
  setSupportMultipleWindows: false,
  cacheMode: 'LOAD_DEFAULT',
  setBuiltInZoomControls: true,
  setDisplayZoomControls: false,
  textZoom: 100,
  // Neither the wide viewport nor overview mode.
  scalesPageToFit: false,
  domStorageEnabled: true,
  geolocationEnabled: true,
  allowFileAccess: true,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  thirdPartyCookiesEnabled: true,
  saveFormDataDisabled: false,
  forceDarkOn: false,
  androidLayerType: 'hardware',
  showsVerticalScrollIndicator: true,
  showsHorizontalScrollIndicator: true,
  // Over-scroll only when the content scrolls.
  overScrollMode: 'content',
  scrollEnabled: true,
  incognito: false,
  // iOS-class platforms.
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
};
/** The library's JavaScript asks the app about every navigation; a narrower list opens some itself. */
const EVERY_ADDRESS_TO_THE_RULES = { originWhitelist: ['*'] };
/** The platform's own user agent, with nothing added, and no second writer of the cache mode. */
const NOT_SENT = ['userAgent', 'applicationNameForUserAgent', 'cacheEnabled'];

const progress = (value: number) => act(() => page().progress(value / 100));
/** A link tapped on `view` (the page in front unless given): whether it loaded. */
function link(url: string, view = page()): boolean {
  let loaded = false;
  act(() => {
    loaded = view.link(url);
  });
  return loaded;
}
/** A link the user taps: a touch on the page, then the link. */
function tap(url: string): boolean {
  act(() => page().touch());
  return link(url);
}
const refresh = () => screen.getByRole('button', { name: 'Refresh' });
const currentPage = () => (navigatorKey.getCurrentRoute()?.params as { page?: string } | undefined)?.page;

beforeEach(resetWebScreens);

describe('website screen', () => {
  it('loads the address with the settings table', async () => {
    await openSite({ url: 'https://content.invalid/a.html' });
    expect(webView()).toMatchObject({ source: { uri: 'https://content.invalid/a.html' }, ...EVERY_ADDRESS_TO_THE_RULES });
    expect(page().props).toMatchObject(SETTINGS_TABLE);
    for (const prop of NOT_SENT) expect(page().props[prop]).toBeUndefined();
    expect(page().settings).toEqual({ cacheMode: 'LOAD_DEFAULT', loadWithOverviewMode: false, useWideViewPort: false });
  });

  it.each([
    ['a packaged copy', 'downloaded_assets/site/index.html', 'https://app.invalid/downloaded_assets/site/index.html'],
    ['a copy that is not packaged', 'downloaded_assets/missing/index.html', ERROR_PAGE_URI],
  ])('opens %s from its packaged file', async (_, url, uri) => {
    await openSite({ url });
    expect(webView().source).toEqual({ uri });
  });

  it('shows the spinner in place of Refresh while the page loads, and the icon once it has', async () => {
    await openSite();
    const spinner = () => within(refresh()).queryByTestId('refresh-progress');
    expect(spinner()).toBeNull();
    await progress(30);
    expect(spinner()).not.toBeNull();
    await progress(70);
    expect(spinner()).not.toBeNull();
    await progress(100);
    expect(spinner()).toBeNull();

    // The page stays in view while it reloads: the spinner in the app bar is all that shows it.
    act(() => fireEvent.press(refresh()));
    expect(nativeWebView.calls).toEqual(['reload']);
    expect(spinner()).toBeNull();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator).filter((view) => !view.props.testID).length).toBe(0);
    await settle();
  });

  it('puts Refresh before the configured actions', async () => {
    const icon = { codePoint: 0xf0ac, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false };
    await openSite({ actions: [{ label: 'Own 1', icon, targetRoute: '/home' }] });
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
    expect(labels.indexOf('Refresh')).toBeLessThan(labels.indexOf('Own 1'));
  });
});

describe('website screen link rules', () => {
  const ask = (url: string) => link(url);

  it('keeps web addresses in the web view and hands the others to another app', async () => {
    const services = await openSite();
    expect(ask('https://elsewhere.invalid/page')).toBe(true);
    expect(ask('tel:123')).toBe(false);
    await settle();
    expect(services.urlLauncher.opened).toEqual(['tel:123']);
  });

  it('paces the screen in front on the app’s clock, and a screen under another starts nothing', async () => {
    const services = await openSite();
    const covered = page();
    const askCovered = (url: string) => link(url, covered);
    expect(askCovered('tel:1')).toBe(false);
    expect(askCovered('tel:2')).toBe(false);
    services.clock.advance(1000);
    expect(askCovered('tel:3')).toBe(false);
    await settle();
    expect(services.urlLauncher.opened).toEqual(['tel:1', 'tel:3']);

    await act(async () => rootNavigator.push('/about'));
    services.clock.advance(5000);
    expect(askCovered('tel:4')).toBe(false);
    expect(askCovered('morvexv3://site')).toBe(false);
    await settle();
    expect(services.urlLauncher.opened).toEqual(['tel:1', 'tel:3']);
    expect(navigatorKey.getCurrentRoute()?.name).toBe('/about');
  });

  it('opens a packaged copy of an in-app link in a new website screen with the target settings', async () => {
    await openSite();
    expect(ask('morvexv3://site/index.html')).toBe(false);
    await settle();
    const params = navigatorKey.getCurrentRoute()?.params as { page: string; props: { config: { url: string; title: string } } };
    expect(params.page).toBe('website');
    expect(params.props.config).toMatchObject({ url: 'downloaded_assets/site/index.html', title: 'Site' });
    expect(webView().source).toEqual({ uri: 'https://app.invalid/downloaded_assets/site/index.html' });
  });
});

describe('privacy policy screen', () => {
  it('is framed as its About screen with a Back button, by one frame per About record', () => {
    const frame = privacyPolicyFrame(about);
    expect(frame).toEqual({ ...about, navigationButton: 'backButton' });
    // A frame made anew on every render would rebuild the toolbar's actions on each.
    expect(privacyPolicyFrame(about)).toBe(frame);
  });

  it('shows the policy with overview mode, a centred spinner while loading, and no Refresh', async () => {
    await openPolicy();
    expect(currentPage()).toBe('privacyPolicy');
    expect(webView()).toMatchObject({ source: { uri: about.privacyPolicyUrl }, ...EVERY_ADDRESS_TO_THE_RULES });
    // The table, with overview mode on.
    expect(page().props).toMatchObject({ ...SETTINGS_TABLE, scalesPageToFit: true });
    for (const prop of NOT_SENT) expect(page().props[prop]).toBeUndefined();
    // As the native view sets them: overview mode without the wide viewport the library would add.
    expect(page().settings).toMatchObject({ loadWithOverviewMode: true, useWideViewPort: false });
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    await progress(50);
    expect(screen.getByTestId('policy-progress')).toBeTruthy();
    await progress(100);
    expect(screen.queryByTestId('policy-progress')).toBeNull();
  });

  it('shows its own error page and closes on back at once', async () => {
    nativeWebView.network = (url) => (url === about.privacyPolicyUrl ? 'unreachable' : 'page');
    await openPolicy();
    expect(webView().source).toEqual({ uri: POLICY_ERROR_PAGE_URI });
    expect(shown()).toBe(POLICY_ERROR_PAGE_URI);
    expect(await pressBack()).toBe('closed');
    expect(nativeWebView.calls).toEqual([]);
    expect(navigatorKey.getCurrentRoute()?.name).toBe('/home');
  });

  it('hands phone, text, mail, store and intent addresses to other apps, and loads everything else in place', async () => {
    const services = await openPolicy();
    for (const url of ['mailto:privacy@example.invalid', 'tel:123', 'sms:123', 'market://details?id=x', 'intent://x/#Intent;end']) {
      services.clock.advance(1000);
      expect(tap(url)).toBe(false);
    }
    expect(link('https://example.invalid/terms.html')).toBe(true);
    await settle();
    expect(services.urlLauncher.opened).toEqual(['mailto:privacy@example.invalid', 'tel:123', 'sms:123', 'market://details?id=x', 'https://x/#Intent;end']);
    expect(shown()).toBe('https://example.invalid/terms.html');
  });

});
