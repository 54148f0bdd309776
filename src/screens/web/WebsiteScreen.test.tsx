import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { ActivityConfig, WebsiteActivityConfig } from '../../config/types';
import { RateManager } from '../../engagement/RateManager';
import { createFakeServices, type FakeServices } from '../../platform/fakes';
import { installServices } from '../../platform/services';
import { NavigationDispatcher } from '../../shell/NavigationDispatcher';
import { RootApp } from '../../shell/RootApp';
import { navigatorKey, pushUnnamedPage, rootNavigator, UNNAMED_PAGE } from '../../shell/routes';
import { flushPromises } from '../../test-support/flush';
import { makeAbout, makeConfig, makeDashboard, makeEntry, makeWebsite } from '../../test-support/configFixtures';
import { PRIVACY_POLICY_PAGE } from './PrivacyPolicyScreen';
import { pushWebsite } from './pushWebsite';
import { fakeWebView, resetFakeWebView } from './webview/fakeWebView';
import { PRIVACY_POLICY_WEB_VIEW_SETTINGS, WEB_VIEW_SETTINGS } from './webViewSettings';

jest.mock('react-native-webview', () => require('./webview/fakeWebView'));

// Packaged pages resolve to stand-in addresses that keep their path.
jest.mock('./webview/packagedPages', () => ({
  ...jest.requireActual('./webview/packagedPages'),
  packagedPages: { uriOf: (path: string) => (path.includes('missing') ? undefined : `https://app.invalid/${path}`) },
}));

const ERROR_PAGE_URI = 'https://app.invalid/assets/glint_sys_morvex_error_page.html';
const home = makeDashboard({ route: '/home', title: 'Home', navigationButton: 'none', showAppBar: false });
const about = makeAbout({ route: '/about', title: 'About', navigationButton: 'null' });

let services: FakeServices;

async function openApp(push: () => void, others: readonly ActivityConfig[] = []) {
  services = createFakeServices();
  services.assetText.files.set('downloaded_assets/site/index.html', '<p>copy</p>');
  installServices(services);
  render(<RootApp config={makeConfig({ activities: [home, about, ...others].map((activity) => makeEntry(activity)) })} />);
  await screen.findByLabelText('Dashboard page');
  await act(async () => push());
}

/** A website activity of the configuration, pushed as a page (the route table does not draw websites itself). */
function openSite(fields: Partial<WebsiteActivityConfig> = {}) {
  const site = makeWebsite({ route: '/site', title: 'Site', ...fields });
  return openApp(() => pushWebsite(rootNavigator, site), [site]);
}

function webView() {
  const props = fakeWebView.props;
  if (!props) throw new Error('no web view drawn');
  return props;
}

const prevented = jest.fn();
const event = (nativeEvent: object) => ({ nativeEvent, preventDefault: prevented }) as never;
const progress = (value: number) => act(() => webView().onLoadProgress?.(event({ url: '', progress: value / 100 })));
const started = (url: string) => act(() => webView().onLoadStart?.(event({ url })));
const refresh = () => screen.getByRole('button', { name: 'Refresh' });
async function back() {
  await act(async () => navigatorKey.goBack());
  await act(async () => flushPromises());
}
const currentPage = () => (navigatorKey.getCurrentRoute()?.params as { page?: string } | undefined)?.page;

beforeEach(() => {
  NavigationDispatcher.resetForTests();
  RateManager.resetForTests();
  resetFakeWebView();
  prevented.mockClear();
});

describe('website screen', () => {
  it('loads the address with the settings table', async () => {
    await openSite({ url: 'https://content.invalid/a.html' });
    expect(webView()).toMatchObject({ ...WEB_VIEW_SETTINGS, source: { uri: 'https://content.invalid/a.html' } });
  });

  it.each([
    ['a packaged copy', 'downloaded_assets/site/index.html', 'https://app.invalid/downloaded_assets/site/index.html'],
    ['a copy that is not packaged', 'downloaded_assets/missing/index.html', ERROR_PAGE_URI],
  ])('opens %s from its packaged file', async (_, url, shown) => {
    await openSite({ url });
    expect(webView().source).toEqual({ uri: shown });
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

    fireEvent.press(refresh());
    expect(fakeWebView.calls).toEqual(['reload']);
  });

  it('puts Refresh before the configured actions', async () => {
    const icon = { codePoint: 0xf0ac, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false };
    await openSite({ actions: [{ label: 'Own 1', icon, targetRoute: '/home' }] });
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
    expect(labels.indexOf('Refresh')).toBeLessThan(labels.indexOf('Own 1'));
  });

  it('walks the page history on back before it leaves', async () => {
    await openSite();
    await started('https://content.invalid/1.html');
    await started('https://content.invalid/2.html');
    await back();
    expect(fakeWebView.calls).toEqual(['goBack']);
    expect(navigatorKey.getCurrentRoute()?.name).toBe(UNNAMED_PAGE);

    await started('https://content.invalid/1.html');
    await back();
    expect(fakeWebView.calls).toEqual(['goBack']);
    expect(navigatorKey.getCurrentRoute()?.name).toBe('/home');
  });

  it('replaces a failed page by the error page, and back skips the failed page', async () => {
    await openSite();
    await started('https://content.invalid/1.html');
    await started('https://content.invalid/gone.html');
    await progress(40);
    await act(() => webView().onHttpError?.(event({ url: 'https://content.invalid/gone.html', statusCode: 404 })));
    await act(async () => flushPromises());
    expect(webView().source).toEqual({ uri: ERROR_PAGE_URI });
    expect(within(refresh()).queryByTestId('refresh-progress')).toBeNull();

    await started(ERROR_PAGE_URI);
    await back();
    expect(fakeWebView.calls).toEqual(['goBack', 'goBack']);
    expect(navigatorKey.getCurrentRoute()?.name).toBe(UNNAMED_PAGE);
  });

  it('closes at once when the very first address failed', async () => {
    await openSite();
    await started('https://content.invalid/gone.html');
    await act(() => webView().onError?.(event({ url: 'https://content.invalid/gone.html', code: -2, description: 'net' })));
    await act(async () => flushPromises());
    // The web view's own error overlay would hide the error page.
    expect(prevented).toHaveBeenCalled();
    expect(webView().source).toEqual({ uri: ERROR_PAGE_URI });
    await started(ERROR_PAGE_URI);
    await back();
    expect(fakeWebView.calls).toEqual([]);
    expect(navigatorKey.getCurrentRoute()?.name).toBe('/home');
  });
});

describe('website screen link rules', () => {
  const ask = (url: string) => webView().onShouldStartLoadWithRequest?.({ url } as never);

  it('keeps web addresses in the web view and hands the others to another app', async () => {
    await openSite();
    expect(ask('https://elsewhere.invalid/page')).toBe(true);
    expect(ask('tel:123')).toBe(false);
    await act(async () => flushPromises());
    expect(services.urlLauncher.opened).toEqual(['tel:123']);
  });

  it('opens a packaged copy of an in-app link in a new website screen with the target settings', async () => {
    await openSite();
    expect(ask('morvexv3://site/index.html')).toBe(false);
    await act(async () => flushPromises());
    const params = navigatorKey.getCurrentRoute()?.params as { page: string; props: { config: { url: string; title: string } } };
    expect(params.page).toBe('website');
    expect(params.props.config).toMatchObject({ url: 'downloaded_assets/site/index.html', title: 'Site' });
    expect(webView().source).toEqual({ uri: 'https://app.invalid/downloaded_assets/site/index.html' });
  });
});

describe('privacy policy screen', () => {
  const openPolicy = () => openApp(() => pushUnnamedPage(rootNavigator, PRIVACY_POLICY_PAGE, { about }));

  it('shows the policy with overview mode, a centred spinner while loading, and no Refresh', async () => {
    await openPolicy();
    expect(currentPage()).toBe(PRIVACY_POLICY_PAGE);
    expect(webView()).toMatchObject({ ...PRIVACY_POLICY_WEB_VIEW_SETTINGS, source: { uri: about.privacyPolicyUrl } });
    expect(webView().scalesPageToFit).toBe(true);
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    await progress(50);
    expect(screen.getByTestId('policy-progress')).toBeTruthy();
    await progress(100);
    expect(screen.queryByTestId('policy-progress')).toBeNull();
  });

  it('shows its own error page and closes on back at once', async () => {
    await openPolicy();
    await started(about.privacyPolicyUrl);
    await act(() => webView().onError?.(event({ url: about.privacyPolicyUrl, code: -2, description: 'net' })));
    await act(async () => flushPromises());
    expect(webView().source).toEqual({ uri: 'https://app.invalid/assets/error_page.html' });
    await started('https://app.invalid/assets/error_page.html');
    await back();
    expect(fakeWebView.calls).toEqual([]);
    expect(navigatorKey.getCurrentRoute()?.name).toBe('/home');
  });

  it('lets every navigation through', async () => {
    await openPolicy();
    expect(webView().onShouldStartLoadWithRequest?.({ url: 'tel:123' } as never)).toBe(true);
  });
});
