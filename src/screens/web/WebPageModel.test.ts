import { WebPageModel, type WebViewController } from './WebPageModel';

function fakeController(calls: string[]): WebViewController {
  return {
    reload: () => calls.push('reload'),
    currentUrl: async () => null,
    canGoBackOrForward: async () => false,
    goBackOrForward: async () => undefined,
    loadPackagedFile: async () => undefined,
  };
}

describe('WebPageModel', () => {
  it('moves with every progress report: below 100 loading, 100 loaded', () => {
    const model = new WebPageModel();
    const seen = [model.state];
    for (const progress of [30, 70, 100, 10]) {
      model.progressed(progress);
      seen.push(model.state);
    }
    expect(seen).toEqual(['initial', 'loading', 'loading', 'loaded', 'loading']);
  });

  it('does not emit a state equal to the current one again', () => {
    const model = new WebPageModel();
    const listener = jest.fn();
    model.subscribe(listener);
    model.markLoading();
    model.markLoading();
    model.markLoaded();
    model.markLoaded();
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('fails to emit after close', () => {
    const model = new WebPageModel();
    model.close();
    expect(() => model.markLoading()).toThrow(/after calling close/);
  });

  it('reloads only once a web view is attached', () => {
    const calls: string[] = [];
    const model = new WebPageModel();
    expect(() => model.reloadPage()).not.toThrow();
    model.attachController(fakeController(calls));
    model.reloadPage();
    expect(calls).toEqual(['reload']);
  });

  it('shows the pull indicator from the pull until the page has loaded', () => {
    const calls: string[] = [];
    const model = new WebPageModel();
    model.attachController(fakeController(calls));
    model.pullToRefresh.refresh();
    expect(model.pullToRefresh.refreshing).toBe(true);
    expect(calls).toEqual(['reload']);
    model.markLoading();
    expect(model.pullToRefresh.refreshing).toBe(true);
    model.markLoaded();
    expect(model.pullToRefresh.refreshing).toBe(false);
  });
});
