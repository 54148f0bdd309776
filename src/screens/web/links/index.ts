export { decideNavigation, type NavigationDecision, type NavigationRequest } from './decideNavigation';
export { ERROR_PAGE, PRIVACY_POLICY_ERROR_PAGE } from './errorPages';
export { launchExternal } from './launchExternal';
export type { LinkDeps } from './LinkDeps';
export { LinkPacer, PACE_MS } from './LinkPacer';
export { openLocalCopy, type LocalCopyDeps } from './openLocalCopy';
