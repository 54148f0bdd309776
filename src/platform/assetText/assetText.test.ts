import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { createAssetText } from './index';

jest.mock('expo-asset', () => ({ Asset: { fromModule: jest.fn() } }));
jest.mock('expo-file-system', () => ({ File: jest.fn() }));

const fromModule = jest.mocked(Asset.fromModule);
const FileMock = jest.mocked(File);

const FILES = new Map([
  ['downloaded_assets/website_fixture/index.html', 11],
  ['assets/error.html', 12],
]);

/** Each bundled module downloads to its own cache file; `downloads` counts the downloads. */
function deviceAssets() {
  const downloads: number[] = [];
  fromModule.mockImplementation((module) => {
    const asset = {
      localUri: null as string | null,
      async downloadAsync() {
        downloads.push(module as number);
        asset.localUri = `file:///cache/${String(module)}.html`;
        return asset;
      },
    };
    return asset as unknown as Asset;
  });
  FileMock.mockImplementation((uri) => ({ text: async () => `text of ${String(uri)}` }) as unknown as File);
  return { downloads, assetText: createAssetText(FILES) };
}

describe('asset text on the device', () => {
  it('downloads and reads each path once, however often and however concurrently it is read', async () => {
    const { downloads, assetText } = deviceAssets();
    const first = await Promise.all([
      assetText.read('downloaded_assets/website_fixture/index.html'),
      assetText.read('downloaded_assets/website_fixture/index.html'),
      assetText.read('assets/error.html'),
    ]);
    const again = await assetText.read('downloaded_assets/website_fixture/index.html');
    expect(first).toEqual(['text of file:///cache/11.html', 'text of file:///cache/11.html', 'text of file:///cache/12.html']);
    expect(again).toBe('text of file:///cache/11.html');
    expect(downloads).toEqual([11, 12]);
  });

  it('rejects a path the package does not hold, without touching the asset system', async () => {
    const { downloads, assetText } = deviceAssets();
    await expect(assetText.read('downloaded_assets/website_fixture/missing.html')).rejects.toThrow(
      new Error('No packaged file at downloaded_assets/website_fixture/missing.html'),
    );
    await expect(assetText.read('constructor')).rejects.toThrow('No packaged file at constructor');
    expect(downloads).toEqual([]);
  });

  it('tries again after a failed download instead of keeping the failure', async () => {
    const { downloads, assetText } = deviceAssets();
    fromModule.mockImplementationOnce(
      () => ({ downloadAsync: () => Promise.reject(new Error('disk full')) }) as unknown as Asset,
    );
    await expect(assetText.read('assets/error.html')).rejects.toThrow('disk full');
    await expect(assetText.read('assets/error.html')).resolves.toBe('text of file:///cache/12.html');
    expect(downloads).toEqual([12]);
  });
});
