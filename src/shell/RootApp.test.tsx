import { act, render, screen } from '@testing-library/react-native';

import { RateManager } from '../engagement/RateManager';
import { createFakeServices } from '../platform/fakes';
import { installServices } from '../platform/services';
import { makeSmallConfig } from '../test-support/configFixtures';
import { NavigationDispatcher } from './NavigationDispatcher';
import { RootApp } from './RootApp';
import { navigatorKey, rootNavigator, UNNAMED_PAGE } from './routes';

const config = makeSmallConfig();
const activity = (kind: string) => config.activities.find((entry) => entry.activity.kind === kind)!.activity;

function renderRoot(locales: readonly string[] = ['en-US']) {
  const services = createFakeServices();
  services.deviceInfo.locales = locales;
  installServices(services);
  render(<RootApp config={config} />);
  const navigations = () => services.analytics.events.filter((event) => event.name === 'v3-navigation').map((event) => event.params.to);
  return { services, navigations };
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
});
