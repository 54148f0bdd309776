import { Asset } from 'expo-asset';

import { createAssetText } from './index.web';

jest.mock('expo-asset', () => ({ Asset: { fromModule: jest.fn() } }));

const FILES = new Map([
  ['downloaded_assets/website_fixture/index.html', 11],
  ['assets/error.html', 12],
]);

describe('asset text in the browser', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('reads the bundled file from its URL once, and rejects an HTTP error instead of serving its body', async () => {
    jest.mocked(Asset.fromModule).mockImplementation((module) => ({ uri: `/assets/${String(module)}.html` }) as unknown as Asset);
    const fetched: string[] = [];
    global.fetch = jest.fn(async (uri: string) => {
      fetched.push(uri);
      return uri.endsWith('/11.html')
        ? ({ ok: true, status: 200, text: async () => '<html>copy</html>' } as Response)
        : ({ ok: false, status: 404, text: async () => 'Not Found' } as Response);
    }) as unknown as typeof fetch;
    const assetText = createAssetText(FILES);
    await expect(assetText.read('downloaded_assets/website_fixture/index.html')).resolves.toBe('<html>copy</html>');
    await expect(assetText.read('downloaded_assets/website_fixture/index.html')).resolves.toBe('<html>copy</html>');
    await expect(assetText.read('assets/error.html')).rejects.toThrow('Could not read assets/error.html: HTTP 404');
    expect(fetched).toEqual(['/assets/11.html', '/assets/12.html']);
  });
});
