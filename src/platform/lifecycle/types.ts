export type LifecycleState = 'resumed' | 'inactive' | 'paused';

export interface AppLifecycle {
  /** Called on every change of the app's state; returns the unsubscribe function. */
  subscribe(listener: (state: LifecycleState) => void): () => void;
}
