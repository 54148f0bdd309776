// The browser has no back button of the app's own: Escape stands in for
// Android's back, through the same listeners, newest first, so what closes on
// back (the drawer, the search bar, a page) closes on Escape.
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

/**
 * Starts hearing Escape as the system's back, until the returned call. On the
 * window, past the document, where a modal's listener has stopped its own.
 */
export function listenForSystemBack(): () => void {
  window.addEventListener('keyup', onKeyUp);
  return () => window.removeEventListener('keyup', onKeyUp);
}
