// The browser has no back button of the app's own: its Back button and
// Escape stand in for Android's back, through the same listeners, newest
// first, so what closes on back (the drawer, the search bar, a page) closes
// on either.
import { modalHoldsPage } from './inert.web';

const listeners: (() => boolean)[] = [];
let fallback: (() => boolean) | undefined;

export function addSystemBackListener(onBack: () => boolean): () => void {
  const listener = () => onBack();
  listeners.push(listener);
  return () => {
    const at = listeners.indexOf(listener);
    if (at >= 0) listeners.splice(at, 1);
  };
}

/** What back does when no listener takes it: the app sets it to going back in its navigator. */
export function setSystemBackFallback(next: () => boolean): () => void {
  fallback = next;
  return () => {
    if (fallback === next) fallback = undefined;
  };
}

/** One press of the system's back; answers whether anything took it. */
export function pressSystemBack(): boolean {
  for (const listener of [...listeners].reverse()) if (listener()) return true;
  return fallback?.() ?? false;
}

function onKeyUp(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
  // A modal's own Escape: react-native-web's Modal closes on it (and stops it
  // at the document); the test interstitial, like the device's ad activity,
  // keeps the app's back from the page under it.
  if (modalHoldsPage()) return;
  if (pressSystemBack()) event.preventDefault();
}

// The app keeps no browser history of its own, so the browser's Back would
// leave the app (for the page before it, or about:blank). The preview stands
// on a few entries of its own above the page it was opened on instead, and
// each Back that lands lower is one system back, after which it climbs to the
// top again. More than one: a Back queued before the last one was handled
// steps from where that one landed, below the entry it has not put back yet.
// On the first page nothing goes back and the app stays: a tab has no app to
// close to.
const OWN_ENTRIES = 3;
let standingAt = 0;

/** How high above the page it was opened on an entry of the history is: 0 for one not the preview's own. */
function heightOf(state: unknown): number {
  if (typeof state !== 'object' || state === null || (state as { systemBack?: unknown }).systemBack !== true) return 0;
  const height = (state as { height?: unknown }).height;
  return typeof height === 'number' && Number.isInteger(height) && height > 0 ? Math.min(height, OWN_ENTRIES) : 0;
}

function climbFrom(height: number): void {
  for (let next = height + 1; next <= OWN_ENTRIES; next += 1) window.history.pushState({ systemBack: true, height: next }, '');
  standingAt = OWN_ENTRIES;
}

function onPopState(event: PopStateEvent): void {
  const landed = heightOf(event.state);
  const wentBack = landed < standingAt;
  climbFrom(landed);
  if (wentBack && !modalHoldsPage()) pressSystemBack();
}

/**
 * Starts hearing Escape and the browser's Back as the system's back, until
 * the returned call. Escape on the window, past the document, where a modal's
 * listener has stopped its own.
 */
export function listenForSystemBack(): () => void {
  climbFrom(heightOf(window.history.state));
  window.addEventListener('keyup', onKeyUp);
  window.addEventListener('popstate', onPopState);
  return () => {
    window.removeEventListener('keyup', onKeyUp);
    window.removeEventListener('popstate', onPopState);
  };
}
