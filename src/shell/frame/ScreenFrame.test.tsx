import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ActivityConfig, ScreenActionConfig } from '../../config/types';
import { RateManager } from '../../engagement/RateManager';
import { createFakeServices } from '../../platform/fakes';
import { installServices } from '../../platform/services';
import { makeAbout, makeConfig, makeDashboard, makeEntry, makeGallery, makeWebsite } from '../../test-support/configFixtures';
import { NavigationDispatcher } from '../NavigationDispatcher';
import { RootApp } from '../RootApp';
import { navigatorKey, rootNavigator } from '../routes';

const ICON = { codePoint: 0xf0ac, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false };
const ownActions = (n: number): ScreenActionConfig[] =>
  Array.from({ length: n }, (_, i) => ({ label: `Own ${i + 1}`, icon: ICON, targetRoute: '/home' }));

const home = makeDashboard({ route: '/home', title: 'Home', navigationButton: 'none', showAppBar: false });
const about = makeAbout({ route: '/about', title: 'About', navigationButton: 'null' });

async function open(page: ActivityConfig) {
  const services = createFakeServices();
  installServices(services);
  const config = makeConfig({ activities: [makeEntry(home), makeEntry(page), ...(page.route === '/about' ? [] : [makeEntry(about)])] });
  render(<RootApp config={config} />);
  await screen.findByLabelText('Dashboard page');
  await act(async () => rootNavigator.push(page.route));
  return services;
}

const buttons = () => screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel as string);

beforeEach(() => {
  NavigationDispatcher.resetForTests();
  RateManager.resetForTests();
});

describe('screen frame', () => {
  it.each([
    ['no search, no own actions', makeGallery({ route: '/page' }), ['Back', 'About']],
    ['the About screen', about, ['Back']],
    ['search and one own action', makeGallery({ route: '/page', searchMode: 'activityTags', actions: ownActions(1) }), ['Back', 'Search', 'Own 1', 'About']],
    ['a website, whose Refresh comes first', makeWebsite({ route: '/page' }), ['Back', 'Refresh', 'About']],
    ['navigation button "none"', makeGallery({ route: '/page', navigationButton: 'none' }), ['About']],
    ['navigation button "null"', makeGallery({ route: '/page', navigationButton: 'null' }), ['Back', 'About']],
  ])('toolbar of %s', async (_, page, expected) => {
    await open(page);
    expect(buttons()).toEqual(expect.arrayContaining(expected));
    expect(buttons().filter((label) => ['Back', 'Menu', 'Search', 'Refresh', 'About', 'More options'].includes(label) || label.startsWith('Own'))).toEqual(expected);
    // The search field is there only where the Search action can open it.
    expect(screen.queryByPlaceholderText('Search', { includeHiddenElements: true }) !== null).toBe(expected.includes('Search'));
  });

  it('leaves the toolbar under the open search bar out of reach, and gives it back when the bar closes', async () => {
    await open(makeGallery({ route: '/page', title: 'Searchable', searchMode: 'activityTags' }));
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // The bar covers the toolbar: only the bar's own Back and Search are found.
    expect(buttons()).toEqual(expect.arrayContaining(['Back', 'Search']));
    expect(screen.queryByRole('header', { name: 'Searchable' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'About' })).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Back' })).toHaveLength(1);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(screen.getByRole('header', { name: 'Searchable' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'About' })).toBeOnTheScreen();
  });

  it('shows three actions as icons and four as two icons and a menu', async () => {
    await open(makeGallery({ route: '/page', actions: ownActions(2) }));
    expect(buttons()).toEqual(expect.arrayContaining(['Own 1', 'Own 2', 'About']));
    expect(buttons()).not.toContain('More options');

    await open(makeGallery({ route: '/page', actions: ownActions(3) }));
    expect(buttons()).toEqual(expect.arrayContaining(['Own 1', 'Own 2', 'More options']));
    expect(buttons()).not.toContain('About');
    fireEvent.press(screen.getByLabelText('More options'));
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual(['Own 3', 'About']);
  });

  it('opens About by name from the toolbar without reporting a navigation', async () => {
    const services = await open(makeWebsite({ route: '/page' }));
    fireEvent.press(screen.getByLabelText('About'));
    expect(navigatorKey.getCurrentRoute()?.name).toBe('/about');
    expect(services.analytics.events).toEqual([]);
  });

  it('shows the title only when asked to', async () => {
    await open(makeWebsite({ route: '/page', title: 'Shown Title' }));
    const headers = () => screen.queryAllByRole('header').map((header) => header.props.children);
    expect(headers()).toContain('Shown Title');
    await open(makeWebsite({ route: '/page', title: 'Hidden Title', showTitle: false }));
    expect(headers()).not.toContain('Hidden Title');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('banner slot when showBannerAd is %s', async (showBannerAd, count) => {
    await open(makeWebsite({ route: '/page', title: 'Paper', showBannerAd }));
    expect(screen.queryAllByLabelText('Banner area of Paper')).toHaveLength(count);
  });

  it('draws no toolbar, search or actions without an app bar', async () => {
    await open(makeWebsite({ route: '/page', showAppBar: false, searchMode: 'activityTags' }));
    expect(screen.getByLabelText('Web view page')).toBeTruthy();
    expect(buttons()).toEqual([]);
  });
});

describe('search on a framed screen', () => {
  const battery = makeWebsite({ route: '/battery', title: 'Battery Care', searchTags: ['battery', 'charging'] });
  const searching = makeAbout({ route: '/about', title: 'About', navigationButton: 'null', searchMode: 'activityTags' });
  const WEBSITE_BUTTON = "DEVELOPER'S PAGE (AD)";

  async function openSearching() {
    const services = createFakeServices();
    installServices(services);
    render(<RootApp config={makeConfig({ activities: [makeEntry(home), makeEntry(searching), makeEntry(battery)] })} />);
    await screen.findByLabelText('Dashboard page');
    await act(async () => rootNavigator.push('/about'));
    return services;
  }

  it('puts the results in place of the body, and a result opens its screen through the dispatcher', async () => {
    const services = await openSearching();
    expect(screen.getByRole('button', { name: WEBSITE_BUTTON })).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Search'));
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'battery');
    await act(async () => {});
    const result = await screen.findByRole('button', { name: 'Battery Care' });
    // The body stays laid out under the results, out of a reader's reach and of taps.
    expect(screen.queryByRole('button', { name: WEBSITE_BUTTON })).toBeNull();
    const body = screen.getByLabelText(WEBSITE_BUTTON, { includeHiddenElements: true });
    let layer: typeof body | null = body;
    while (layer && layer.props.pointerEvents === undefined) layer = layer.parent;
    expect(layer?.props.pointerEvents).toBe('none');

    fireEvent.press(result);
    await act(async () => {});
    expect(navigatorKey.getCurrentRoute()?.name).toBe('/battery');
    expect(services.analytics.events.map((event) => event.params.to)).toEqual(['WebsiteActivityConfig']);

    // Back on the screen, the results are still there.
    await act(async () => navigatorKey.goBack());
    expect(screen.getByRole('button', { name: 'Battery Care' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: WEBSITE_BUTTON })).toBeNull();
  });

  it('gives the body back when the query is cleared', async () => {
    await openSearching();
    fireEvent.press(screen.getByLabelText('Search'));
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'battery');
    await act(async () => {});
    await screen.findByRole('button', { name: 'Battery Care' });
    fireEvent.changeText(screen.getByPlaceholderText('Search'), '');
    await act(async () => {});
    expect(screen.getByRole('button', { name: WEBSITE_BUTTON })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Battery Care' })).toBeNull();
  });
});
