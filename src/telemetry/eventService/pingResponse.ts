import { logExcerpt } from './logExcerpt';

/** The longest interstitial interval a ping may set: one day. */
export const MAX_INTERSTITIAL_DELAY_MS = 86_400_000;

/** Where the remote settings of a ping answer go. */
export interface PingSettingsTarget {
  setIsEnabled(value: boolean): void;
  setInterstitialDelay(ms: number): void;
  /** A value of the right type that is not taken, and why; the current setting stays. */
  ignore(reason: string): void;
}

function isJsonObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Applies the two members the app reads, in order. A wrong type throws at
 * that member, so what came before it stays applied and what follows does not.
 * An interval outside 0 to one day is ignored: a negative one would turn the
 * pacing off, a huge one the interstitials, for the rest of the process.
 */
export function applyPingResponse(value: unknown, target: PingSettingsTarget): void {
  if (!isJsonObject(value)) throw new TypeError('Ping response is not a JSON object');
  const { isEnabled, interstitialDelay } = value;
  if (isEnabled !== undefined && isEnabled !== null) {
    if (typeof isEnabled !== 'boolean') {
      throw new TypeError(`"isEnabled" is not a truth value: ${logExcerpt(JSON.stringify(isEnabled))}`);
    }
    target.setIsEnabled(isEnabled);
  }
  if (interstitialDelay !== undefined && interstitialDelay !== null) {
    if (typeof interstitialDelay !== 'number' || !Number.isSafeInteger(interstitialDelay)) {
      throw new TypeError(`"interstitialDelay" is not an integer: ${logExcerpt(JSON.stringify(interstitialDelay))}`);
    }
    if (interstitialDelay < 0 || interstitialDelay > MAX_INTERSTITIAL_DELAY_MS) {
      target.ignore(`"interstitialDelay" ${interstitialDelay} is outside 0 to ${MAX_INTERSTITIAL_DELAY_MS} ms`);
      return;
    }
    target.setInterstitialDelay(interstitialDelay);
  }
}
