/**
 * On the device a hidden layer leaves TalkBack's tree by its `aria-hidden`
 * (React Native gives Android importantForAccessibility
 * "no-hide-descendants") and touch by its pointer events; nothing more to
 * do here. The browser's variant is inert.web.ts.
 */
export function makeInert(_view: unknown): () => void {
  return () => {};
}

/**
 * On the device a modal is a window of its own (React Native's Modal is an
 * Android dialog; an interstitial is the ad SDK's activity): nothing behind
 * it is reachable, by touch, keyboard or TalkBack. Nothing to do here.
 */
export function inertOutside(_modal: unknown): () => void {
  return () => {};
}

/** Whether a modal holds the rest of the page out of reach: never known on the device, where each modal is a window. */
export function modalHoldsPage(): boolean {
  return false;
}
