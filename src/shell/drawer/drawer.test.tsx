import { createNavigationContainerRef, NavigationContainer, useRoute, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createAppTheme } from '../../config/generated/theme';
import { findActivity, navigationButtonKind } from '../../config/lookups';
import { recolorTextTheme, withOpacity, type AppTheme } from '../../config/theme';
import type { AppConfig, DrawerEntry } from '../../config/types';
import { createFakeServices } from '../../platform/fakes';
import { installServices } from '../../platform/services';
import { drawerDivider, drawerItem, makeSmallConfig, SMALL_CONFIG_ROUTES } from '../../test-support/configFixtures';
import { flushPromises } from '../../test-support/flush';
import { clearTalkBackFocus, talkBackFocused } from '../../test-support/talkBackFocus';
import { AppConfigProvider, useAppConfig } from '../AppConfigContext';
import { NavigationDispatcher } from '../NavigationDispatcher';
import { argbToColor } from '../theme/colors';
import { ThemeProvider } from '../theme/ThemeContext';
import { drawerScrollHolder } from './drawerScroll';
import { useDrawer } from './DrawerContext';
import { DrawerHost } from './DrawerHost';

/** A theme whose roles all differ, so a style taken from the wrong role shows. */
function distinctTheme(): AppTheme {
  const base = createAppTheme();
  const colorScheme = {
    ...base.colorScheme,
    primary: 0xff0c55bf,
    onPrimary: 0xfffff176,
    primaryContainer: 0xff00c853,
    background: 0xff51647f,
    onBackground: 0xfff5f5f5,
    onSurface: 0xff000000,
  };
  return {
    ...base,
    colorScheme,
    textTheme: recolorTextTheme(base.textTheme, colorScheme.onBackground),
    primaryTextTheme: recolorTextTheme(base.textTheme, colorScheme.onPrimary),
    iconTheme: { size: 22, color: 0xffff8a65, opacity: 0.8 },
  };
}

const { home, article, pictures } = SMALL_CONFIG_ROUTES;

function configWithDrawer(entries: (all: AppConfig) => readonly DrawerEntry[]): AppConfig {
  const base = makeSmallConfig({ theme: distinctTheme() });
  return { ...base, drawer: { entries: entries(base), headerTitle: 'Fixture Header', headerSubtitle: '' } };
}

const activityOf = (config: AppConfig, route: string) => findActivity(config, route)!.activity;

/** A configuration of its own for each test: the drawer's scroll position belongs to it. */
const fullConfig = () =>
  configWithDrawer((c) => [
    drawerItem(activityOf(c, home)),
    drawerDivider(),
    drawerItem(activityOf(c, article)),
    { type: 'divider', height: 24, thickness: 2, indent: 0 },
    drawerItem(activityOf(c, pictures)),
  ]);

/** A page of the test stack: its title and, when the screen asks for one, the drawer and a menu button. */
function TestPage() {
  const activity = activityOf(useAppConfig(), useRoute().name);
  return (
    <DrawerHost enabled={navigationButtonKind(activity) === 'drawer'}>
      <PageBody title={activity.title} />
    </DrawerHost>
  );
}

function PageBody({ title }: { title: string }) {
  const drawer = useDrawer();
  return (
    <View>
      <Text>{title}</Text>
      {drawer.available && <Pressable accessibilityRole="button" accessibilityLabel="Menu" onPress={drawer.openDrawer} />}
      <Text>{drawer.open ? 'drawer open' : 'drawer closed'}</Text>
    </View>
  );
}

const Stack = createNativeStackNavigator();
const navigator = createNavigationContainerRef<ParamListBase>();
const stack = () => navigator.getRootState()?.routes.map((route) => route.name);

async function renderApp(config: AppConfig) {
  const services = createFakeServices();
  installServices(services);
  const targets: string[] = [];
  NavigationDispatcher.instance.addListener({
    beforeNavigation: async (target) => {
      targets.push(target.route);
      return false;
    },
    onNavigation: () => {},
  });
  render(
    <AppConfigProvider config={config}>
      <ThemeProvider theme={config.theme}>
        <SafeAreaProvider>
          <NavigationContainer ref={navigator}>
            <Stack.Navigator initialRouteName={config.initialRoute} screenOptions={{ headerShown: false }}>
              {config.activities.map(({ activity }) => (
                <Stack.Screen key={activity.route} name={activity.route} component={TestPage} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </ThemeProvider>
    </AppConfigProvider>,
  );
  await screen.findByText('Fixture Home');
  const navigations = () => services.analytics.events.filter((event) => event.name === 'v3-navigation').map((event) => event.params.to);
  return { navigations, targets };
}

/** "open" or "closed": the drawer state that the page on top sees (hidden from the screen reader while open). */
function drawerState() {
  const states = screen.getAllByText(/^drawer (open|closed)$/, { includeHiddenElements: true });
  return String(states[states.length - 1]!.props.children).replace('drawer ', '');
}

/** Opens the drawer of the page on top. */
function openDrawer() {
  fireEvent.press(screen.getByLabelText('Menu'));
  return screen.getByLabelText('Navigation drawer');
}

type Element = ReturnType<typeof screen.getByTestId>;

const flatStyle = (element: Element): Record<string, unknown> =>
  (StyleSheet.flatten(element.props.style as StyleProp<ViewStyle>) ?? {}) as Record<string, unknown>;

/** The first of the element and its ancestors whose style sets `key`, as that value. */
function inheritedStyle(element: Element, key: string): unknown {
  for (let node: Element | null = element; node; node = node.parent) {
    const value = flatStyle(node)[key];
    if (value !== undefined) return value;
  }
  return undefined;
}

/** Each row of a list as its label, each divider as "divider height/thickness/indent colour". */
function describeRows(container: Element) {
  return within(container)
    .queryAllByTestId(/^drawer-(row|divider)$/)
    .map((element) => {
      if (element.props.testID === 'drawer-row') return element.props.accessibilityLabel as string;
      const line = flatStyle(element.children[0] as Element);
      return `divider ${flatStyle(element).height}/${line.height}/${line.marginStart} ${line.backgroundColor}`;
    });
}

beforeEach(() => {
  NavigationDispatcher.resetForTests();
});

describe('the navigation drawer', () => {
  it('lists the entries in order under a fixed header, with About below the list', async () => {
    const config = fullConfig();
    await renderApp(config);
    expect(drawerState()).toBe('closed');
    expect(screen.queryByLabelText('Navigation drawer')).toBeNull();

    const panel = openDrawer();
    expect(drawerState()).toBe('open');
    const theme = config.theme;
    const dividerColour = argbToColor(withOpacity(theme.colorScheme.onBackground, 0.24));
    const list = within(panel).getByTestId('drawer-entries');
    expect(describeRows(list)).toEqual([
      'Fixture Home',
      `divider 10/1/15 ${dividerColour}`,
      'Fixture Article',
      `divider 24/2/0 ${dividerColour}`,
      'Fixture Pictures',
    ]);
    // Below the list and outside it: the thin full-width rule and About.
    expect(describeRows(panel).slice(5)).toEqual([`divider 16/0.4/0 ${argbToColor(theme.colorScheme.onBackground)}`, 'About']);
    expect(within(list).queryByLabelText('About')).toBeNull();

    const title = within(panel).getByRole('header');
    expect(title).toHaveTextContent('Fixture Header');
    expect(flatStyle(title)).toMatchObject({ fontSize: 24, color: argbToColor(theme.colorScheme.onPrimary) });
    const subtitle = within(panel).getByTestId('drawer-header-subtitle');
    expect(subtitle).toHaveTextContent('', { exact: true });
    expect(flatStyle(subtitle)).toMatchObject({ fontSize: 16, color: argbToColor(theme.colorScheme.onPrimary) });
    expect(flatStyle(subtitle).minHeight).toBeGreaterThanOrEqual(16);
    expect(inheritedStyle(title, 'backgroundColor')).toBe(argbToColor(theme.colorScheme.primary));
  });

  it('draws icons in the icon theme, and About in the primary-container colour', async () => {
    const config = fullConfig();
    await renderApp(config);
    const panel = openDrawer();
    const icon = config.theme.iconTheme;
    const row = within(panel).getByRole('button', { name: 'Fixture Article' });
    const [glyph] = row.findAll((node: Element) => typeof node.type === 'string' && node.props.children === String.fromCodePoint(0xf0ac));
    expect(flatStyle(glyph!)).toMatchObject({ fontSize: icon.size, color: argbToColor(icon.color), opacity: icon.opacity });
    expect(inheritedStyle(glyph!, 'minWidth')).toBe(icon.size + 5);

    const about = within(panel).getByRole('button', { name: 'About' });
    const [aboutGlyph] = about.findAll((node: Element) => node.props.name === 'info-outline');
    expect(aboutGlyph!.props.color).toBe(argbToColor(config.theme.colorScheme.primaryContainer));
  });

  it.each([
    ['another screen', 'Fixture Article', article, 'WebsiteActivityConfig'],
    ['the screen already shown, as a second copy', 'Fixture Home', home, 'DashboardActivityConfig'],
  ])('an entry closes the drawer and opens %s through the dispatcher', async (_case, label, route, kind) => {
    const { navigations, targets } = await renderApp(fullConfig());
    const panel = openDrawer();
    fireEvent.press(within(panel).getByRole('button', { name: label }));
    expect(drawerState()).toBe('closed');
    await act(() => flushPromises());
    expect(stack()).toEqual([home, route]);
    expect(targets).toEqual([route]);
    expect(navigations()).toEqual([kind]);
  });

  it('is closed, not still closing, when its page is shown again however soon back comes', async () => {
    await renderApp(fullConfig());
    const panel = () => screen.queryByLabelText('Navigation drawer', { includeHiddenElements: true });
    openDrawer();
    // Fake time holds the close where it started (frames are timers here): back comes before any of it has run.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      fireEvent.press(within(panel()!).getByRole('button', { name: 'Fixture Article' }));
      await act(() => flushPromises());
      expect(stack()).toEqual([home, article]);
      await act(async () => navigator.goBack());
      expect(stack()).toEqual([home]);
      expect(panel()).toBeNull();
      expect(drawerState()).toBe('closed');
    } finally {
      jest.useRealTimers();
    }
    // It opens again as usual.
    openDrawer();
    expect(drawerState()).toBe('open');
  });

  it('About closes the drawer and pushes "/about" by name, without the dispatcher', async () => {
    const { navigations, targets } = await renderApp(fullConfig());
    fireEvent.press(within(openDrawer()).getByLabelText('About'));
    expect(drawerState()).toBe('closed');
    await act(() => flushPromises());
    expect(stack()).toEqual([home, '/about']);
    expect(targets).toEqual([]);
    expect(navigations()).toEqual([]);
  });

  it('with no entries still shows the header, the bottom rule and About', async () => {
    await renderApp(configWithDrawer(() => []));
    const panel = openDrawer();
    expect(within(panel).getByText('Fixture Header')).toBeOnTheScreen();
    expect(describeRows(within(panel).getByTestId('drawer-entries'))).toEqual([]);
    expect(describeRows(panel)).toEqual([expect.stringMatching(/^divider 16\/0\.4\/0 /), 'About']);
  });

  it('closes on Android back and stays on the page; the next back leaves it', async () => {
    await renderApp(fullConfig());
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await act(async () => navigator.dispatch({ type: 'PUSH', payload: { name: home } }));
    expect(stack()).toEqual([home, home]);

    openDrawer();
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(stack()).toEqual([home, home]);
    expect(screen.queryByLabelText('Navigation drawer')).toBeNull();
    expect(drawerState()).toBe('closed');

    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(stack()).toEqual([home]);

    // On the first page too, back closes the drawer instead of leaving the app.
    openDrawer();
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(drawerState()).toBe('closed');
    expect(exitApp).not.toHaveBeenCalled();
    exitApp.mockRestore();
  });

  it('closes by the scrim, and every drawer of the configuration reopens where the last one was scrolled', async () => {
    await renderApp(fullConfig());
    const list = () => within(screen.getByLabelText('Navigation drawer')).getByTestId('drawer-entries');
    openDrawer();
    expect(list().props.contentOffset).toEqual({ x: 0, y: 0 });
    fireEvent.scroll(list(), { nativeEvent: { contentOffset: { x: 0, y: 240 } } });

    // Animated draws every frame through React here; fake time keeps the slide short.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByLabelText('Dismiss'));
      expect(drawerState()).toBe('closed');
      act(() => jest.advanceTimersByTime(300));
    } finally {
      jest.useRealTimers();
    }
    // The panel is discarded once it has slid out.
    expect(screen.queryByTestId('drawer-entries', { includeHiddenElements: true })).toBeNull();

    openDrawer();
    expect(list().props.contentOffset).toEqual({ x: 0, y: 240 });

    // The drawer of another page of the same configuration shares the position.
    fireEvent.press(within(screen.getByLabelText('Navigation drawer')).getByLabelText('Fixture Home'));
    await act(() => flushPromises());
    openDrawer();
    expect(list().props.contentOffset).toEqual({ x: 0, y: 240 });

    // Another configuration, even with the same entries, keeps its own.
    expect(drawerScrollHolder(fullConfig().drawer).offset).toBe(0);
  });

  it('takes TalkBack to its panel as it opens, and its barrier covers only the scrim beside the panel', async () => {
    clearTalkBackFocus();
    await renderApp(fullConfig());
    const panel = openDrawer();
    expect(talkBackFocused()).toEqual(['Navigation drawer']);
    // A tap on the panel is the panel's; the barrier begins where the panel ends.
    const barrier = screen.getByRole('button', { name: 'Dismiss' });
    expect(flatStyle(barrier)).toMatchObject({ position: 'absolute', top: 0, bottom: 0, end: 0, start: flatStyle(panel).width });
  });

  it('is not available on a page without one', async () => {
    await renderApp(fullConfig());
    fireEvent.press(within(openDrawer()).getByLabelText('Fixture Article'));
    await act(() => flushPromises());
    expect(stack()).toEqual([home, article]);
    // The article asks for the back button: no drawer, no menu on its page.
    expect(screen.getByText('Fixture Article')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Menu')).toBeNull();
  });
});
