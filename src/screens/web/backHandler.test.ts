import { backSteps, handleBack } from './backHandler';
import type { WebViewController } from './WebPageModel';
import { PageHistory } from './webview/PageHistory';
import { ReportedHistory } from './webview/ReportedHistory';

const ERROR = 'file:///android_res/raw/assets_glint_sys_morvex_error_page.html';

/** A controller over what a web view reported, in order: each address with its `canGoBack`. */
function controllerOver(reports: readonly (readonly [string, boolean])[], calls: string[]): WebViewController {
  const history = new ReportedHistory();
  for (const [url, canGoBack] of reports) history.report({ url, canGoBack });
  return {
    reload: () => calls.push('reload'),
    currentUrl: async () => history.url,
    canGoBackOrForward: async (steps) => history.canGoBack(steps),
    goBackOrForward: async (steps) => {
      calls.push(`go ${steps}`);
    },
    loadPackagedFile: async () => undefined,
  };
}

describe('back handler', () => {
  it.each<[string, readonly (readonly [string, boolean])[], string[], boolean]>([
    ['the second page goes back one step', [['https://a.test/1', false], ['https://a.test/2', true]], ['go -1'], true],
    ['the first page pops', [['https://a.test/1', false]], ['pop'], false],
    ['a page the web view says it can go back from, whatever came before', [['https://a.test/2', true]], ['go -1'], true],
    [
      'the error page after a failed link goes back to the page before it',
      [['https://a.test/1', false], ['https://a.test/gone', true], [ERROR, true]],
      ['go -2'],
      true,
    ],
    ['the error page after a failed first address pops', [['https://a.test/gone', false], [ERROR, true]], ['pop'], false],
    [
      'the error page after a failed first address, reported again on reload, pops',
      [['https://a.test/gone', false], [ERROR, true], [ERROR, true]],
      ['pop'],
      false,
    ],
    ['a web view that reported no address pops', [], ['pop'], false],
  ])('%s', async (_, reports, expected, stays) => {
    const calls: string[] = [];
    const controller = controllerOver(reports, calls);
    expect(await handleBack(controller, () => calls.push('pop'), () => true)).toBe(stays);
    expect(calls).toEqual(expected);
  });

  it('pops without a web view, and only while the screen is mounted', async () => {
    const pop = jest.fn();
    await handleBack(undefined, pop, () => true);
    await handleBack(undefined, pop, () => false);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    [null, -1],
    ['https://a.test/glint_sys_morvex_error_page.html#2', -2],
    ['https://a.test/page', -1],
  ])('steps back from %s by %i', (url, steps) => {
    expect(backSteps(url)).toBe(steps);
  });
});

describe('PageHistory, the preview web view’s own history', () => {
  it('treats the same address again as a reload and a new one as a new entry past the forward ones', () => {
    const history = new PageHistory();
    for (const url of ['a', 'b', 'b', 'c']) history.started(url);
    expect(history.go(-2)).toBe('a');
    history.started('a');
    history.started('d');
    expect(history.current).toBe('d');
    expect(history.canGo(1)).toBe(false);
    expect(history.go(-1)).toBe('a');
  });

  it('ignores the pages passed on the way of a two-step move', () => {
    const history = new PageHistory();
    for (const url of ['a', 'b', 'e']) history.started(url);
    history.go(-2);
    history.started('b');
    history.started('a');
    expect(history.current).toBe('a');
    expect(history.canGo(2)).toBe(true);
  });
});
