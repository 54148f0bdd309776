import { errorText, reportError, stackTraceOf } from '../../../telemetry/crashReport';
import { launchExternal } from './launchExternal';
import type { LinkDeps } from './LinkDeps';
import { PACED_ACTION_NAMES, type PacedAction } from './LinkPacer';
import { openLocalCopy } from './openLocalCopy';

export type NavigationDecision = 'allow' | 'cancel';

/** A navigation the page wants to make: its address as written. */
export interface NavigationRequest {
  readonly url: string;
}

const IN_APP_SCHEMES = ['morvexV3://', 'morvexv3://'];
const EXTERNAL_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'];
const INTENT_PREFIX = 'intent://';

/**
 * Whether the page may start `action` for `address` now: only from the
 * screen in front, and at the screen's pace. A dropped one is logged.
 */
function mayStart(action: PacedAction, address: string, deps: LinkDeps): boolean {
  if (!deps.isInFront()) {
    deps.log.developer(`Dropped ${PACED_ACTION_NAMES[action]} from a screen not in front: ${address}`);
    return false;
  }
  if (!deps.pacer.admit(action)) {
    deps.log.developer(`Dropped ${PACED_ACTION_NAMES[action]}, one a second at most: ${address}`);
    return false;
  }
  return true;
}

/** Fire and forget: a failed launch is reported, never left as an unhandled rejection. */
function startLaunch(url: string, deps: LinkDeps): void {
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
 * Whether the web view may load `request`. Answers at once; an external launch,
 * another screen or an offline copy it starts goes on afterwards.
 */
export function decideNavigation(request: NavigationRequest, deps: LinkDeps): NavigationDecision {
  const address = request.url;
  if (address === '') return 'allow';
  if (IN_APP_SCHEMES.some((scheme) => address.startsWith(scheme))) return followInAppLink(address, deps);

  const lower = address.toLowerCase();
  if (EXTERNAL_PREFIXES.some((prefix) => lower.startsWith(prefix))) {
    startLaunch(address, deps);
    return 'cancel';
  }
  if (lower.startsWith(INTENT_PREFIX)) {
    startLaunch(address.replace(INTENT_PREFIX, 'https://'), deps);
    return 'cancel';
  }
  return 'allow';
}
