/** Where the remote settings of a ping answer go. */
export interface PingSettingsTarget {
  setIsEnabled(value: boolean): void;
  setInterstitialDelay(ms: number): void;
}

function isJsonObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Applies the two members the app reads, in order. A wrong type throws at
 * that member, so what came before it stays applied and what follows does not.
 */
export function applyPingResponse(value: unknown, target: PingSettingsTarget): void {
  if (!isJsonObject(value)) throw new TypeError('Ping response is not a JSON object');
  const { isEnabled, interstitialDelay } = value;
  if (isEnabled !== undefined && isEnabled !== null) {
    if (typeof isEnabled !== 'boolean') {
      throw new TypeError(`"isEnabled" is not a truth value: ${JSON.stringify(isEnabled)}`);
    }
    target.setIsEnabled(isEnabled);
  }
  if (interstitialDelay !== undefined && interstitialDelay !== null) {
    if (typeof interstitialDelay !== 'number' || !Number.isSafeInteger(interstitialDelay)) {
      throw new TypeError(`"interstitialDelay" is not an integer: ${JSON.stringify(interstitialDelay)}`);
    }
    target.setInterstitialDelay(interstitialDelay);
  }
}
