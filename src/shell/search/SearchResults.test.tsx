/*
 * Renders the results view inside a real theme, navigator and search provider, then feeds it by
 * running searches on the page's own model. What the user would see or touch is checked from
 * outside: messages, rows, the spinner, the progress line and taps. Each test calls setup for a
 * fresh page, brings the model into a state through searchWith, and then queries the screen.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { createAppTheme } from '../../config/generated/theme';
import type { ActivityConfig } from '../../config/types';
import { createFakeServices } from '../../platform/fakes';
import { installServices } from '../../platform/services';
import { makeWebsite } from '../../test-support/configFixtures';
import { PageNavigatorProvider } from '../frame/pageNavigator';
import { NavigationDispatcher } from '../NavigationDispatcher';
import { ThemeProvider } from '../theme/ThemeContext';
import type { SearchBarModel } from './SearchBarModel';
import { SearchProvider, useSearch, useSearchBar } from './SearchContext';
import type { ActivitySearcher, SearchModel } from './SearchModel';
import { SearchResults, type SearchResultsProps } from './SearchResults';

const Stack = createNativeStackNavigator();
const FirstPage = () => <Text>First page</Text>;
/**
 * 73 characters, so over the limit of 70 at which a row shortens its text; finding it whole among
 * the labels shows that the label is not cut.
 */
const LONG_TITLE = 'A guide page whose title runs on and on, well past what one row can show.';
const first = makeWebsite({ route: '/first', title: 'First Result' });
const long = makeWebsite({ route: '/long', title: LONG_TITLE });

const answers = (found: readonly ActivityConfig[]): ActivitySearcher => ({ find: async () => found });
const failing: ActivitySearcher = { find: () => Promise.reject(new Error('index gone')) };
/**
 * Never settles, which holds the model in its loading state for as long as a test needs.
 */
const pending: ActivitySearcher = { find: () => new Promise(() => {}) };

/**
 * The page notes its models on each render, and the helpers read the newest entry. SearchProvider
 * wraps the navigator rather than the page, so the models outlive a move to the other screen and a
 * test can still inspect them there.
 */
function setup(props: SearchResultsProps = { variant: 'frame' }) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const models: { search: SearchModel; bar: SearchBarModel }[] = [];
  function Page() {
    models.push({ search: useSearch(), bar: useSearchBar() });
    return (
      <PageNavigatorProvider>
        <SearchResults {...props} />
      </PageNavigatorProvider>
    );
  }
  render(
    <ThemeProvider theme={createAppTheme()}>
      <NavigationContainer ref={navigation}>
        <SearchProvider>
          <Stack.Navigator initialRouteName="results" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="results" component={Page} />
            <Stack.Screen name="/first" component={FirstPage} />
          </Stack.Navigator>
        </SearchProvider>
      </NavigationContainer>
    </ThemeProvider>,
  );
  return {
    navigation,
    search: () => models.at(-1)!.search,
    bar: () => models.at(-1)!.bar,
    /** Runs each search to its end, except one that never answers. */
    async searchWith(...searchers: ActivitySearcher[]) {
      // `void` keeps act from waiting for the search's own promise, which for the searcher that
      // never answers would hang the test. Searches that do answer finish while the async act
      // flushes its microtasks.
      for (const searcher of searchers) await act(async () => void models.at(-1)!.search.search('query', searcher));
    },
  };
}

// Services and the dispatcher instance are shared across the tests here, and one test adds a
// listener to the dispatcher, so both are set up anew each time.
beforeEach(() => {
  installServices(createFakeServices());
  NavigationDispatcher.resetForTests();
});

describe('SearchResults', () => {
  it.each([
    ['a failed search', [failing], 'Error retrieving search data'],
    ['a search that found nothing', [answers([])], 'No matches found'],
  ])('after %s shows its message', async (_name, searchers, message) => {
    const page = setup();
    await page.searchWith(...searchers);
    expect(screen.getByText(message)).toBeOnTheScreen();
    // Rows are found by their button role, so this says that no row stands beside the message.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows only a spinner while the first search runs', async () => {
    const page = setup();
    // The first search has no earlier list to show: the state is already 'results', but with an
    // empty list and loading set. Without the loading check, that would read as a search that
    // found nothing.
    await page.searchWith(pending);
    expect(screen.getAllByLabelText('Loading')).toHaveLength(1);
    expect(screen.queryByText('No matches found')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The second value is the row height expected: a dashboard fixes it at 80, while a frame sets
  // none and lets the row's content decide.
  it.each<[SearchResultsProps['variant'], number | undefined]>([
    ['frame', undefined],
    ['dashboard', 80],
  ])('on a %s lists the results in rank order, with a line above them while the next search runs', async (variant, slot) => {
    const page = setup({ variant });
    await page.searchWith(answers([long, first]));
    const rows = screen.getAllByRole('button');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([LONG_TITLE, 'First Result']);
    expect(StyleSheet.flatten(rows[0]!.props.style).height).toBe(slot);
    expect(screen.queryByRole('progressbar')).toBeNull();

    // The second search runs while the two earlier results are still held, so the list stays and
    // gains the line instead of giving way to the spinner.
    await page.searchWith(pending);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  it('cuts a title over 70 characters to 69 and "...", and keeps the whole title as its label', async () => {
    const page = setup();
    // 75 characters become 69 plus three dots, 72 in all.
    const title = 'x'.repeat(75);
    await page.searchWith(answers([makeWebsite({ route: '/x', title })]));
    expect(screen.getByText(`${'x'.repeat(69)}...`)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: title })).toBeOnTheScreen();
  });

  it('opens a tapped result through the dispatcher and keeps the results for the way back', async () => {
    const page = setup();
    const navigations: string[] = [];
    NavigationDispatcher.instance.addListener({
      // With this answer the navigation goes ahead, as the expectations below confirm.
      beforeNavigation: async () => false,
      onNavigation: (target) => navigations.push(target.route),
    });
    await page.searchWith(answers([first]));
    const before = page.search().state;

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'First Result' })));
    expect(navigations).toEqual(['/first']);
    expect(page.navigation.getCurrentRoute()?.name).toBe('/first');
    // Compared by identity: opening a result must not put a new state into the model, or the list
    // would differ on return.
    expect(page.search().state).toBe(before);
  });

  it('hands a tapped result to onOpen when one is given', async () => {
    const onOpen = jest.fn();
    const page = setup({ variant: 'dashboard', onOpen });
    await page.searchWith(answers([first]));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'First Result' })));
    expect(onOpen).toHaveBeenCalledWith(first);
    // The route has not changed, so the given handler replaces the default navigation rather than
    // adding to it.
    expect(page.navigation.getCurrentRoute()?.name).toBe('results');
  });

  it('hides the keyboard on a tap beside the content, leaving the bar open', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const page = setup();
    await act(async () => page.bar().openBar());
    await page.searchWith(answers([]));
    // The message above the backdrop ignores touches, so in the app a tap in the middle of the
    // page lands here as well.
    fireEvent.press(screen.getByTestId('search-results-backdrop'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(page.bar().state.status).toBe('open');
  });
});
