/**
 * The crop adapter against expo-image-manipulator 56 and expo-file-system 56.
 * The file system is the library's own in-memory mock
 * (node_modules/expo-file-system/mocks/FileSystem.ts). The image library is
 * mocked here as its API and Android module behave
 * (build/ImageManipulator.d.ts, ImageManipulatorContext.d.ts, ImageRef.d.ts;
 * android/src/main/java/expo/modules/imagemanipulator/ImageManipulatorModule.kt): `manipulate(uri)` gives a context
 * that decodes the picture in native memory, `crop` queues a transform and
 * returns the same context, `renderAsync` resolves with an image (a shared
 * ref to the bitmap), `saveAsync` writes a new file in the cache's
 * ImageManipulator folder (FileUtils.kt, `generateRandomOutputPath`) and
 * resolves with its URI; the context and the image keep their bitmaps until `release()`.
 * The picture's file is read by a loader that `manipulate` starts in the
 * background and `renderAsync` awaits (ImageManipulatorContext.kt,
 * `ManipulatorTask`), so it must still exist when rendering; a missing file
 * fails the render (ImageLoadingFailedException).
 */
import { Directory, File, Paths } from 'expo-file-system';

import { cropToPng, prepareCropPreview } from './index';

type Held = { kind: 'context' | 'image'; released: boolean };

const mockNative = { held: [] as Held[], rects: [] as object[], sources: [] as string[], saveFailure: undefined as Error | undefined };

jest.mock('expo-image-manipulator', () => {
  const { Directory: MockDirectory, File: MockFile, Paths: MockPaths } = jest.requireActual('expo-file-system');
  let saved = 0;
  const track = (kind: Held['kind']) => {
    const held = { kind, released: false };
    mockNative.held.push(held);
    return { release: () => (held.released = true) };
  };
  return {
    SaveFormat: { PNG: 'png', JPEG: 'jpeg', WEBP: 'webp' },
    ImageManipulator: {
      manipulate(uri: string) {
        mockNative.sources.push(uri);
        const context = {
          ...track('context'),
          crop(rect: object) {
            mockNative.rects.push(rect);
            return context;
          },
          async renderAsync() {
            await new Promise((resolve) => setTimeout(resolve, 0));
            if (!new MockFile(uri).exists) throw new Error(`Could not load the image from '${uri}'`);
            return {
              ...track('image'),
              width: 10,
              height: 10,
              async saveAsync() {
                if (mockNative.saveFailure) throw mockNative.saveFailure;
                const folder = new MockDirectory(MockPaths.cache, 'ImageManipulator');
                if (!folder.exists) folder.create();
                const out = new MockFile(folder, `${++saved}.png`);
                out.create();
                out.write(Uint8Array.of(0x89, 0x50, 0x4e, 0x47));
                return { uri: out.uri, width: 10, height: 10 };
              },
            };
          },
        };
        return context;
      },
    },
  };
});

/** The files below the cache, by their paths within it; the library's own folder may stay. */
const cacheFiles = (directory: Directory = Paths.cache, prefix = ''): string[] =>
  directory.list().flatMap((entry) => (entry instanceof Directory ? cacheFiles(entry, `${prefix}${entry.name}/`) : [`${prefix}${entry.name}`]));

beforeEach(() => {
  mockNative.held.length = 0;
  mockNative.rects.length = 0;
  mockNative.sources.length = 0;
  mockNative.saveFailure = undefined;
  for (const entry of Paths.cache.list()) entry.delete();
});

describe('cropToPng on the device', () => {
  it('cuts the rectangle, answers the PNG bytes, and leaves no file and no image held', async () => {
    const png = await cropToPng(Uint8Array.of(0xff, 0xd8, 0xff, 0xd9), { x: 1156, y: 0, width: 1687, height: 3000 });
    expect([...png]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect(mockNative.rects).toEqual([{ originX: 1156, originY: 0, width: 1687, height: 3000 }]);
    expect(mockNative.held).toEqual([
      { kind: 'context', released: true },
      { kind: 'image', released: true },
    ]);
    expect(cacheFiles()).toEqual([]);
  });

  it('releases the decoded picture and deletes its copy when saving fails', async () => {
    mockNative.saveFailure = new Error('Could not write the image');
    await expect(cropToPng(Uint8Array.of(0xff, 0xd8), { x: 0, y: 0, width: 1, height: 1 })).rejects.toThrow('Could not write the image');
    expect(mockNative.held.every((held) => held.released)).toBe(true);
    expect(cacheFiles()).toEqual([]);
  });
});

describe('prepareCropPreview on the device', () => {
  it('writes the picture to a cache file the image view can read, and removes it on release', async () => {
    const preview = await prepareCropPreview(Uint8Array.of(0xff, 0xd8, 0xff, 0xd9));
    expect(preview.uri).toMatch(/^file:\/\/.*crop_picture_\d+$/);
    expect([...(await new File(preview.uri).bytes())]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
    await preview.release();
    expect(new File(preview.uri).exists).toBe(false);
    // A second release finds nothing to remove and does not fail.
    await expect(preview.release()).resolves.toBeUndefined();
  });
});

describe('the crop view and its crop on the device', () => {
  const picture = Uint8Array.of(0xff, 0xd8, 0xff, 0xd9);
  const rect = { x: 0, y: 0, width: 2, height: 2 };

  it('cuts the crop from the file the view shows, and leaves that file to the view', async () => {
    const preview = await prepareCropPreview(picture);
    const shown = cacheFiles();
    await cropToPng(picture, rect);
    expect(mockNative.sources).toEqual([preview.uri]);
    expect(cacheFiles()).toEqual(shown);
    await preview.release();
    expect(cacheFiles()).toEqual([]);
  });

  it('keeps the file while a crop still reads it, though the view has let go', async () => {
    const preview = await prepareCropPreview(picture);
    const cut = cropToPng(picture, rect);
    await preview.release();
    await expect(cut).resolves.toEqual(Uint8Array.of(0x89, 0x50, 0x4e, 0x47));
    expect(cacheFiles()).toEqual([]);
  });

  it('gives a picture shown again after its release a new copy', async () => {
    const first = await prepareCropPreview(picture);
    await first.release();
    const second = await prepareCropPreview(picture);
    expect(second.uri).not.toBe(first.uri);
    expect([...(await new File(second.uri).bytes())]).toEqual([...picture]);
    await second.release();
  });
});
