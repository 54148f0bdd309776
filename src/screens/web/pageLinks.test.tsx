import { act, screen, within } from '@testing-library/react-native';

import { navigatorKey, rootNavigator } from '../../shell/routes';
import { makeWebsite } from '../../test-support/configFixtures';
import { pushWebsite } from './pushWebsite';
import { FAILURE_ORDERS, LINK_TIMINGS, nativeWebView, type FakeNativeView } from './webview/fakeNative/FakeRNCWebView';
import { ERROR_PAGE_URI, openSite, page, pressBack, resetWebScreens, settle } from './webScreenHarness';

jest.mock('./webview/packagedPages', () => ({
  ...jest.requireActual('./webview/packagedPages'),
  packagedPages: { uriOf: (path: string) => `https://app.invalid/${path}` },
}));

const A = 'https://content.invalid/a.html';
const B = 'https://content.invalid/b.html';

beforeEach(resetWebScreens);

/** The web page screens on the stack, bottom first. */
const webScreens = () => screen.queryAllByLabelText('Web view page', { includeHiddenElements: true }).length;
const topRoute = () => navigatorKey.getCurrentRoute();

async function onPage(view: FakeNativeView, act_: (view: FakeNativeView) => void) {
  await act(async () => act_(view));
  await settle();
}

/** Every way a link's question and a failed load's reports can reach the JavaScript. */
const ORDERS = FAILURE_ORDERS.flatMap((failureOrder) => LINK_TIMINGS.map((timing) => ({ failureOrder, timing })));

describe('a link the rules keep out of the web view', () => {
  // When the rules answer late the web view loads the address anyway, and that load fails.
  const LINKS: readonly [string, string, { launched?: readonly string[]; opened?: string }][] = [
    ['a phone number', 'tel:123', { launched: ['tel:123'] }],
    ['a text message', 'SMS:123', { launched: ['SMS:123'] }],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end', { launched: ['https://scan/#Intent;scheme=zxing;end'] }],
    ['another screen of the app', 'morvexv3://site', { opened: '/site' }],
    ['an offline copy', 'morvexv3://site/index.html', { opened: 'page' }],
  ];
  const CASES = LINKS.flatMap(([what, url, effects]) => ORDERS.map((order) => ({ what, url, effects, ...order })));

  it.each(CASES)('$what, asked $timing, failures $failureOrder: acted on once, and the first page stays in view', async ({ url, effects, failureOrder, timing }) => {
    const { launched = [], opened } = effects;
    nativeWebView.failureOrder = failureOrder;
    const services = await openSite({ url: A });
    const article = page();
    const before = topRoute()?.key;

    await onPage(article, (view) => view.link(url, { timing }));

    expect(services.urlLauncher.opened).toEqual(launched);
    if (opened) {
      expect(topRoute()?.name).toBe(opened);
      expect(webScreens()).toBe(2);
      expect(await pressBack()).toBe('closed');
    }
    expect(topRoute()?.key).toBe(before);
    expect(article.shown).toBe(A);
    expect(article.history.entries).not.toContain(ERROR_PAGE_URI);
    expect(screen.queryByText('Error loading page')).toBeNull();
    expect(within(screen.getByRole('button', { name: 'Refresh' })).queryByTestId('refresh-progress')).toBeNull();
    // Nothing is left behind the first page.
    expect(await pressBack()).toBe('closed');
  });

  it.each(ORDERS)('on a later page, asked $timing, failures $failureOrder: that page stays, and back goes to the one before', async ({ failureOrder, timing }) => {
    nativeWebView.failureOrder = failureOrder;
    const services = await openSite({ url: A });
    await onPage(page(), (view) => view.link(B));
    await onPage(page(), (view) => view.link('tel:123', { timing }));
    expect(services.urlLauncher.opened).toEqual(['tel:123']);
    expect(page().shown).toBe(B);
    expect(await pressBack()).toBe(`at ${A}`);
  });

  it.each(ORDERS)('a web address that fails, asked $timing, failures $failureOrder, still shows the error page', async ({ failureOrder, timing }) => {
    nativeWebView.failureOrder = failureOrder;
    await openSite({ url: A });
    nativeWebView.network = (address) => (address.includes('gone') ? 'unreachable' : 'page');
    await onPage(page(), (view) => view.link('https://content.invalid/gone.html', { timing }));
    expect(page().shown).toBe(ERROR_PAGE_URI);
    expect(await pressBack()).toBe(`at ${A}`);
  });
});

describe('what pages start without the user', () => {
  const askForOwnScreen = () => onPage(page(), (view) => view.link('morvexv3://site'));

  it('a page that asks for its own screen on every load stops after three, and back takes one press per screen', async () => {
    const services = await openSite({ url: A });
    // Each screen's page asks as it loads: three open, the fourth's ask is dropped.
    for (let load = 0; load < 4; load += 1) await askForOwnScreen();
    expect(webScreens()).toBe(4);
    expect(services.log.developerLines).toEqual(['Dropped in-app push, 3 in a row without a touch: morvexv3://site']);

    for (let left = 3; left >= 0; left -= 1) {
      expect(await pressBack()).toBe('closed');
      expect(webScreens()).toBe(left);
    }
  });

  it('a touch on a page, or a screen the user opens, starts a new chain', async () => {
    await openSite({ url: A });
    for (let load = 0; load < 4; load += 1) await askForOwnScreen();
    expect(webScreens()).toBe(4);

    await onPage(page(), (view) => view.touch());
    await askForOwnScreen();
    expect(webScreens()).toBe(5);
    for (let load = 0; load < 3; load += 1) await askForOwnScreen();
    expect(webScreens()).toBe(7);

    await act(async () => pushWebsite(rootNavigator, makeWebsite({ route: '/other', title: 'Other', url: A })));
    await settle();
    expect(webScreens()).toBe(8);
    await askForOwnScreen();
    expect(webScreens()).toBe(9);
  });

  // A key, a switch or TalkBack's double tap start a navigation with no touch; the platform says it was the user's.
  it.each(LINK_TIMINGS)('five links the user activates with no touch, asked %s, open five screens, and what the pages then start still stops after three', async (timing) => {
    const services = await openSite({ url: A });
    for (let opened = 0; opened < 5; opened += 1) await onPage(page(), (view) => view.link('morvexv3://site', { timing, gesture: true }));
    expect(webScreens()).toBe(6);
    expect(services.log.developerLines).toEqual([]);

    for (let load = 0; load < 3; load += 1) await askForOwnScreen();
    expect(webScreens()).toBe(8);
    expect(services.log.developerLines).toEqual(['Dropped in-app push, 3 in a row without a touch: morvexv3://site']);
  });

  it('five phone links the user activates with no touch, a second apart, open the dialer five times', async () => {
    const services = await openSite({ url: A });
    for (let call = 1; call <= 5; call += 1) {
      await onPage(page(), (view) => view.link(`tel:${call}`, { gesture: true }));
      services.clock.advance(1000);
    }
    expect(services.urlLauncher.opened).toEqual(['tel:1', 'tel:2', 'tel:3', 'tel:4', 'tel:5']);
  });

  it('starts nothing while the app is in the background', async () => {
    const services = await openSite({ url: A });
    act(() => services.lifecycle.emit('paused'));
    await onPage(page(), (view) => view.link('tel:1'));
    await onPage(page(), (view) => view.link('morvexv3://site'));
    expect(services.urlLauncher.opened).toEqual([]);
    expect(webScreens()).toBe(1);

    act(() => services.lifecycle.emit('resumed'));
    await onPage(page(), (view) => view.link('tel:1'));
    expect(services.urlLauncher.opened).toEqual(['tel:1']);
  });
});
