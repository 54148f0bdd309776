import { getApp } from '@react-native-firebase/app';

import type { FirebaseCore } from './types';

export function createFirebaseCore(): FirebaseCore {
  return {
    // The native side creates the default app from google-services.json;
    // without that file there is no default app and getApp throws.
    async initializeApp() {
      getApp();
    },
  };
}
