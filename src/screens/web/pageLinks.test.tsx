import { act, screen, within } from '@testing-library/react-native';

import { RateManager } from '../../engagement/RateManager';
import { NavigationDispatcher } from '../../shell/NavigationDispatcher';
import { navigatorKey, rootNavigator } from '../../shell/routes';
import { PageChain } from './links';
import { makeWebsite } from '../../test-support/configFixtures';
import { pushWebsite } from './pushWebsite';
import { nativeWebView, resetNativeWebView, type FakeNativeView, type LinkTiming } from './webview/fakeNative/FakeRNCWebView';
import { ERROR_PAGE_URI, openSite, page, pressBack, settle } from './webScreenHarness';

jest.mock('./webview/packagedPages', () => ({
  ...jest.requireActual('./webview/packagedPages'),
  packagedPages: { uriOf: (path: string) => `https://app.invalid/${path}` },
}));

const A = 'https://content.invalid/a.html';

beforeEach(() => {
  NavigationDispatcher.resetForTests();
  RateManager.resetForTests();
  PageChain.resetForTests();
  resetNativeWebView();
});

/** The web page screens on the stack, bottom first. */
const webScreens = () => screen.queryAllByLabelText('Web view page', { includeHiddenElements: true }).length;
const topRoute = () => navigatorKey.getCurrentRoute();

async function onPage(view: FakeNativeView, act_: (view: FakeNativeView) => void) {
  await act(async () => act_(view));
  await settle();
}

describe('a link the rules answer after the web view stopped waiting', () => {
  // The JavaScript thread is busy longer than the platform waits (250 ms): the web view loads the address anyway.
  const busy = (loadReportedFirst: boolean): LinkTiming => ({ jsBusyMs: 400, loadReportedFirst });

  it.each<[string, string, { launched?: readonly string[]; opened?: string }]>([
    ['a phone number', 'tel:123', { launched: ['tel:123'] }],
    ['a text message', 'SMS:123', { launched: ['SMS:123'] }],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end', { launched: ['https://scan/#Intent;scheme=zxing;end'] }],
    ['another screen of the app', 'morvexv3://site', { opened: '/site' }],
    ['an offline copy', 'morvexv3://site/index.html', { opened: 'page' }],
  ])('%s: acted on once, and the article stays in view', async (_, url, { launched = [], opened }) => {
    for (const loadReportedFirst of [false, true]) {
      resetNativeWebView();
      const services = await openSite({ url: A });
      const article = page();
      const before = topRoute()?.key;

      await onPage(article, (view) => view.link(url, busy(loadReportedFirst)));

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
    }
  });

  it('a web address that fails still shows the error page', async () => {
    await openSite({ url: A });
    nativeWebView.network = (address) => (address.includes('gone') ? 'unreachable' : 'page');
    await onPage(page(), (view) => view.link('https://content.invalid/gone.html', busy(false)));
    expect(page().shown).toBe(ERROR_PAGE_URI);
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
