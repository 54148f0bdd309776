/**
 * Test-only: the app around one website or privacy-policy screen, over
 * react-native-webview's own JavaScript and the stand-in of its native view
 * (installed for every test by jest.setup.ts). A test file
 * that uses it mocks './webview/packagedPages' so that a packaged page's
 * address is "https://app.invalid/" and its path, and a path with "missing"
 * in it is not packaged:
 *
 *   jest.mock('./webview/packagedPages', () => ({
 *     ...jest.requireActual('./webview/packagedPages'),
 *     packagedPages: { uriOf: (path: string) => (path.includes('missing') ? undefined : `https://app.invalid/${path}`) },
 *   }));
 */
import { act, render, screen } from '@testing-library/react-native';
import LibraryWebView from 'react-native-webview';

import type { ActivityConfig, WebsiteActivityConfig } from '../../config/types';
import { createFakeServices, type FakeServices } from '../../platform/fakes';
import { installServices, type Services } from '../../platform/services';
import { RootApp } from '../../shell/RootApp';
import { navigatorKey, pushUnnamedPage, rootNavigator } from '../../shell/routes';
import { makeAbout, makeConfig, makeDashboard, makeEntry, makeWebsite } from '../../test-support/configFixtures';
import { flushPromises } from '../../test-support/flush';
import { RateManager } from '../../engagement/RateManager';
import { NavigationDispatcher } from '../../shell/NavigationDispatcher';
import { PageChain } from './links';
import { PRIVACY_POLICY_PAGE } from './PrivacyPolicyScreen';
import { RendererDeaths } from './recovery/RendererDeaths';
import { pushWebsite } from './pushWebsite';
import { nativeWebView, resetNativeWebView, type FakeNativeView, type LinkOptions } from './webview/fakeNative/FakeRNCWebView';
import type { WebViewProps } from './webview/types';

export const ERROR_PAGE_URI = 'https://app.invalid/assets/glint_sys_morvex_error_page.html';
export const POLICY_ERROR_PAGE_URI = 'https://app.invalid/assets/error_page.html';

export const home = makeDashboard({ route: '/home', title: 'Home', navigationButton: 'none', showAppBar: false });
export const about = makeAbout({ route: '/about', title: 'About', navigationButton: 'null' });

/** Before each test: the app's process-wide services and the web views as new. */
export function resetWebScreens(): void {
  NavigationDispatcher.resetForTests();
  PageChain.resetForTests();
  RateManager.resetForTests();
  RendererDeaths.resetForTests();
  resetNativeWebView();
}

/** Lets the web view's events and every pending step run. */
export async function settle(): Promise<void> {
  await act(async () => flushPromises());
}

/**
 * The app on its home page, then `beforePush` and `push` run; answers the fake
 * services. `devices` puts device adapters in place of fakes.
 */
export async function openApp(
  push: () => void,
  others: readonly ActivityConfig[] = [],
  beforePush?: (services: FakeServices) => void,
  devices: Partial<Services> = {},
) {
  const services = createFakeServices();
  services.assetText.files.set('downloaded_assets/site/index.html', '<p>copy</p>');
  installServices({ ...services, ...devices });
  render(<RootApp config={makeConfig({ activities: [home, about, ...others].map((activity) => makeEntry(activity)) })} />);
  await screen.findByLabelText('Dashboard page');
  await act(async () => {
    beforePush?.(services);
    push();
  });
  await settle();
  return services;
}

/** A website activity of the configuration, pushed as a page (the route table does not draw websites itself). */
export function openSite(fields: Partial<WebsiteActivityConfig> = {}, beforePush?: (services: FakeServices) => void, devices?: Partial<Services>) {
  const site = makeWebsite({ route: '/site', title: 'Site', url: 'https://content.invalid/a.html', ...fields });
  return openApp(() => pushWebsite(rootNavigator, site), [site], beforePush, devices);
}

export function openPolicy() {
  return openApp(() => pushUnnamedPage(rootNavigator, PRIVACY_POLICY_PAGE, { about }));
}

/** The props the screen in front gave react-native-webview's component. */
export function webView(): WebViewProps {
  const all = screen.UNSAFE_getAllByType(LibraryWebView);
  if (all.length === 0) throw new Error('no web view drawn');
  return all[all.length - 1]!.props as WebViewProps;
}

/** The native view of the screen in front: what the page does, and what the view was given. */
export function page(): FakeNativeView {
  const current = nativeWebView.page;
  if (!current) throw new Error('no web view drawn');
  return current;
}

/** The address the platform's web view shows. */
export function shown(): string | undefined {
  const { entries, index } = page().history;
  return entries[index];
}

/** What one back press did: the web view moved to an address, the screen closed, or nothing happened. */
export async function pressBack(): Promise<string> {
  const before = nativeWebView.page?.history.index;
  const route = navigatorKey.getCurrentRoute()?.key;
  await act(async () => navigatorKey.goBack());
  await settle();
  if (navigatorKey.getCurrentRoute()?.key !== route) return 'closed';
  return nativeWebView.page?.history.index === before ? 'nothing' : `at ${shown()}`;
}

export async function tapLink(url: string, options?: LinkOptions): Promise<void> {
  await act(async () => {
    page().link(url, options);
  });
  await settle();
}
