/**
 * What a web page screen does when its web view fails: a load that fails, or
 * a renderer that is gone. Events in, the next state and the effects out, so
 * that every order the platform can send them in can be fed to it.
 */
import { stillWithin } from '../../../platform/clock/window';

/** At most this many new web views for one screen in any `REMAKE_WINDOW_MS`. */
export const REMAKE_LIMIT = 2;
export const REMAKE_WINDOW_MS = 60_000;

/**
 * The screen's web view: in the tree (`live`), gone with its renderer and to
 * be made again once the app is active and the screen in front (`waiting`),
 * or made again as often as allowed, the screen showing a Try again (`failed`).
 */
export type ViewStatus = 'live' | 'waiting' | 'failed';

export interface RecoveryState {
  readonly view: ViewStatus;
  /** Counts the web views made for the screen: the key of the one in the tree. */
  readonly generation: number;
  /** The entry the web view shows, as it last reported it, and whether there is one before it. */
  readonly shown: string | null;
  readonly canGoBack: boolean;
  /** A failed load of an address the rules keep out, whose entry has not been shown yet: back once it is. */
  readonly returnFrom: string | null;
  /** The page to open in the next web view. */
  readonly remakeOn: string | null;
  /** When each web view of the last window was made again. */
  readonly remakes: readonly number[];
  /** Whether the app is in front of the user, as the lifecycle last said, and the screen in front of the app. */
  readonly active: boolean;
  readonly inFront: boolean;
}

export type RecoveryEvent =
  /** The web view's history reached `url` (a load start, or progress, which carries the address shown). */
  | { readonly type: 'shown'; readonly url: string | null; readonly canGoBack: boolean }
  /** A load failed; `keptOut`: the rules keep the address out of the web view (it loaded only because their answer came late). */
  | { readonly type: 'failed'; readonly url: string; readonly keptOut: boolean; readonly isErrorPage: boolean }
  /** The renderer of the web view `generation` is gone; `url` is what it showed. */
  | { readonly type: 'rendererGone'; readonly generation: number; readonly url: string | null; readonly didCrash: boolean; readonly now: number }
  | { readonly type: 'place'; readonly active: boolean; readonly inFront: boolean; readonly now: number }
  /** The user asked for the page again. */
  | { readonly type: 'retry'; readonly now: number };

export type RecoveryEffect =
  | { readonly type: 'goBack' }
  /** Show the packaged error page, then mark the page loaded. */
  | { readonly type: 'showErrorPage' }
  | { readonly type: 'markLoaded' }
  /** The web view's renderer is gone: to be reported, once for all the views that shared it. */
  | { readonly type: 'rendererLost'; readonly url: string | null; readonly didCrash: boolean }
  /** A new web view (the state's generation) on `url`, or on the screen's first page when null. */
  | { readonly type: 'remake'; readonly url: string | null };

export interface Step {
  readonly state: RecoveryState;
  readonly effects: readonly RecoveryEffect[];
}

export function initialRecovery(active: boolean, inFront: boolean): RecoveryState {
  return { view: 'live', generation: 0, shown: null, canGoBack: false, returnFrom: null, remakeOn: null, remakes: [], active, inFront };
}

/** The remakes of the last window; a wall clock set back forgets those "in the future". */
function recent(remakes: readonly number[], now: number): number[] {
  return remakes.filter((at) => stillWithin(at, REMAKE_WINDOW_MS, now));
}

function remade(state: RecoveryState, now: number): Step {
  return {
    state: { ...state, view: 'live', generation: state.generation + 1, remakes: [...recent(state.remakes, now), now] },
    effects: [{ type: 'remake', url: state.remakeOn }],
  };
}

/** A waiting screen gets its web view back once the app is active and the screen in front, within the limit. */
function remakeIfShown(state: RecoveryState, now: number): Step {
  if (state.view !== 'waiting' || !state.active || !state.inFront) return { state, effects: [] };
  if (recent(state.remakes, now).length >= REMAKE_LIMIT) return { state: { ...state, view: 'failed' }, effects: [] };
  return remade(state, now);
}

/** Back to the page before a failed entry that is the one shown; the error page when nothing is before it. */
function leaveFailedEntry(canGoBack: boolean): RecoveryEffect[] {
  return canGoBack ? [{ type: 'goBack' }, { type: 'markLoaded' }] : [{ type: 'showErrorPage' }];
}

export function step(state: RecoveryState, event: RecoveryEvent): Step {
  switch (event.type) {
    case 'shown': {
      if (event.url === null || state.view !== 'live') return { state, effects: [] };
      const next = { ...state, shown: event.url, canGoBack: event.canGoBack };
      if (event.url !== state.returnFrom) return { state: next, effects: [] };
      return { state: { ...next, returnFrom: null }, effects: leaveFailedEntry(event.canGoBack) };
    }
    case 'failed': {
      if (state.view !== 'live') return { state, effects: [] };
      if (!event.keptOut) return { state, effects: [event.isErrorPage ? { type: 'markLoaded' } : { type: 'showErrorPage' }] };
      // The rules have acted on it already; the page shown before it comes back. Its entry may
      // have been reported before the failure, or may come after it.
      if (state.shown === event.url) return { state, effects: leaveFailedEntry(state.canGoBack) };
      return { state: { ...state, returnFrom: event.url }, effects: [{ type: 'markLoaded' }] };
    }
    case 'rendererGone': {
      // A late report of a web view made before the one in the tree tells nothing new.
      if (event.generation !== state.generation || state.view !== 'live') return { state, effects: [] };
      const gone: RecoveryState = {
        ...state,
        view: 'waiting',
        remakeOn: event.url ?? state.shown ?? state.remakeOn,
        shown: null,
        canGoBack: false,
        returnFrom: null,
      };
      const next = remakeIfShown(gone, event.now);
      return { state: next.state, effects: [{ type: 'rendererLost', url: gone.remakeOn, didCrash: event.didCrash }, { type: 'markLoaded' }, ...next.effects] };
    }
    case 'place':
      return remakeIfShown({ ...state, active: event.active, inFront: event.inFront }, event.now);
    case 'retry':
      return state.view === 'failed' ? remade(state, event.now) : { state, effects: [] };
  }
}
