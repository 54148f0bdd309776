/**
 * The mockDevice file adapter reads packaged pictures (share, wallpaper) in the
 * two forms expo-asset gives them. The asset registry and expo-asset's and
 * React Native's resolution code are the real ones; only the native side is
 * stood in for:
 * - Release build: the bundle loads from the APK, with no development server,
 *   so React Native's AssetSourceResolver answers the drawable resource name
 *   (`resourceIdentifierWithoutScale`, node_modules/react-native/Libraries/Image/AssetSourceResolver.js),
 *   and for a picture with a size `Asset.fromModule` sets `localUri` to that
 *   name and marks it downloaded (node_modules/expo-asset/src/Asset.ts, "For
 *   images backward compatibility").
 * - Development: the development server's http address, which expo-asset's
 *   native download fetches into the cache.
 */
import { loadAsBuilt } from '../../test-support/releaseAssets';
import type { FileStore } from './types';

const PICTURE = 'downloaded_assets/photogallery_1698235443_29ed5ee402/file_1719811713669.jpg';
const RESOURCE = 'downloaded_assets_photogallery_1698235443_29ed5ee402_file_1719811713669';
const HASH = '5f1e0c9a3b7d2e4f6a8c0b1d3e5f7a9c';
const BYTES = Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 1, 2, 3);
const MOCK_CACHE = 'file:///data/user/0/com.korvanapivragimbalguide.brellow/cache';

jest.mock('@react-native/assets-registry/registry', () => jest.requireActual('@react-native/assets-registry/registry'));

/** The app's cache and the APK's drawables, as the native sides see them. */
const mockDevice = { files: new Map<string, Uint8Array>(), drawables: new Map<string, Uint8Array>(), served: new Map<string, Uint8Array>() };

// expo-asset's native download (node_modules/expo-asset/android/src/main/java/expo/modules/asset/AssetModule.kt):
// a file:// address is answered as it is; a name without a scheme is opened as a
// raw or drawable resource (ResourceAsset.kt, findResourceId), anything else is
// fetched; the copy goes to cache/ExponentAsset-<hash>.<type>.
// (By file path: the package's exports hide the module's name.)
jest.mock('../../../node_modules/expo-asset/build/ExpoAsset', () => ({
  downloadAsync: jest.fn(async (url: string, hash: string | null, type: string) => {
    if (url.startsWith('file://')) return url;
    const bytes = url.includes(':') ? mockDevice.served.get(url.split('?')[0] ?? url) : mockDevice.drawables.get(url);
    if (!bytes) throw new Error(`Unable to download asset from url: ${url}`);
    const local = `${MOCK_CACHE}/ExponentAsset-${hash}.${type}`;
    mockDevice.files.set(local, bytes);
    return local;
  }),
}));

// expo-file-system's File reads file:// addresses of the app's storage; a bare
// resource name is not one.
jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: `${MOCK_CACHE}/` } },
  File: class {
    readonly uri: string;
    constructor(address: string) {
      this.uri = address;
    }
    async bytes() {
      const bytes = this.uri.startsWith('file://') ? mockDevice.files.get(this.uri) : undefined;
      if (!bytes) throw new Error(`File '${this.uri}' is not readable`);
      return bytes;
    }
  },
}));

const mockRegistered: Record<string, number> = {};
jest.mock('../assets/bundledAssets', () => ({ BUNDLED_ASSETS: mockRegistered }));

const PICTURE_ASSET = {
  httpServerLocation: '/assets/downloaded_assets/photogallery_1698235443_29ed5ee402',
  width: 1200,
  height: 1600,
  hash: HASH,
  name: 'file_1719811713669',
  type: 'jpg',
};

/** The adapter, with React Native's bundle loaded from `scriptURL` (null: from the APK). */
function fileStoreLoadedFrom(scriptURL: string | null): FileStore {
  return loadAsBuilt(
    [PICTURE_ASSET],
    ([id]) => {
      mockRegistered[PICTURE] = id as number;
      return (require('./index') as typeof import('./index')).createFileStore();
    },
    scriptURL,
  );
}

beforeEach(() => {
  mockDevice.files.clear();
  mockDevice.drawables.clear();
  mockDevice.served.clear();
});

describe('packaged pictures on the device', () => {
  it('in a release build come from the drawable resource, copied into the cache', async () => {
    mockDevice.drawables.set(RESOURCE, BYTES);
    const store = fileStoreLoadedFrom(null);
    await expect(store.readAssetBytes(PICTURE)).resolves.toEqual(BYTES);
    await expect(store.assetToLocalFile(PICTURE)).resolves.toBe(
      '/data/user/0/com.korvanapivragimbalguide.brellow/cache/ExponentAsset-5f1e0c9a3b7d2e4f6a8c0b1d3e5f7a9c.jpg',
    );
  });

  it('from the development server are downloaded into the cache', async () => {
    mockDevice.served.set('http://10.0.2.2:8081/assets/downloaded_assets/photogallery_1698235443_29ed5ee402/file_1719811713669.jpg', BYTES);
    const store = fileStoreLoadedFrom('http://10.0.2.2:8081/index.bundle?platform=android&dev=true');
    await expect(store.readAssetBytes(PICTURE)).resolves.toEqual(BYTES);
  });

  it('fail with the package path when the build lacks the resource, or the path is not packaged', async () => {
    const store = fileStoreLoadedFrom(null);
    await expect(store.readAssetBytes(PICTURE)).rejects.toThrow(`Unable to download asset from url: ${RESOURCE}`);
    await expect(store.readAssetBytes('downloaded_assets/none.jpg')).rejects.toThrow('No packaged file at downloaded_assets/none.jpg');
  });
});
