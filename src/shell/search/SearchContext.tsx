import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import type { SearchMode } from '../../config/types';
import { useAppConfig } from '../AppConfigContext';
import { deferredModule } from '../deferredModules';
import { useHolderState } from '../state/StateHolder';
import type { SearchBarModel } from './SearchBarModel';
import type { SearchModel, SearchState } from './SearchModel';

// A page's search holders and its query rule, evaluated with its first search
// bar (shell/deferredModules): a page without search never needs them.
/* eslint-disable @typescript-eslint/no-require-imports */
const searchBarModel = deferredModule(() => require('./SearchBarModel') as typeof import('./SearchBarModel'));
const searchModel = deferredModule(() => require('./SearchModel') as typeof import('./SearchModel'));
const queryCallback = deferredModule(() => require('./queryCallback') as typeof import('./queryCallback'));
/* eslint-enable @typescript-eslint/no-require-imports */

/** The search holders of one page, each created on first use. */
class PageSearch {
  private barModel: SearchBarModel | undefined;
  private searchModel: SearchModel | undefined;
  private closing = false;

  get bar(): SearchBarModel {
    this.barModel ??= new (searchBarModel.get().SearchBarModel)();
    return this.barModel;
  }

  get search(): SearchModel {
    this.searchModel ??= new (searchModel.get().SearchModel)();
    return this.searchModel;
  }

  /** Closes the models unless the page mounts again at once (a development double mount). */
  closeSoon(): void {
    this.closing = true;
    queueMicrotask(() => {
      if (!this.closing) return;
      this.barModel?.close();
      this.searchModel?.close();
    });
  }

  keep(): void {
    this.closing = false;
  }
}

const SearchContext = createContext<PageSearch | undefined>(undefined);

/** Gives the page below one search bar model and one search model, closed with the page. */
export function SearchProvider({ children }: { readonly children: ReactNode }) {
  const [page] = useState(() => new PageSearch());
  useEffect(() => {
    page.keep();
    return () => page.closeSoon();
  }, [page]);
  return <SearchContext.Provider value={page}>{children}</SearchContext.Provider>;
}

function usePageSearch(hook: string): PageSearch {
  const page = useContext(SearchContext);
  if (!page) throw new Error(`${hook} is used outside SearchProvider`);
  return page;
}

export function useSearchBar(): SearchBarModel {
  return usePageSearch('useSearchBar').bar;
}

export function useSearch(): SearchModel {
  return usePageSearch('useSearch').search;
}

/** Whether the page shows the search results instead of its content. */
export function showsResults(state: SearchState): boolean {
  return state.status === 'results' || state.status === 'error';
}

export function useShowsSearchResults(): boolean {
  return showsResults(useHolderState(useSearch()));
}

/** The search bar's query callback for a screen of this search mode. */
export function useQueryCallback(searchMode: SearchMode): (text: string) => void {
  const search = useSearch();
  const { activities } = useAppConfig();
  return useMemo(() => queryCallback.get().queryCallbackFor(searchMode, activities, search), [searchMode, search, activities]);
}
