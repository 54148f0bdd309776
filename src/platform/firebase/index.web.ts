import type { FirebaseCore } from './types';

export function createFirebaseCore(): FirebaseCore {
  return {
    initializeApp: () => Promise.reject(new Error('Firebase is not configured in the web preview')),
  };
}
