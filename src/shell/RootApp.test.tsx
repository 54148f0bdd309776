import { act, render, screen } from '@testing-library/react-native';

import { RateManager } from '../engagement/RateManager';
import { createFakeServices } from '../platform/fakes';
import { installServices } from '../platform/services';
import { makeSmallConfig } from '../test-support/configFixtures';
import { NavigationDispatcher } from './NavigationDispatcher';
import { RootApp } from './RootApp';
import { navigatorKey, rootNavigator } from './routes';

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
