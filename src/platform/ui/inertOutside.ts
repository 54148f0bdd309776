/**
 * On the device a modal is a window of its own (React Native's Modal is an
 * Android dialog; an interstitial is the ad SDK's activity): nothing behind
 * it is reachable, by touch, keyboard or TalkBack. Nothing to do here; the
 * browser's variant is inertOutside.web.ts.
 */
export function inertOutside(_modal: unknown): () => void {
  return () => {};
}
