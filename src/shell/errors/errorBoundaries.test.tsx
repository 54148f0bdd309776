import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RateManager } from '../../engagement/RateManager';
import { createFakeServices, type FakeServices } from '../../platform/fakes';
import { installServices } from '../../platform/services';
import { main } from '../../startup/main';
import { makeBuildSettings, makeSmallConfig } from '../../test-support/configFixtures';
import { flushPromises } from '../../test-support/flush';
import { NavigationDispatcher } from '../NavigationDispatcher';
import { RootApp } from '../RootApp';
import { navigatorKey, rootNavigator } from '../routes';

// The article's screen, broken while the test says so. Kept broken rather
// than failing once: React draws a failed tree a second time before it gives
// up on it, which a single failure would pass.
const mockArticle = { broken: false };
jest.mock('../../screens/web/WebsiteScreen', () => {
  const actual = jest.requireActual('../../screens/web/WebsiteScreen');
  return {
    ...actual,
    WebsiteScreen: (props: Parameters<typeof actual.WebsiteScreen>[0]) => {
      if (mockArticle.broken) throw new Error('article broke');
      return actual.WebsiteScreen(props);
    },
  };
});

const config = makeSmallConfig();
const article = config.activities.find((entry) => entry.activity.kind === 'website')!.activity;

let services: FakeServices;

beforeEach(() => {
  NavigationDispatcher.resetForTests();
  RateManager.resetForTests();
  mockArticle.broken = false;
  services = createFakeServices();
  installServices(services);
  // React logs every error a boundary catches; the reports are what these tests read.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

const backgroundOf = (node: ReturnType<typeof screen.getByLabelText>) => StyleSheet.flatten(node.props.style).backgroundColor;

describe('a page that fails to draw', () => {
  it.each([
    { locale: 'en-US', message: 'This page could not be shown.', retry: 'Try again', back: 'Back' },
    { locale: 'he-IL', message: 'לא ניתן להציג את הדף הזה.', retry: 'ניסיון נוסף', back: 'הקודם' },
  ])('in $locale: keeps its frame with a message, reports its route, goes back, and draws again on retry', async ({ locale, message, retry, back }) => {
    services.deviceInfo.locales = [locale];
    render(<RootApp config={config} />);
    await screen.findByLabelText('Dashboard page');

    mockArticle.broken = true;
    await act(() => NavigationDispatcher.instance.navigate(article, rootNavigator));
    const failed = screen.getByLabelText('Web view page');
    expect(within(failed).getByRole('header')).toHaveTextContent('Fixture Article');
    expect(within(failed).getByText(message)).toBeTruthy();
    // The app's scaffold colour (0xff51647f).
    expect(backgroundOf(failed)).toBe('rgb(81, 100, 127)');
    expect(services.crashReporter.captured).toEqual([
      {
        error: expect.objectContaining({ message: 'article broke' }),
        stackTrace: expect.stringContaining('article broke'),
        hint: { exception: 'Error when drawing /article-one', componentStack: expect.stringContaining('WebsiteScreen') },
        tags: { route: '/article-one' },
      },
    ]);

    // The page below is untouched, and Back reaches it.
    fireEvent.press(within(failed).getByRole('button', { name: back }));
    await act(async () => undefined);
    expect(navigatorKey.getCurrentRoute()?.name).toBe(config.initialRoute);
    expect(screen.getByLabelText('Dashboard page')).toBeTruthy();

    // Opened again it fails again; mended, the retry draws the page itself.
    await act(() => NavigationDispatcher.instance.navigate(article, rootNavigator));
    expect(services.crashReporter.captured).toHaveLength(2);
    mockArticle.broken = false;
    fireEvent.press(within(screen.getByLabelText('Web view page')).getByRole('button', { name: retry }));
    await act(async () => undefined);
    const page = screen.getByLabelText('Web view page');
    expect(within(page).queryByText(message)).toBeNull();
    expect(within(page).getByTestId('web-view')).toBeTruthy();
    expect(navigatorKey.getCurrentRoute()?.name).toBe(article.route);
  });
});

describe('an error that escapes the pages', () => {
  it('is reported, leaves an app bar and a message instead of an empty window, and starting again opens the first page', async () => {
    let broken = true;
    const locales = services.deviceInfo.preferredLocales.bind(services.deviceInfo);
    // The root reads the device's locales on every build.
    services.deviceInfo.preferredLocales = () => {
      if (broken) throw new Error('locales unreadable');
      return locales();
    };
    await main({ services, buildSettings: () => makeBuildSettings(), createConfig: () => config });
    await flushPromises();
    render(services.ui.root!);
    await act(async () => undefined);

    expect(screen.queryByLabelText('Dashboard page')).toBeNull();
    const failed = screen.getByLabelText('Fixture App');
    expect(within(failed).getByRole('header')).toHaveTextContent('Fixture App');
    expect(within(failed).getByText('Something went wrong.')).toBeTruthy();
    expect(services.crashReporter.captured).toEqual([
      expect.objectContaining({ hint: expect.objectContaining({ exception: 'Error when drawing root' }), tags: { route: 'root' } }),
    ]);

    broken = false;
    fireEvent.press(within(failed).getByRole('button', { name: 'Start again' }));
    expect(await screen.findByLabelText('Dashboard page')).toBeTruthy();
    expect(navigatorKey.getCurrentRoute()?.name).toBe(config.initialRoute);
    expect(screen.queryByText('Something went wrong.')).toBeNull();
  });
});
