export type LifecycleState = 'resumed' | 'inactive' | 'paused';

export interface AppLifecycle {
  /** Called on every change of the app's state; returns the unsubscribe function. */
  subscribe(listener: (state: LifecycleState) => void): () => void;
  /**
   * Whether the app's own screen is in front of the user now: false in the
   * background, and also under another activity (another app, or the app's
   * own full-screen ad or share sheet).
   */
  isActive(): boolean;
}
