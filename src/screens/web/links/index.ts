export { decideNavigation, decidePolicyNavigation, type NavigationDecision, type NavigationRequest } from './decideNavigation';
export type { ExternalLinkDeps, LinkDeps } from './LinkDeps';
export { linkKind, type LinkKind } from './linkKinds';
export { LinkPacer, PACE_MS } from './LinkPacer';
export { PAGE_CHAIN_LIMIT, PageChain } from './PageChain';
export { openLocalCopy, type LocalCopyDeps } from './openLocalCopy';
