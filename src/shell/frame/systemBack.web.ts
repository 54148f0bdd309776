import { useEffect } from 'react';

/**
 * The preview's system back: the browser's Back button. The app keeps no
 * browser history of its own, so Back would leave the app (for the page
 * before it, or about:blank); instead the preview stands on one entry of its
 * own above the page it was opened on, and each Back that lands below it
 * steps up again and is handed to the app: the most recent listener first,
 * the navigator's own last. On the first page nothing goes back and the app
 * stays, since a browser tab has no app to close to. `dispatchSystemBack`
 * is the same back for any other key of the preview.
 */
const listeners: (() => boolean)[] = [];
let navigatorBack: (() => boolean) | undefined;
let listening = false;

const OWN_ENTRY = { systemBack: true } as const;

function onPopState(): void {
  window.history.pushState(OWN_ENTRY, '');
  dispatchSystemBack();
}

function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  if (window.history.state?.systemBack !== true) window.history.pushState(OWN_ENTRY, '');
  window.addEventListener('popstate', onPopState);
}

/** Runs the system back: true when a listener or the navigator took it. */
export function dispatchSystemBack(): boolean {
  for (const listener of [...listeners].reverse()) if (listener()) return true;
  return navigatorBack?.() ?? false;
}

export function addSystemBackListener(listener: () => boolean): () => void {
  listen();
  listeners.push(listener);
  return () => {
    const at = listeners.lastIndexOf(listener);
    if (at !== -1) listeners.splice(at, 1);
  };
}

/** The navigator goes back when no listener takes the system back. */
export function useNavigatorBack(navigator: { canGoBack(): boolean; goBack(): void }): void {
  useEffect(() => {
    listen();
    const back = () => {
      if (!navigator.canGoBack()) return false;
      navigator.goBack();
      return true;
    };
    navigatorBack = back;
    return () => {
      if (navigatorBack === back) navigatorBack = undefined;
    };
  }, [navigator]);
}
