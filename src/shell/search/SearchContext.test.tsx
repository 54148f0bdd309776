/*
 * Renders probe components under real providers and checks how long the search models live. The
 * probes store the models they receive on each render, so a test can compare them across renders
 * and pages and look at them after the page is gone. Closing is deferred to a microtask, so the
 * tests let an async act finish before they read isClosed.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { SearchProvider, useSearch, useSearchBar } from './SearchContext';
import type { SearchBarModel } from './SearchBarModel';
import type { SearchModel } from './SearchModel';

describe('SearchProvider', () => {
  it.each([
    ['useSearchBar', useSearchBar],
    ['useSearch', useSearch],
  ])('%s refuses to work outside a provider', (name, hook) => {
    // React logs an error thrown while rendering, which would clutter the output of a test that
    // expects one.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => hook())).toThrow(`${name} is used outside SearchProvider`);
  });

  it('gives each page its own models, the same ones on every render, and closes them with the page', async () => {
    const seen = new Map<string, { bar: SearchBarModel; search: SearchModel }[]>();
    function Probe({ page }: { page: string }) {
      seen.set(page, [...(seen.get(page) ?? []), { bar: useSearchBar(), search: useSearch() }]);
      return null;
    }
    const pages = (showFirst: boolean) => (
      <>
        {showFirst && (
          <SearchProvider>
            <Probe page="first" />
          </SearchProvider>
        )}
        <SearchProvider>
          <Probe page="second" />
        </SearchProvider>
      </>
    );
    const view = render(pages(true));
    view.rerender(pages(true));

    const [first, again] = seen.get('first')!;
    const [second] = seen.get('second')!;
    expect(again!.bar).toBe(first!.bar);
    expect(again!.search).toBe(first!.search);
    expect(second!.bar).not.toBe(first!.bar);
    expect(second!.search).not.toBe(first!.search);

    // Unmounting queues the close as a microtask; awaiting act lets it run before the checks.
    await act(async () => view.rerender(pages(false)));
    expect([first!.bar.isClosed, first!.search.isClosed]).toEqual([true, true]);
    expect([second!.bar.isClosed, second!.search.isClosed]).toEqual([false, false]);
  });

  it('survives the development double mount with models that still work', async () => {
    const seen: SearchBarModel[] = [];
    function Probe() {
      seen.push(useSearchBar());
      return null;
    }
    render(
      <StrictMode>
        <SearchProvider>
          <Probe />
        </SearchProvider>
      </StrictMode>,
    );
    // StrictMode runs the effect's cleanup and then the effect again. The wait lets the microtask
    // queued by that cleanup run; without it, isClosed would be false whether or not keep() had
    // cancelled the closing.
    await act(async () => {});
    const bar = seen.at(-1)!;
    expect(bar.isClosed).toBe(false);
    expect(() => bar.openBar()).not.toThrow();
  });
});
