import { act, screen, within } from '@testing-library/react-native';

import { FAILURE_ORDERS, nativeWebView, type FailureOrder } from './webview/fakeNative/FakeRNCWebView';
import { ERROR_PAGE_URI, openSite, page, pressBack, resetWebScreens, settle, shown, tapLink, webView } from './webScreenHarness';

jest.mock('./webview/packagedPages', () => ({
  ...jest.requireActual('./webview/packagedPages'),
  packagedPages: { uriOf: (path: string) => (path.includes('missing') ? undefined : `https://app.invalid/${path}`) },
}));

const A = 'https://content.invalid/a.html';
const B = 'https://content.invalid/b.html';
const C = 'https://content.invalid/c.html';
const GONE = 'https://content.invalid/gone.html';

beforeEach(() => {
  resetWebScreens();
  nativeWebView.network = (url) => (url.includes('gone') ? 'unreachable' : 'page');
});

type Step = readonly ['link' | 'replaceState' | 'locationReplace', string] | readonly ['scriptBack' | 'muteNextMove'] | readonly ['back', string];

/** Runs `steps` on a website screen opened on `first`: each back press must end where the platform would. */
async function walk(first: string, steps: readonly Step[]) {
  await openSite({ url: first });
  for (const step of steps) {
    if (step[0] === 'back') {
      expect(await pressBack()).toBe(step[1]);
      continue;
    }
    const [action, url] = step;
    if (action === 'link') await tapLink(url!);
    else
      await act(async () => {
        if (action === 'scriptBack') page().scriptBack();
        else if (action === 'muteNextMove') page().muteNextMove();
        else page()[action](url!);
      });
    await settle();
  }
}

// A failed load's error and its entry reach the JavaScript in either order: every case runs in each.
describe.each<FailureOrder>(FAILURE_ORDERS)('failures %s', (failureOrder) => {
  beforeEach(() => {
    nativeWebView.failureOrder = failureOrder;
  });

  describe('back through the web view’s own history', () => {
    it.each<[string, string, readonly Step[]]>([
      ['links are walked back, then the screen closes', A, [['link', B], ['link', C], ['back', `at ${B}`], ['back', `at ${A}`], ['back', 'closed']]],
      ['after a script’s history.back() there is nothing left behind the first page', A, [['link', B], ['scriptBack'], ['back', 'closed']]],
      ['replaceState adds no entry', A, [['link', B], ['replaceState', `${B}?tab=2`], ['back', `at ${A}`], ['back', 'closed']]],
      ['location.replace adds no entry', A, [['link', B], ['locationReplace', C], ['back', `at ${A}`], ['back', 'closed']]],
      [
        'a step back that the web view does not report, then a link: the page before stays reachable',
        A,
        [['link', B], ['muteNextMove'], ['back', `at ${A}`], ['link', C], ['back', `at ${A}`], ['back', 'closed']],
      ],
      ['the error page after a failed link goes back to the page before it', A, [['link', GONE], ['back', `at ${A}`], ['back', 'closed']]],
      ['the error page after the very first address failed closes the screen', GONE, [['back', 'closed']]],
      [
        'the error page after a script moved back goes back to the page the link was on',
        A,
        [['link', B], ['scriptBack'], ['link', GONE], ['back', `at ${A}`], ['back', 'closed']],
      ],
    ])('%s', async (_, first, steps) => {
      await walk(first, steps);
    });

    it('shows the error page over a failed page, and the web view’s own error view never', async () => {
      await walk(A, [['link', GONE]]);
      expect(page().history.entries).toEqual([A, GONE, ERROR_PAGE_URI]);
      expect(screen.queryByText('Error loading page')).toBeNull();
      expect(nativeWebView.calls).toEqual([]);
    });
  });

  describe('error pages', () => {
    const refreshSpinner = () => within(screen.getByRole('button', { name: 'Refresh' })).queryByTestId('refresh-progress');

    it('stops when the page that failed is the error page itself', async () => {
      nativeWebView.network = () => 'unreachable';
      await openSite({ url: GONE });
      await settle();
      expect(page().history.entries).toEqual([GONE, ERROR_PAGE_URI]);
      expect(webView().source).toEqual({ uri: ERROR_PAGE_URI });
      expect(refreshSpinner()).toBeNull();
    });

    it('leaves a server’s own error page in view', async () => {
      nativeWebView.network = (url) => (url === B ? 404 : 'page');
      await walk(A, [['link', B]]);
      expect(shown()).toBe(B);
      expect(webView().source).toEqual({ uri: A });
      expect(refreshSpinner()).toBeNull();
    });

    it('loads the error page again for a second failure, though its address is the one already given', async () => {
      await walk(A, [['link', GONE], ['back', `at ${A}`], ['link', `${GONE}?again`]]);
      expect(shown()).toMatch(/^https:\/\/app\.invalid\/assets\/glint_sys_morvex_error_page\.html#\d+$/);
      expect(await pressBack()).toBe(`at ${A}`);
    });
  });
});
