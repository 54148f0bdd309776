// The search bar and the results list: only a page with a search mode draws
// them (shell/deferredModules).
export { SearchBar } from './SearchBar';
export { SearchResults } from './SearchResults';
