import { act, fireEvent, render, screen } from '@testing-library/react-native';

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
