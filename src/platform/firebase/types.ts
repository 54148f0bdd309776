export interface FirebaseCore {
  /** Starts the default app; rejects when the build carries no Firebase configuration. */
  initializeApp(): Promise<void>;
}
