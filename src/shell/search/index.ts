export { ActivityTagSearcher } from './ActivityTagSearcher';
export { FocusHandle, type Focusable } from './FocusHandle';
export { ECOMMERCE_STUB_ERROR, queryCallbackFor } from './queryCallback';
export { resultTitle } from './ResultRow';
export { SearchBar, type SearchBarProps } from './SearchBar';
export { SearchBarModel, type SearchBarState } from './SearchBarModel';
export {
  SearchProvider,
  showsResults,
  useQueryCallback,
  useSearch,
  useSearchBar,
  useShowsSearchResults,
} from './SearchContext';
export { SearchModel, type ActivitySearcher, type SearchState } from './SearchModel';
export { SearchResults, type SearchResultsProps } from './SearchResults';
