import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { rootNavigator } from '../../shell/routes';
import { makeWebsite } from '../../test-support/configFixtures';
import { pushWebsite } from './pushWebsite';
import { DEATH_ORDERS, nativeWebView, type FakeNativeView } from './webview/fakeNative/FakeRNCWebView';
import { openPolicy, openSite, page, pressBack, resetWebScreens, settle, tapLink } from './webScreenHarness';

jest.mock('./webview/packagedPages', () => ({
  ...jest.requireActual('./webview/packagedPages'),
  packagedPages: { uriOf: (path: string) => `https://app.invalid/${path}` },
}));

const A = 'https://content.invalid/a.html';
const B = 'https://content.invalid/b.html';
const C = 'https://content.invalid/c.html';
const FAILED = 'This page could not be shown.';

beforeEach(resetWebScreens);

/** The native views in the tree, dead or alive. */
const inTree = () => nativeWebView.views.filter((view) => !view.dropped);
const living = () => inTree().filter((view) => !view.dead);
const reports = (services: Awaited<ReturnType<typeof openSite>>) => services.crashReporter.captured.map(({ error }) => (error as Error).message);

async function killRenderer(didCrash = true, order?: (typeof DEATH_ORDERS)[number]) {
  act(() => nativeWebView.killRenderer(didCrash, order));
  await settle();
}

describe.each([
  ['website', () => openSite()],
  ['privacy-policy', () => openPolicy()],
])('the %s screen whose renderer is gone', (_, open) => {
  it('reports it, takes the dead view out and opens the page it showed in a new one, which Refresh then reaches', async () => {
    const services = await open();
    const dead = page();
    const shownThen = dead.shown!;
    await killRenderer(false);
    expect(services.crashReporter.captured).toEqual([
      {
        error: new Error('The web view’s renderer was stopped by the system'),
        stackTrace: undefined,
        hint: { exception: `Web view renderer gone on ${shownThen}` },
      },
    ]);
    expect(dead.dropped).toBe(true);
    const made = page();
    expect(inTree()).toEqual([made]);
    expect(made.history.entries).toEqual([shownThen]);
    expect(nativeWebView.focusRequests).toBe(2);

    nativeWebView.calls.length = 0;
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(nativeWebView.calls).toEqual(['reload']);
  });
});

describe('a website screen whose renderer is gone', () => {
  it('opens the page it showed, not the first one; back then closes the screen', async () => {
    await openSite();
    await tapLink(B);
    await killRenderer();
    expect(page().history.entries).toEqual([B]);
    expect(await pressBack()).toBe('closed');
  });

  it('gets a new web view at most twice in any minute, however many loads came between, then shows Try again', async () => {
    const services = await openSite({ url: A });
    // A renderer that dies after every load that settles.
    for (let death = 0; death < 10; death += 1) {
      if (living().length > 0) await tapLink(`${B}?${death}`);
      services.clock.advance(1000);
      await killRenderer();
    }
    expect(nativeWebView.views).toHaveLength(3);
    expect(reports(services)).toEqual(Array(3).fill('The web view’s renderer crashed'));
    expect(inTree()).toEqual([]);
    expect(screen.getByText(FAILED)).toBeTruthy();

    // Nothing calls a dead view: back closes the screen.
    nativeWebView.calls.length = 0;
    expect(await pressBack()).toBe('closed');
    expect(nativeWebView.calls).toEqual([]);
  });

  it('makes one web view per Try again or Refresh, on the page it showed', async () => {
    const services = await openSite({ url: A });
    await tapLink(B);
    for (let death = 0; death < 3; death += 1) await killRenderer();
    expect(screen.getByText(FAILED)).toBeTruthy();

    // Two taps before the screen draws again make one web view.
    const tryAgain = screen.getByRole('button', { name: 'Try again' });
    act(() => {
      fireEvent.press(tryAgain);
      fireEvent.press(tryAgain);
    });
    await settle();
    expect(nativeWebView.views).toHaveLength(4);
    expect(page().history.entries).toEqual([B]);
    expect(screen.queryByText(FAILED)).toBeNull();

    // Gone again within the minute: Try again once more, and Refresh does the same.
    await killRenderer();
    expect(screen.getByText(FAILED)).toBeTruthy();
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Refresh' })));
    await settle();
    expect(living()).toHaveLength(1);
    expect(page().history.entries).toEqual([B]);

    // A minute on, a death is recovered from by itself again.
    services.clock.advance(60_000);
    await killRenderer();
    expect(living()).toHaveLength(1);
    expect(nativeWebView.views).toHaveLength(6);
  });

  // The death and the app's leaving and return, in each order they can reach the JavaScript.
  type Step = 'pause' | 'kill' | 'resume' | number;
  it.each<[string, readonly Step[]]>([
    // A number: how many web views have been made by then, and one of them alive unless it is 1.
    ['gone in the background: made again once the app is back', ['pause', 'kill', 1, 'resume', 2]],
    ['gone in the background, heard after the return: made again at once', ['pause', 'resume', 'kill', 2]],
    ['gone just before the app leaves: made again at once, and only once', ['kill', 2, 'pause', 'resume', 2]],
  ])('%s', async (_, steps) => {
    const services = await openSite({ url: A });
    for (const step of steps) {
      if (typeof step === 'number') {
        expect(nativeWebView.views).toHaveLength(step);
        expect(living()).toHaveLength(step === 1 ? 0 : 1);
      } else if (step === 'kill') await killRenderer();
      else {
        act(() => services.lifecycle.emit(step === 'pause' ? 'paused' : 'resumed'));
        await settle();
      }
    }
    expect(page().history.entries).toEqual([A]);
    expect(reports(services)).toHaveLength(1);
  });

  it.each(DEATH_ORDERS)('three screens that lose their renderer together, told %s: one report, the screen in front at once, the others when shown', async (order) => {
    const services = await openSite({ url: A });
    for (const [route, url] of [['/b', B], ['/c', C]] as const) {
      await act(async () => pushWebsite(rootNavigator, makeWebsite({ route, title: route, url })));
      await settle();
    }
    const shownBy = (views: readonly FakeNativeView[]) => views.map((view) => view.shown);
    expect(shownBy(living())).toEqual([A, B, C]);

    await killRenderer(true, order);
    expect(reports(services)).toEqual(['The web view’s renderer crashed']);
    expect(shownBy(inTree())).toEqual([C]);
    expect(nativeWebView.views).toHaveLength(4);

    expect(await pressBack()).toBe('closed');
    expect(shownBy(inTree())).toEqual([B]);
    expect(await pressBack()).toBe('closed');
    expect(shownBy(inTree())).toEqual([A]);
    expect(nativeWebView.views).toHaveLength(6);
    expect(reports(services)).toHaveLength(1);
  });
});
