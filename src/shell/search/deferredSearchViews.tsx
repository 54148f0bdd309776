import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SearchMode } from '../../config/types';
import { deferredModule } from '../deferredModules';
import { Layer } from '../focus/Layer';
import { CrossFade } from '../frame/CrossFade';
import { useHolderState } from '../state/StateHolder';
import { showsResults, useQueryCallback, useSearch, useSearchBar } from './SearchContext';

/** The search bar and results, evaluated when a page that can search is first built. */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const searchViews = deferredModule(() => require('./searchViews') as typeof import('./searchViews'));

type SearchResultsView = ReturnType<typeof searchViews.get>['SearchResults'];

/** The search bar over a page's toolbar; only a page with a search mode builds one. */
export function DeferredSearchBar({ searchMode, height, topInset }: { searchMode: SearchMode; height: number; topInset: number }) {
  const onQuery = useQueryCallback(searchMode);
  const { SearchBar } = searchViews.get();
  return <SearchBar height={height} topInset={topInset} onQuery={onQuery} />;
}

/** What the open search bar covers (the toolbar under it): a hidden layer while the bar is open. */
export function UnderSearchBar({ searchMode, children }: { readonly searchMode: SearchMode; readonly children: ReactNode }) {
  if (searchMode === 'none') return children;
  return <CoveredWhileOpen>{children}</CoveredWhileOpen>;
}

function CoveredWhileOpen({ children }: { readonly children: ReactNode }) {
  const open = useHolderState(useSearchBar()).status === 'open';
  return <Layer hidden={open}>{children}</Layer>;
}

interface SearchOverlayProps {
  readonly searchMode: SearchMode;
  /** What the page shows under the results. */
  readonly first: ReactNode;
  /** The results view, placed as the page wants it. */
  readonly results: (Results: SearchResultsView) => ReactNode;
}

/**
 * `first`, and over it the search results while there are some. Without a
 * search mode no results can show: `first` alone, laid out as the cross-fade
 * lays it, and none of the search views built.
 */
export function SearchOverlay({ searchMode, first, results }: SearchOverlayProps) {
  if (searchMode === 'none') {
    return (
      <View style={styles.fill}>
        <View style={StyleSheet.absoluteFill}>{first}</View>
      </View>
    );
  }
  return <SearchCrossFade first={first} results={results} />;
}

function SearchCrossFade({ first, results }: Omit<SearchOverlayProps, 'searchMode'>) {
  const state = useHolderState(useSearch());
  return <CrossFade showSecond={showsResults(state)} first={first} second={results(searchViews.get().SearchResults)} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
