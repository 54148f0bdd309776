/**
 * The Firebase adapter against @react-native-firebase/app 27.1 itself, with
 * only its native module standing in. The library reads the native apps once,
 * from the module's constants: NATIVE_FIREBASE_APPS lists every app the
 * Android SDK created from google-services.json at launch, the default one
 * named "[DEFAULT]" (android/src/reactnative/java/io/invertase/firebase/app/
 * NativeRNFBTurboApp.kt `getTypedExportedConstants`, common/RCTConvertFirebase.kt
 * `firebaseAppToMap`); the module is looked up with TurboModuleRegistry.get
 * (lib/internal/nativeModuleAndroidIos.ts `getReactNativeModule`).
 */
type NativeApp = { appConfig: { name: string; automaticDataCollectionEnabled: boolean }; options: Record<string, string> };

let mockNativeApps: readonly NativeApp[] | undefined;

jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const actual = jest.requireActual('react-native/Libraries/TurboModule/TurboModuleRegistry');
  const ours = (name: string) =>
    name === 'NativeRNFBTurboApp' && mockNativeApps
      ? {
          getConstants: () => ({ NATIVE_FIREBASE_APPS: mockNativeApps, FIREBASE_RAW_JSON: '{}' }),
          eventsNotifyReady: () => {},
          addListener: () => {},
          removeListeners: () => {},
        }
      : undefined;
  return { ...actual, get: (name: string) => ours(name) ?? actual.get(name) };
});

const DEFAULT_APP: NativeApp = {
  appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true },
  options: { apiKey: 'fixture-key', appId: '1:1234567890:android:0123456789abcdef', projectId: 'fixture-project', messagingSenderId: '1234567890' },
};

/** Starts Firebase with a fresh copy of the adapter and the library, as at process start. */
function startFresh(): Promise<void> {
  let start!: Promise<void>;
  jest.isolateModules(() => {
    const core = (require('./index') as typeof import('./index')).createFirebaseCore();
    start = core.initializeApp();
  });
  return start;
}

describe('the Firebase adapter against @react-native-firebase/app', () => {
  it('starts when the build created the default app', async () => {
    mockNativeApps = [DEFAULT_APP];
    await expect(startFresh()).resolves.toBeUndefined();
  });

  it.each<[string, readonly NativeApp[] | undefined, string]>([
    ['the build has no Firebase configuration', [], "No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()"],
    ['only a secondary app exists', [{ ...DEFAULT_APP, appConfig: { ...DEFAULT_APP.appConfig, name: 'secondary' } }], "No Firebase App '[DEFAULT]'"],
      ['the native module is not in the build', undefined, 'Native module NativeRNFBTurboApp is not registered.'],
  ])('rejects, never throws, when %s', async (_, apps, message) => {
    mockNativeApps = apps;
    await expect(startFresh()).rejects.toThrow(message);
  });
});
