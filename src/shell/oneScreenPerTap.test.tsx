/**
 * A double tap opens one screen. Its second tap can reach the dispatcher
 * before the first one's push (the listeners are awaited: a busy JavaScript
 * thread, an ad being shown), or after it, on the page that push is covering,
 * which a tap still reaches until the new page is drawn over it. Each order
 * runs on the first visit of the screen (its route is registered with the
 * navigator by the push) and on a later one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RateManager } from '../engagement/RateManager';
import { createFakeServices } from '../platform/fakes';
import { installServices } from '../platform/services';
import { flushPromises } from '../test-support/flush';
import { makeAbout, makeConfig, makeDashboard, makeEntry, makeGallery, makeGalleryLinkCard, makeLinkCard, makeWebsite } from '../test-support/configFixtures';
import { NavigationDispatcher, type NavigationListener } from './NavigationDispatcher';
import { RootApp } from './RootApp';
import { navigatorKey } from './routes';

// The viewer is a page of its own; a stand-in shows where the push landed.
jest.mock('./UnnamedPage', () => {
  const { Text } = require('react-native');
  const { createElement } = require('react');
  return {
    ...jest.requireActual('./UnnamedPage'),
    UnnamedPage: ({ route }: { route: { params: { page: string } } }) => createElement(Text, null, `Unnamed page ${route.params.page}`),
  };
});

const article = makeWebsite({ route: '/article', title: 'Tapped Article' });
const gallery = makeGallery({
  route: '/gallery',
  title: 'Tapped Gallery',
  pictures: ['Grip', 'Fold'].map((title, i) => ({ image: `downloaded_assets/gallery/${i}.jpg`, title, description: '' })),
});
const home = makeDashboard({
  route: '/home',
  title: 'Home',
  items: [
    { ownerRoute: article.route, itemKey: '/home' },
    { ownerRoute: gallery.route, itemKey: '/home' },
  ],
});
const config = makeConfig({
  activities: [
    makeEntry(home),
    makeEntry(article, [['/home', makeLinkCard(article)]]),
    makeEntry(gallery, [['/home', makeGalleryLinkCard(gallery)]]),
    makeEntry(makeAbout()),
  ],
  initialRoute: home.route,
});

/** Answers after a turn of the event loop, as the ad managers' `beforeNavigation` does at the soonest. */
const awaitedListener: NavigationListener = { beforeNavigation: async () => false, onNavigation: () => {} };

const stack = () => navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];

async function start() {
  NavigationDispatcher.resetForTests();
  RateManager.resetForTests();
  const services = createFakeServices();
  installServices(services);
  NavigationDispatcher.instance.addListener(awaitedListener);
  render(<RootApp config={config} />);
  await screen.findByLabelText('Dashboard page');
  return services;
}

/** Opens the page and comes back, so that its route is a screen of the navigator already. */
async function visitOnce(open: () => ReturnType<typeof screen.getByLabelText>) {
  fireEvent.press(open());
  await act(() => flushPromises());
  await act(async () => navigatorKey.goBack());
}

type Order = 'both before the push' | 'the second on the page the push covers';

async function doubleTap(target: ReturnType<typeof screen.getByLabelText>, order: Order) {
  fireEvent.press(target);
  if (order === 'the second on the page the push covers') await act(() => flushPromises());
  fireEvent.press(target);
  await act(() => flushPromises());
}

const ORDERS: readonly Order[] = ['both before the push', 'the second on the page the push covers'];
const VISITS = ['the first visit', 'a later visit'] as const;
const CASES = VISITS.flatMap((visit) => ORDERS.map((order) => ({ visit, order })));

afterEach(() => jest.restoreAllMocks());

describe('a double tap', () => {
  it.each(CASES)('on a link card, on $visit, $order: one article', async ({ visit, order }) => {
    const services = await start();
    const card = () => screen.getByLabelText('Tapped Article');
    if (visit === 'a later visit') await visitOnce(card);
    const before = stack();

    await doubleTap(card(), order);
    expect(stack()).toEqual([...before, article.route]);
    expect(services.analytics.events.filter((event) => event.name === 'v3-navigation')).toHaveLength(visit === 'a later visit' ? 3 : 1);
  });

  it.each(CASES)('on a gallery tile, on $visit, $order: one viewer', async ({ visit, order }) => {
    await start();
    fireEvent.press(screen.getByLabelText(/^Tapped Gallery/));
    await act(() => flushPromises());
    const tile = () => screen.getByRole('button', { name: 'Fold' });
    if (visit === 'a later visit') await visitOnce(tile);
    const before = stack();

    await doubleTap(tile(), order);
    expect(stack()).toEqual([...before, 'page']);
    expect(await screen.findAllByText('Unnamed page pictureViewer')).toHaveLength(1);
  });

  it.each(CASES)("on the toolbar's About, which opens by name, on $visit, $order: one About page", async ({ visit, order }) => {
    await start();
    const about = () => screen.getByRole('button', { name: 'About' });
    if (visit === 'a later visit') await visitOnce(about);
    const before = stack();

    await doubleTap(about(), order);
    expect(stack()).toEqual([...before, '/about']);
  });

  it('leaves the next tap, once the screen is shown, to open it again', async () => {
    await start();
    const card = screen.getByLabelText('Tapped Article');
    fireEvent.press(card);
    await act(() => flushPromises());
    await act(async () => navigatorKey.goBack());
    fireEvent.press(card);
    await act(() => flushPromises());
    expect(stack()).toEqual([home.route, article.route]);
  });
});
