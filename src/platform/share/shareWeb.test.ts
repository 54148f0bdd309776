import { createFileStore } from '../files/index.web';
import { fileUri, pathOf } from '../files/paths';
import { createWallpaperSetter } from '../wallpaper/index.web';
import { createShareSheet } from './index.web';

describe('the preview adapters', () => {
  const realNavigator = globalThis.navigator;
  afterEach(() => Object.defineProperty(globalThis, 'navigator', { value: realNavigator, configurable: true }));

  function withNavigator(value: Partial<Navigator>) {
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
  }

  it('hands a written file to the browser share with its name and type', async () => {
    const share = jest.fn(async () => {});
    withNavigator({ share });
    const files = createFileStore();
    const path = `${await files.temporaryDirectory()}/file_1.jpg`;
    await files.writeBytes(path, Uint8Array.of(1, 2));
    await expect(createShareSheet().shareFile(path, { mimeType: 'image/jpeg' })).resolves.toBe(true);
    const [data] = share.mock.calls[0] as unknown as [ShareData];
    expect(data.files?.map((file) => [file.name, file.type, file.size])).toEqual([['file_1.jpg', 'image/jpeg', 2]]);
  });

  it('answers false where the browser cannot share', async () => {
    withNavigator({});
    const files = createFileStore();
    await files.writeBytes('/tmp/a.png', Uint8Array.of(1));
    await expect(createShareSheet().shareFile('/tmp/a.png', { mimeType: 'image/png' })).resolves.toBe(false);
  });

  it('keeps files until deleted, and refuses to delete a missing one', async () => {
    const files = createFileStore();
    await files.writeBase64('/tmp/b.bin', 'AQID');
    expect(await files.exists('/tmp/b.bin')).toBe(true);
    await files.delete('/tmp/b.bin');
    expect(await files.exists('/tmp/b.bin')).toBe(false);
    await expect(files.delete('/tmp/b.bin')).rejects.toThrow('No file at /tmp/b.bin');
  });

  it('cannot set a wallpaper', async () => {
    await expect(createWallpaperSetter().setWallpaper('/tmp/c.jpg', 3)).resolves.toBe(false);
  });
});

describe('paths and file URIs', () => {
  it.each([
    ['file:///data/user/0/app/cache/', '/data/user/0/app/cache'],
    ['file:///data/cache/my%20picture.jpg', '/data/cache/my picture.jpg'],
    ['/data/cache/x.jpg', '/data/cache/x.jpg'],
  ])('%s is the path %s, and back', (uri, path) => {
    expect(pathOf(uri)).toBe(path);
    expect(pathOf(fileUri(path))).toBe(path);
  });
});
