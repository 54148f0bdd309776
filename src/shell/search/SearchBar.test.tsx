import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, StyleSheet, Text, TextInput, View } from 'react-native';

import { createAppTheme } from '../../config/generated/theme';
import { LayoutDirectionProvider } from '../layoutDirection';
import { ThemeProvider } from '../theme/ThemeContext';
import { SearchBar } from './SearchBar';
import type { SearchBarModel } from './SearchBarModel';
import { SearchProvider, useSearchBar } from './SearchContext';

const Stack = createNativeStackNavigator();
const Home = () => <Text>Home body</Text>;

function setup({ rtl = false, initialRoute = 'home' } = {}) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const reported: string[] = [];
  const models: SearchBarModel[] = [];

  function Probe() {
    models.push(useSearchBar());
    return null;
  }
  function Page() {
    return (
      <SearchProvider>
        <Probe />
        <View style={{ height: 80 }}>
          <SearchBar height={80} topInset={24} onQuery={(text) => reported.push(text)} />
        </View>
        <Text>Page body</Text>
      </SearchProvider>
    );
  }
  render(
    <LayoutDirectionProvider rtl={rtl}>
      <ThemeProvider theme={createAppTheme()}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
            <Stack.Screen name="home" component={Home} />
            <Stack.Screen name="page" component={Page} />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </LayoutDirectionProvider>,
  );
  return {
    navigation,
    reported,
    bar: () => models.at(-1)!,
    // Also while the bar is closed and hidden from the screen reader.
    field: () => screen.getByPlaceholderText('Search', { includeHiddenElements: true }),
    async openPage() {
      await act(async () => navigation.navigate('page'));
    },
    async openBar() {
      await act(async () => models.at(-1)!.openBar());
    },
  };
}

describe('SearchBar', () => {
  it('is hidden while closed, and opening it shows it and focuses the field', async () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    const page = setup();
    await page.openPage();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();

    await page.openBar();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Search' })).toBeOnTheScreen();
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, undefined],
    [true, [{ scaleX: -1 }]],
  ])('mirrors the leading arrow when the layout runs right to left (%s)', async (rtl, transform) => {
    const page = setup({ rtl });
    await page.openPage();
    await page.openBar();
    const [glyph] = screen.getByRole('button', { name: 'Back' }).findAll((node: { type: unknown }) => node.type === 'Text');
    expect(StyleSheet.flatten(glyph!.props.style).transform).toEqual(transform);
  });

  it.each([
    [false, 'left'],
    [true, 'right'],
  ])('starts the typed query at the start edge, whatever its script (right to left: %s)', async (rtl, side) => {
    const page = setup({ rtl });
    await page.openPage();
    await page.openBar();
    fireEvent.changeText(page.field(), 'battery');
    // A field is aligned by its text on Android: a Latin query in a Hebrew bar would start at the left.
    expect(StyleSheet.flatten(page.field().props.style).textAlign).toBe(side);
  });

  it('reports every text, and the trailing button reports the text and closes the bar', async () => {
    const blur = jest.spyOn(TextInput.prototype, 'blur');
    const page = setup();
    await page.openPage();
    await page.openBar();
    fireEvent.changeText(page.field(), 'ph');
    fireEvent.changeText(page.field(), 'pho');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Search' })));

    expect(page.reported).toEqual(['ph', 'pho', 'pho', '']);
    expect(page.bar().state.status).toBe('closed');
    expect(page.field().props.value).toBe('');
    expect(blur).toHaveBeenCalled();
  });

  it('clears the text, reports "" and closes when the leading button is pressed', async () => {
    const page = setup();
    await page.openPage();
    await page.openBar();
    fireEvent.changeText(page.field(), 'gallery');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));

    expect(page.bar().state.status).toBe('closed');
    expect(page.field().props.value).toBe('');
    expect(page.reported.slice(1)).toEqual(['', '']);
  });

  it('clears and reports "" however the bar closes', async () => {
    const page = setup();
    await page.openPage();
    await page.openBar();
    fireEvent.changeText(page.field(), 'gallery');
    await act(async () => page.bar().closeBar());
    expect(page.field().props.value).toBe('');
    expect(page.reported).toEqual(['gallery', '']);
  });

  it.each([
    ['the hardware back button', () => DeviceEventEmitter.emit('hardwareBackPress')],
    ['the stack going back', (navigation: ReturnType<typeof setup>['navigation']) => navigation.goBack()],
  ])('%s closes the open bar and stays on the page, and leaves on the second press', async (_name, back) => {
    const page = setup();
    await page.openPage();
    await page.openBar();
    fireEvent.changeText(page.field(), 'gallery');

    await act(async () => back(page.navigation));
    expect(page.bar().state.status).toBe('closed');
    expect(page.reported.at(-1)).toBe('');
    expect(page.navigation.getCurrentRoute()?.name).toBe('page');
    expect(screen.getByText('Page body')).toBeOnTheScreen();

    await act(async () => back(page.navigation));
    expect(page.navigation.getCurrentRoute()?.name).toBe('home');
  });

  it('closes on the hardware back button on the first page, where nothing can be popped, instead of leaving the app', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    try {
      const page = setup({ initialRoute: 'page' });
      await screen.findByText('Page body');
      await page.openBar();
      fireEvent.changeText(page.field(), 'gallery');

      await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
      expect(page.bar().state.status).toBe('closed');
      expect(page.reported.at(-1)).toBe('');
      expect(exitApp).not.toHaveBeenCalled();

      // Closed, back is the platform's again: the first page leaves the app.
      await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
      expect(exitApp).toHaveBeenCalledTimes(1);
    } finally {
      exitApp.mockRestore();
    }
  });

  it('leaves the back button to the page on top when the open bar is on a page beneath it', async () => {
    const page = setup({ initialRoute: 'page' });
    await screen.findByText('Page body');
    await page.openBar();
    await act(async () => page.navigation.navigate('home'));
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(page.navigation.getCurrentRoute()?.name).toBe('page');
    expect(page.bar().state.status).toBe('open');
  });
});
