import { errorText } from '../../../platform/log/errorText';
import { reportError, stackTraceOf } from '../../../telemetry/crashReport';
import { launchExternal } from '../../../platform/urlLauncher/launchExternal';
import type { ExternalLinkDeps, LinkDeps } from './LinkDeps';
import { externalAddress, linkKind } from './linkKinds';
import { PACED_ACTION_NAMES, type PacedAction } from './LinkPacer';
import { PAGE_CHAIN_LIMIT } from './PageChain';
import { openLocalCopy } from './openLocalCopy';

export type NavigationDecision = 'allow' | 'cancel';

/** A navigation the page wants to make: its address as written. */
export interface NavigationRequest {
  readonly url: string;
  /** The user's own tap, key or switch started it, not the page by itself. */
  readonly hasGesture?: boolean;
}

/** What the user starts is no page acting alone: the pages' chain starts again from it. */
function countUser(request: NavigationRequest, deps: ExternalLinkDeps): void {
  if (request.hasGesture) deps.chain.reset();
}

/**
 * Whether the page may start `action` for `address` now: only while the app
 * is in front of the user, from the screen in front, at the screen's pace and
 * within the pages' chain. A dropped one is logged.
 */
function mayStart(action: PacedAction, address: string, deps: ExternalLinkDeps): boolean {
  const name = PACED_ACTION_NAMES[action];
  const drop = (why: string) => {
    deps.log.developer(`Dropped ${name}${why}: ${address}`);
    return false;
  };
  if (!deps.isAppActive()) return drop(' while the app is not active');
  if (!deps.isInFront()) return drop(' from a screen not in front');
  if (!deps.chain.allows) return drop(`, ${PAGE_CHAIN_LIMIT} in a row without a touch`);
  if (!deps.pacer.admit(action)) return drop(', one a second at most');
  deps.chain.started();
  return true;
}

/**
 * Hands `address` to another app, fire and forget: a failed launch is
 * reported, never left as an unhandled rejection.
 */
function startLaunch(address: string, deps: ExternalLinkDeps): void {
  const url = externalAddress(address);
  if (!mayStart('launch', url, deps)) return;
  launchExternal(url, deps.launcher).catch((error: unknown) => reportError(error, stackTraceOf(error), {}));
}

/** Route name and path of an in-app link: "morvexv3://name/path" gives "name" and "/path". */
function parseInAppLink(address: string): { readonly routeName: string; readonly path: string } {
  const start = address.indexOf('://') + 3;
  const end = address.indexOf('://', start);
  const body = end === -1 ? address.slice(start) : address.slice(start, end);
  const slash = body.indexOf('/');
  return slash === -1 ? { routeName: body, path: '' } : { routeName: body.slice(0, slash), path: body.slice(slash) };
}

function followInAppLink(address: string, deps: LinkDeps): NavigationDecision {
  const logFailure = (error: unknown) => deps.log.developer(errorText(error));
  try {
    const { routeName, path } = parseInAppLink(address);
    const route = `/${routeName}`;
    const target = deps.activities.find((entry) => entry.activity.route === route)?.activity;
    if (!target) return 'cancel';
    if (!mayStart('push', address, deps)) return 'cancel';
    if (target.kind === 'website' && path !== '') {
      openLocalCopy(target.route, path, target, deps).catch(logFailure);
    } else {
      deps.dispatcher.navigate(target, deps.navigator).catch(logFailure);
    }
    return 'cancel';
  } catch (error) {
    logFailure(error);
    return 'allow';
  }
}

/**
 * Whether the web view of a website screen may load `request`. Answers at
 * once; an external launch, another screen or an offline copy it starts goes
 * on afterwards.
 */
export function decideNavigation(request: NavigationRequest, deps: LinkDeps): NavigationDecision {
  countUser(request, deps);
  const address = request.url;
  switch (linkKind(address)) {
    case 'inApp':
      return followInAppLink(address, deps);
    case 'external':
      startLaunch(address, deps);
      return 'cancel';
    case 'load':
      return 'allow';
  }
}

/**
 * The privacy policy's rule: phone, text, mail, store and intent addresses go
 * to other apps as on a website screen; everything else loads in place, the
 * app's own link scheme too.
 */
export function decidePolicyNavigation(request: NavigationRequest, deps: ExternalLinkDeps): NavigationDecision {
  countUser(request, deps);
  if (linkKind(request.url) !== 'external') return 'allow';
  startLaunch(request.url, deps);
  return 'cancel';
}
