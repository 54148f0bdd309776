import type { ParamListBase, StackNavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { I18nManager, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { RateManager } from '../engagement/RateManager';
import { createFakeServices } from '../platform/fakes';
import { installServices } from '../platform/services';
import { createUiHost } from '../platform/ui';
import { makeAbout, makeConfig, makeDashboard, makeEntry, makeLinkCard, makeSmallConfig } from '../test-support/configFixtures';
import { PRELOAD_DELAY_MS } from './dashboard/preloadDestinations';
import { NavigationDispatcher } from './NavigationDispatcher';
import { RootApp } from './RootApp';
import { navigatorKey, rootNavigator, UNNAMED_PAGE } from './routes';

const config = makeSmallConfig();
const activity = (kind: string) => config.activities.find((entry) => entry.activity.kind === kind)!.activity;

function renderRoot(locales: readonly string[] = ['en-US'], app = config) {
  const services = createFakeServices();
  services.deviceInfo.locales = locales;
  installServices(services);
  render(<RootApp config={app} />);
  const navigations = () => services.analytics.events.filter((event) => event.name === 'v3-navigation').map((event) => event.params.to);
  return { services, navigations };
}

/** The layout direction that the nearest ancestor sets. */
function directionAbove(element: ReturnType<typeof screen.getByLabelText>): string | undefined {
  for (let node: typeof element | null = element; node; node = node.parent) {
    const direction = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)?.direction;
    if (direction) return direction;
  }
  return undefined;
}

beforeEach(() => {
  NavigationDispatcher.resetForTests();
  RateManager.resetForTests();
});

describe('RootApp', () => {
  it('opens the initial route and starts the rate manager once', async () => {
    renderRoot();
    expect(await screen.findByText('Fixture Home')).toBeTruthy();
    expect(RateManager.instance.isStarted).toBe(true);
  });

  it('reports a forward navigation once and the page left on back', async () => {
    const { navigations } = renderRoot();
    await screen.findByText('Fixture Home');
    await act(() => NavigationDispatcher.instance.navigate(activity('website'), rootNavigator));
    expect(screen.getByLabelText('Web view page')).toBeTruthy();
    expect(navigations()).toEqual(['WebsiteActivityConfig']);

    await act(async () => navigatorKey.goBack());
    expect(navigations()).toEqual(['WebsiteActivityConfig', 'WebsiteActivityConfig']);
    expect(navigatorKey.getCurrentRoute()?.name).toBe(config.initialRoute);
  });

  it('reports nothing when About opens by name, and About when it is left', async () => {
    const { navigations } = renderRoot();
    await screen.findByText('Fixture Home');
    await act(async () => rootNavigator.push('/about'));
    expect(screen.getByLabelText('About page')).toBeTruthy();
    expect(navigations()).toEqual([]);
    await act(async () => navigatorKey.goBack());
    expect(navigations()).toEqual(['AboutActivityConfig']);
  });

  it('gives a route its screen when it is first pushed, keeping the order of pushes made together', async () => {
    renderRoot();
    await screen.findByText('Fixture Home');
    const routeNames = () => navigatorKey.getRootState()?.routeNames;
    expect(routeNames()).toEqual([config.initialRoute, UNNAMED_PAGE]);

    const website = activity('website');
    await act(async () => {
      rootNavigator.push(website.route);
      rootNavigator.push('/about');
    });
    expect(navigatorKey.getRootState()?.routes.map((route) => route.name)).toEqual([config.initialRoute, website.route, '/about']);
    expect(routeNames()).toEqual([config.initialRoute, website.route, '/about', UNNAMED_PAGE]);

    await act(async () => navigatorKey.goBack());
    await act(async () => navigatorKey.goBack());
    await act(async () => rootNavigator.push(website.route));
    expect(navigatorKey.getCurrentRoute()?.name).toBe(website.route);
    expect(screen.getByLabelText('Web view page')).toBeTruthy();
  });

  it('reports a push of a route that no activity has, once, and stays where it is', async () => {
    renderRoot();
    await screen.findByText('Fixture Home');
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await act(async () => rootNavigator.push('/website_0000000000_0000000000'));
      const reports = consoleError.mock.calls.filter(([message]) => String(message).includes('was not handled by any navigator'));
      expect(reports).toHaveLength(1);
    } finally {
      consoleError.mockRestore();
    }
    expect(navigatorKey.getCurrentRoute()?.name).toBe(config.initialRoute);
  });

  it('builds the dashboard that the start page opens in the background, and the tap shows that page', async () => {
    const second = makeDashboard({ route: '/second', title: 'Second Board', showBannerAd: true });
    const home = makeDashboard({ route: '/home', title: 'Fixture Home', items: [{ ownerRoute: second.route, itemKey: '/home' }] });
    const app = makeConfig({
      activities: [makeEntry(home), makeEntry(second, [['/home', makeLinkCard(second)]]), makeEntry(makeAbout())],
      initialRoute: home.route,
    });
    const { services, navigations } = renderRoot(['en-US'], app);
    await screen.findByText('Fixture Home');
    const stack = () => navigatorKey.getRootState() as StackNavigationState<ParamListBase> | undefined;
    const preloaded = () => stack()?.preloadedRoutes.map((route) => route.name) ?? [];
    const bannerArea = () => screen.queryByLabelText('Banner area of Second Board', { includeHiddenElements: true });

    await act(async () => services.clock.advance(PRELOAD_DELAY_MS - 1));
    expect(preloaded()).toEqual([]);
    const rateChecks = jest.spyOn(RateManager.instance, 'checkAndPrompt');
    await act(async () => services.clock.advance(1));
    expect(preloaded()).toEqual([second.route]);
    // Built, but nothing that is meant for the person looking at it.
    expect(screen.getAllByLabelText('Dashboard page', { includeHiddenElements: true })).toHaveLength(2);
    expect(bannerArea()).toBeNull();
    expect(rateChecks).not.toHaveBeenCalled();
    const preloadedKey = stack()?.preloadedRoutes[0]?.key;

    await act(() => NavigationDispatcher.instance.navigate(second, rootNavigator));
    expect(navigatorKey.getCurrentRoute()?.key).toBe(preloadedKey);
    expect(navigations()).toEqual(['DashboardActivityConfig']);
    expect(bannerArea()).not.toBeNull();
    expect(rateChecks).toHaveBeenCalled();
    // Drawn while hidden as it is shown: over the start page, so with its back button.
    const secondPage = screen.getAllByLabelText('Dashboard page').find((page) => within(page).queryByText('Second Board'))!;
    const toolbarBack = within(secondPage).getByRole('button', { name: 'Back' });
    // The page in front looks ahead, not the one it covers.
    await act(async () => services.clock.advance(PRELOAD_DELAY_MS));
    expect(preloaded()).toEqual([]);

    fireEvent.press(toolbarBack);
    expect(navigatorKey.getCurrentRoute()?.name).toBe(home.route);
    await act(async () => services.clock.advance(PRELOAD_DELAY_MS));
    expect(preloaded()).toEqual([second.route]);
  });

  it.each([
    [['he-IL'], { rtl: true, localeTag: 'he-IL' }],
    [['iw-IL'], { rtl: true, localeTag: 'he-IL' }],
    [['de-DE', 'ar-EG'], { rtl: false, localeTag: 'en-US' }],
    [[], { rtl: false, localeTag: 'en-US' }],
  ])('applies the layout direction for %j', async (locales, direction) => {
    const { services } = renderRoot(locales);
    await screen.findByText('Fixture Home');
    expect(services.ui.direction).toEqual(direction);
  });

  it.each([
    ['he-IL', 'rtl', { back: 'הקודם', menu: 'תפריט', drawer: 'תפריט ניווט', dismiss: 'סגירה' }],
    ['en-US', 'ltr', { back: 'Back', menu: 'Menu', drawer: 'Navigation drawer', dismiss: 'Dismiss' }],
  ])('in %s lays the root out %s and labels the toolkit controls in that language, the app texts as configured', async (locale, direction, labels) => {
    renderRoot([locale]);
    await screen.findByText('Fixture Home');
    expect(directionAbove(screen.getByLabelText('Dashboard page'))).toBe(direction);

    fireEvent.press(screen.getByRole('button', { name: labels.menu }));
    expect(screen.getByLabelText(labels.drawer)).toBeTruthy();
    fireEvent.press(screen.getByLabelText(labels.dismiss));

    await act(() => NavigationDispatcher.instance.navigate(activity('website'), rootNavigator));
    const page = screen.getByLabelText('Web view page');
    expect(within(page).getByRole('header')).toHaveTextContent('Fixture Article');
    expect(within(page).getByRole('button', { name: labels.back })).toBeTruthy();
  });
});

describe('the layout direction of each start', () => {
  // React Native keeps I18nManager's allowRTL / forceRTL / swapLeftAndRightInRTL
  // in SharedPreferences and reads them only when the next start builds its
  // constants (ReactAndroid/…/modules/i18nmanager/I18nUtil.kt,
  // I18nManagerModule.kt): a start sees the flag as earlier starts stored it.
  const stored = new Map<string, boolean>();

  beforeEach(() => {
    stored.clear();
    for (const key of ['allowRTL', 'forceRTL', 'swapLeftAndRightInRTL'] as const) {
      jest.spyOn(I18nManager, key).mockImplementation((value: boolean) => void stored.set(key, value));
    }
  });
  afterEach(() => jest.restoreAllMocks());

  /**
   * A cold start on a device whose languages are `locales`, with the flag a
   * previous start may have left, and the device's own UI host.
   */
  async function start(locales: readonly string[], storedRtl: boolean) {
    jest.spyOn(I18nManager, 'getConstants').mockReturnValue({ isRTL: storedRtl, doLeftAndRightSwapInRTL: true, localeIdentifier: locales[0] ?? '' });
    const services = createFakeServices();
    services.deviceInfo.locales = locales;
    installServices({ ...services, ui: createUiHost() });
    render(<RootApp config={config} />);
    await screen.findByText('Fixture Home');
    return directionAbove(screen.getByLabelText('Dashboard page'));
  }

  it.each([
    ['from Hebrew to English', ['he-IL'], 'rtl', ['en-US'], 'ltr'],
    ['from English to Hebrew', ['en-US'], 'ltr', ['he-IL'], 'rtl'],
    ['from Arabic to German first, Arabic second', ['ar-EG'], 'rtl', ['de-DE', 'ar-EG'], 'ltr'],
  ])('after the device switches %s, the next start lays out in the new direction, and no start stores one', async (_, before, was, after, is) => {
    expect(await start(before, false)).toBe(was);
    screen.unmount();
    // Whatever the platform's flag says now, it is not this start's choice.
    expect(await start(after, was === 'rtl')).toBe(is);
    expect(Object.fromEntries(stored)).toEqual({});
  });
});
