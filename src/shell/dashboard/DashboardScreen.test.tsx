import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';

import type { ActivityEntry, DashboardItemRef } from '../../config/types';
import { RateManager } from '../../engagement/RateManager';
import { createFakeServices } from '../../platform/fakes';
import { installServices } from '../../platform/services';
import { makeAbout, makeConfig, makeDashboard, makeEntry, makeGallery, makeLinkCard, makeWebsite } from '../../test-support/configFixtures';
import { NavigationDispatcher } from '../NavigationDispatcher';
import { RootApp } from '../RootApp';
import { navigatorKey } from '../routes';

const HOME = '/home';

/** A dashboard listing `count` articles as link cards, each stored with its article. */
function bigConfig(count: number, dashboardFields: Parameters<typeof makeDashboard>[0] = {}) {
  const articles = Array.from({ length: count }, (_, i) => makeWebsite({ route: `/article-${i}`, title: `Article ${i}` }));
  const refs: DashboardItemRef[] = articles.map((article) => ({ ownerRoute: article.route, itemKey: HOME }));
  const home = makeDashboard({ route: HOME, title: 'Home', items: refs, gridColumns: 5, ...dashboardFields });
  const entries: ActivityEntry[] = [
    makeEntry(home),
    ...articles.map((article) => makeEntry(article, [[HOME, makeLinkCard(article, { crossAxisCells: 5, mainAxisCells: 2, tile: { crossAxisCells: 5, mainAxisCells: 2 } })]])),
    makeEntry(makeAbout({ route: '/about' })),
  ];
  return makeConfig({ activities: entries });
}

function start(config: ReturnType<typeof bigConfig>) {
  const services = createFakeServices();
  installServices(services);
  render(<RootApp config={config} />);
  return services;
}

const builtTiles = () => screen.queryAllByTestId(/^dashboard-grid-tile-/).length;

beforeEach(() => {
  NavigationDispatcher.resetForTests();
  RateManager.resetForTests();
});

describe('dashboard screen', () => {
  it('opens 2,000 link cards building no more than about a screenful of them', async () => {
    start(bigConfig(2000));
    await screen.findByLabelText('Article 0');
    expect(builtTiles()).toBeGreaterThan(0);
    expect(builtTiles()).toBeLessThanOrEqual(40);
    expect(screen.queryByLabelText('Article 1999')).toBeNull();
  });

  it('opens a link card through the dispatcher, reported once', async () => {
    const services = start(bigConfig(3));
    fireEvent.press(await screen.findByLabelText('Article 1'));
    await act(async () => {});
    expect(navigatorKey.getCurrentRoute()?.name).toBe('/article-1');
    expect(services.analytics.events).toEqual([{ name: 'v3-navigation', params: { to: 'WebsiteActivityConfig' } }]);
  });

  it.each([
    ['with an app bar', { showAppBar: true, searchMode: 'none' as const }, ['About'], false],
    ['with an app bar and search', { showAppBar: true, searchMode: 'activityTags' as const }, ['Search', 'About'], true],
    ['without an app bar', { showAppBar: false, searchMode: 'activityTags' as const }, [], false],
  ])('%s: its own actions, and a search field only where Search can open it', async (_, fields, actions, searchField) => {
    start(bigConfig(2, fields));
    await screen.findByLabelText('Article 0');
    const labels = screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(labels.filter((label) => ['Search', 'About', 'Back', 'Menu'].includes(label))).toEqual(actions);
    expect(screen.queryByPlaceholderText('Search', { includeHiddenElements: true }) !== null).toBe(searchField);
  });
});

describe('a dashboard with a toolbar that searches', () => {
  function searchingConfig() {
    const gallery = makeGallery({ route: '/pictures', title: 'Pictures', searchTags: ['photo', 'gallery'] });
    const article = makeWebsite({ route: '/article', title: 'Untagged Article' });
    const home = makeDashboard({ route: HOME, title: 'Home', searchMode: 'activityTags', navigationButton: 'drawer', items: [] });
    return makeConfig({ activities: [makeEntry(home), makeEntry(gallery), makeEntry(article), makeEntry(makeAbout({ route: '/about' }))] });
  }

  it('finds an activity by its tags and opens it from the results', async () => {
    const services = start(searchingConfig());
    fireEvent.press(await screen.findByLabelText('Search'));
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'photo');
    await act(async () => {});
    const result = await screen.findByRole('button', { name: 'Pictures' });
    expect(screen.queryByRole('button', { name: 'Untagged Article' })).toBeNull();
    fireEvent.press(result);
    await act(async () => {});
    expect(navigatorKey.getCurrentRoute()?.name).toBe('/pictures');
    expect(services.analytics.events.map((event) => event.params.to)).toEqual(['PhotoGalleryActivityConfig']);
  });

  it('opens the drawer from the menu button and navigates from a row', async () => {
    start(searchingConfig());
    fireEvent.press(await screen.findByLabelText('Menu'));
    const drawer = await screen.findByLabelText('Navigation drawer');
    expect(drawer).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Untagged Article' }));
    await act(async () => {});
    expect(navigatorKey.getCurrentRoute()?.name).toBe('/article');
  });
});

describe('the dashboard header', () => {
  const header = () => screen.getByTestId('dashboard-header');
  const toolbar = () => screen.getByTestId('dashboard-toolbar');
  const scrollGrid = (y: number) => fireEvent.scroll(screen.getByTestId('dashboard-grid'), { nativeEvent: { contentOffset: { x: 0, y } } });
  const place = () => {
    const style = StyleSheet.flatten(header().props.style);
    return {
      shift: (style.transform as { translateY: number }[] | undefined)?.[0]?.translateY,
      opacity: StyleSheet.flatten(toolbar().props.style).opacity,
      elevation: style.elevation,
    };
  };

  // The header is 56 high: the test's safe area has no status bar.
  it.each([
    ['pinned, at the top', true, 0, { shift: 0, opacity: 1, elevation: 0 }],
    ['pinned, content scrolled 28 under it', true, 28, { shift: 0, opacity: 1, elevation: 4 }],
    ['pinned, far down', true, 900, { shift: 0, opacity: 1, elevation: 4 }],
    ['not pinned, at the top', false, 0, { shift: 0, opacity: 1, elevation: 0 }],
    ['not pinned, 28 of its 56 scrolled away, half faded, nothing under it', false, 28, { shift: -28, opacity: 0.5, elevation: 0 }],
    ['not pinned, scrolled away', false, 56, { shift: -56, opacity: 0, elevation: 0 }],
    ['not pinned, content scrolled on past it', false, 900, { shift: -56, opacity: 0, elevation: 4 }],
    ['not pinned, pulled down past the top', false, -40, { shift: 0, opacity: 1, elevation: 0 }],
  ])('%s', async (_, appBarPinned, y, expected) => {
    start(bigConfig(30, { appBarPinned }));
    await screen.findByLabelText('Article 0');
    scrollGrid(y);
    expect(place()).toEqual(expected);
  });

  it('casts one shadow on Android once content is under it: the header is elevated, its toolbar is not', async () => {
    start(bigConfig(30, { appBarPinned: true }));
    await screen.findByLabelText('Article 0');
    scrollGrid(28);
    // Every native view of the header that Android would draw with an elevation shadow.
    const hostViews = header().findAll((node) => typeof node.type === 'string');
    const elevated = hostViews.filter((view) => Number(StyleSheet.flatten(view.props.style)?.elevation ?? 0) > 0);
    expect(elevated.map((view) => view.props.testID ?? 'a view inside it')).toEqual(['dashboard-header']);
  });

  it('comes first in reading order, before the grid it is drawn over', async () => {
    start(bigConfig(3));
    await screen.findByLabelText('Article 0');
    const order = screen.getAllByRole(/button|header/).map((node) => node.props.accessibilityLabel ?? node.props.children);
    // The first page: no Back.
    expect(order.slice(0, 3)).toEqual(['Home', 'About', 'Article 0']);
    expect(StyleSheet.flatten(header().props.style).zIndex).toBeGreaterThan(0);
  });
});

describe('a dashboard whose header scrolls away, searching', () => {
  // The native scroll view answers scrollTo with scroll events, the last at the
  // target (ReactScrollView.smoothScrollTo, then onScrollChanged); the test's
  // stand-in sends that last one.
  let scrollTo: jest.SpyInstance;
  beforeEach(() => {
    scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(function (this: ScrollView, options) {
      const y = typeof options === 'object' ? (options?.y ?? 0) : 0;
      scrollEvent(y).forEach((event) => (this.props as ScrollViewProps).onScroll?.(event));
    });
  });
  afterEach(() => scrollTo.mockRestore());

  const scrollEvent = (y: number) => [
    { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 360, height: 4000 }, layoutMeasurement: { width: 360, height: 640 } } } as never,
  ];
  // Under the results the grid is hidden from a reader, but still scrolls.
  const scroll = (testID: string, y: number) => fireEvent.scroll(screen.getByTestId(testID, { includeHiddenElements: true }), scrollEvent(y)[0]);
  const headerShift = () =>
    (StyleSheet.flatten(screen.getByTestId('dashboard-header').props.style).transform as { translateY: number }[])[0]?.translateY;

  function config() {
    const gallery = makeGallery({ route: '/pictures', title: 'Pictures', searchTags: ['photo', 'gallery'] });
    const articles = Array.from({ length: 20 }, (_, i) => makeWebsite({ route: `/article-${i}`, title: `Article ${i}` }));
    const home = makeDashboard({
      route: HOME,
      title: 'Home',
      searchMode: 'activityTags',
      appBarPinned: false,
      gridColumns: 5,
      items: articles.map((article) => ({ ownerRoute: article.route, itemKey: HOME })),
    });
    const card = (article: (typeof articles)[number]) => makeLinkCard(article, { crossAxisCells: 5, mainAxisCells: 2, tile: { crossAxisCells: 5, mainAxisCells: 2 } });
    return makeConfig({
      activities: [makeEntry(home), makeEntry(gallery), ...articles.map((a) => makeEntry(a, [[HOME, card(a)]])), makeEntry(makeAbout({ route: '/about' }))],
    });
  }

  async function search(query: string) {
    fireEvent.changeText(screen.getByPlaceholderText('Search'), query);
    await act(async () => {});
    await screen.findByRole('button', { name: 'Pictures' });
  }

  it('brings a header half scrolled away back when the bar opens, and the rows then scroll with it', async () => {
    start(config());
    await screen.findByLabelText('Article 0');
    scroll('dashboard-grid', 28);
    expect(headerShift()).toBe(-28);

    // The field would be half off screen: the grid goes back to its top, and the header with it.
    fireEvent.press(screen.getByLabelText('Search'));
    expect(headerShift()).toBe(0);

    await search('photo');
    const list = screen.getByTestId('search-results-list');
    // The first row starts right under the header's 56.
    expect(list.props.contentOffset).toEqual({ x: 0, y: 0 });
    expect(StyleSheet.flatten(screen.getByTestId('search-results-spacer').props.style).height).toBe(56);

    scroll('search-results-list', 28);
    expect(headerShift()).toBe(-28);
    expect(StyleSheet.flatten(screen.getByTestId('dashboard-toolbar').props.style).opacity).toBe(0.5);
    // The grid under the results no longer moves the header.
    scroll('dashboard-grid', 300);
    expect(headerShift()).toBe(-28);
  });

  it('starts the rows scrolled as far as the header is, so no gap opens between them, and lets them scroll it away', async () => {
    start(config());
    await screen.findByLabelText('Article 0');
    fireEvent.press(screen.getByLabelText('Search'));
    // Scrolled with the bar open, before the query.
    scroll('dashboard-grid', 28);
    await search('photo');

    const list = screen.getByTestId('search-results-list');
    expect(list.props.contentOffset).toEqual({ x: 0, y: 28 });
    // However few the rows, they can take the header's whole 56 out of view.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 584 } } });
    expect(StyleSheet.flatten(screen.getByTestId('search-results-list').props.contentContainerStyle).minHeight).toBe(584 + 56);
    expect(headerShift()).toBe(-28);

    // Closing the search puts the header where the grid has it.
    scroll('search-results-list', 0);
    expect(headerShift()).toBe(0);
    fireEvent.press(screen.getByLabelText('Back'));
    await act(async () => {});
    expect(headerShift()).toBe(-28);
  });
});
