/**
 * Loads modules as a release build resolves packaged files: the bundle comes
 * from the APK with no development server, so React Native's
 * AssetSourceResolver answers a resource name for each asset
 * (`resourceIdentifierWithoutScale`, node_modules/react-native/Libraries/Image/AssetSourceResolver.js).
 * Or, with a `scriptURL`, as a development build served from it.
 *
 * The test file must use the real asset registry, which jest-expo mocks:
 *   jest.mock('@react-native/assets-registry/registry', () => jest.requireActual('@react-native/assets-registry/registry'));
 */
export interface PackagerAsset {
  readonly httpServerLocation: string;
  readonly name: string;
  readonly type: string;
  readonly hash: string;
  readonly width?: number;
  readonly height?: number;
}

/** Runs `load` in a fresh module registry in which `assets` are registered; `load` gets their ids. */
export function loadAsBuilt<T>(assets: readonly PackagerAsset[], load: (ids: number[]) => T, scriptURL: string | null = null): T {
  let result!: T;
  jest.isolateModules(() => {
    jest.doMock('react-native/Libraries/NativeModules/specs/NativeSourceCode', () => ({
      __esModule: true,
      default: { getConstants: () => ({ scriptURL }) },
    }));
    // jest-expo provides an ExpoGo module, which would send expo-asset down Expo
    // Go's own path; this app runs outside Expo Go and without expo-updates
    // (node_modules/expo-asset/src/PlatformUtils.ts).
    jest.doMock('../../node_modules/expo-asset/build/PlatformUtils', () => ({
      ...jest.requireActual('../../node_modules/expo-asset/build/PlatformUtils'),
      IS_ENV_WITH_LOCAL_ASSETS: false,
    }));
    // The registry ships no types; registerAsset is the one call made here. Required
    // inside the fresh registry, so no import.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { registerAsset } = require('@react-native/assets-registry/registry') as { registerAsset(asset: object): number };
    const ids = assets.map((asset) => registerAsset({ __packager_asset: true, scales: [1], fileHashes: [asset.hash], ...asset }));
    result = load(ids);
  });
  return result;
}
