import type { FirebaseCore } from './types';

export function createFirebaseCore(): FirebaseCore {
  return {
    // The native side creates the default app from google-services.json;
    // without that file there is no default app and getApp throws.
    async initializeApp() {
      // Required here, not imported: the library builds its native event emitter
      // when first evaluated and throws when the build lacks its native module,
      // which at start-up would stop the app instead of failing this one start.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { getApp } = require('@react-native-firebase/app') as typeof import('@react-native-firebase/app');
      getApp();
    },
  };
}
