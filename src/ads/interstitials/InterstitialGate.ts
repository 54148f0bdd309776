/**
 * What the interstitial pacing needs from the event tracker: its remote
 * switch and the impression report. The tracker satisfies it as it is.
 */
export interface InterstitialGate {
  /** The event service is configured on; only then does `isEnabled` gate ads. */
  readonly enabled: boolean;
  /** The switch from the last ping; true until a ping says otherwise. */
  readonly isEnabled: boolean;
  reportImpression(): Promise<void>;
}
