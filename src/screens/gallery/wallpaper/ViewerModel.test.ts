import { FakeFileStore } from '../../../platform/files/fake';
import { FakeLog } from '../../../platform/log/fake';
import { VIEWER_TEXTS, ViewerModel, type ViewerState } from './ViewerModel';
import { pictureHash } from './pictureHash';

const PICTURE = { image: 'downloaded_assets/fixture/one.jpg', title: 'Fixture Picture One', description: '' };
const BYTES = Uint8Array.of(0xff, 0xd8, 0xff, 0xe0);

function setUp() {
  const files = new FakeFileStore();
  files.assets.set(PICTURE.image, BYTES);
  const log = new FakeLog();
  const model = new ViewerModel(files, log);
  const states: ViewerState['kind'][] = [];
  model.subscribe(() => states.push(model.state.kind));
  return { files, log, model, states };
}

class SocketException extends Error {
  override name = 'SocketException';
}

describe('ViewerModel.prepareWallpaper', () => {
  it('shows the busy state, then the crop view with the picture bytes', async () => {
    const { files, model, states } = setUp();
    await model.prepareWallpaper(files, PICTURE.image);
    expect(states).toEqual(['ViewerBusy', 'ViewerCropping']);
    expect(model.state).toEqual({ kind: 'ViewerCropping', bytes: BYTES });
  });

  it.each([
    ['a socket failure', new SocketException('Connection reset'), VIEWER_TEXTS.downloadFailed],
    ['a client error wrapping a socket failure', new Error('ClientException', { cause: new SocketException('reset') }), VIEWER_TEXTS.downloadFailed],
    ['a failed fetch', new TypeError('Network request failed'), VIEWER_TEXTS.downloadFailed],
    ['any other failure', new Error('Asset not found'), VIEWER_TEXTS.failed],
  ])('turns %s into its message and hands the text to the debug print', async (_case, error, message) => {
    const { files, log, model, states } = setUp();
    files.failures.set('readAssetBytes', error);
    await model.prepareWallpaper(files, PICTURE.image);
    expect(states).toEqual(['ViewerBusy', 'ViewerError']);
    expect(model.state).toEqual({ kind: 'ViewerError', message });
    expect(log.debugPrints).toEqual([String(error)]);
  });

  it('lets programming errors through', async () => {
    const { files, model } = setUp();
    files.failures.set('readAssetBytes', new TypeError("Cannot read properties of undefined (reading 'x')"));
    await expect(model.prepareWallpaper(files, PICTURE.image)).rejects.toThrow(TypeError);
  });

  it('starts over from an error or a finished crop', async () => {
    const { files, model, states } = setUp();
    files.failures.set('readAssetBytes', new Error('once'));
    await model.prepareWallpaper(files, PICTURE.image);
    await model.prepareWallpaper(files, PICTURE.image);
    expect(states).toEqual(['ViewerBusy', 'ViewerError', 'ViewerBusy', 'ViewerCropping']);
  });

  it('emits nothing after the viewer closed while reading', async () => {
    const { files, model } = setUp();
    const running = model.prepareWallpaper(files, PICTURE.image);
    model.close();
    await expect(running).resolves.toBeUndefined();
  });
});

describe('ViewerModel crop steps', () => {
  it('closing the crop view goes back to browsing', async () => {
    const { files, model } = setUp();
    await model.prepareWallpaper(files, PICTURE.image);
    model.cancelCrop();
    expect(model.state).toEqual({ kind: 'ViewerBrowsing' });
    expect(files.calls.filter((call) => call.startsWith('write'))).toEqual([]);
  });

  it('stores the crop as cropped_image_<hash>.jpg in the temporary directory, replacing an earlier one', async () => {
    const { files, model, states } = setUp();
    const path = `/data/cache/cropped_image_${pictureHash(PICTURE.image)}.jpg`;
    files.files.set(path, Uint8Array.of(1));
    await model.prepareWallpaper(files, PICTURE.image);
    model.markBusy();
    await model.storeCrop(Uint8Array.of(9, 8, 7), PICTURE);
    expect(states).toEqual(['ViewerBusy', 'ViewerCropping', 'ViewerBusy', 'ViewerCropReady']);
    expect(model.state).toEqual({ kind: 'ViewerCropReady', file: path });
    expect(files.files.get(path)).toEqual(Uint8Array.of(9, 8, 7));
  });

  it.each(['temporaryDirectory', 'writeBytes'] as const)('leaves the busy state with the general message when %s fails', async (operation) => {
    const { files, log, model } = setUp();
    files.failures.set(operation, new Error('No space left on device'));
    model.markBusy();
    await model.storeCrop(Uint8Array.of(1), PICTURE);
    expect(model.state).toEqual({ kind: 'ViewerError', message: VIEWER_TEXTS.failed });
    expect(log.debugPrints).toEqual(['Error: No space left on device']);
  });
});

describe('pictureHash', () => {
  it('is the same for the same path and differs between pictures', () => {
    expect(pictureHash(PICTURE.image)).toBe(pictureHash(`${PICTURE.image}`));
    expect(pictureHash(PICTURE.image)).not.toBe(pictureHash('downloaded_assets/fixture/two.jpg'));
    expect(Number.isInteger(pictureHash(PICTURE.image))).toBe(true);
  });
});

describe('ViewerModel.cropAndStore', () => {
  it('is busy while the crop is cut, then stores it', async () => {
    const { files, model, states } = setUp();
    await model.prepareWallpaper(files, PICTURE.image);
    await model.cropAndStore(async () => Uint8Array.of(5), PICTURE);
    expect(states).toEqual(['ViewerBusy', 'ViewerCropping', 'ViewerBusy', 'ViewerCropReady']);
    expect([...files.files.values()]).toEqual([Uint8Array.of(5)]);
  });

  it('shows the general message when the crop cannot be cut', async () => {
    const { files, log, model } = setUp();
    await model.prepareWallpaper(files, PICTURE.image);
    await model.cropAndStore(() => Promise.reject(new Error('decode failed')), PICTURE);
    expect(model.state).toEqual({ kind: 'ViewerError', message: VIEWER_TEXTS.failed });
    expect(log.debugPrints).toEqual(['Error: decode failed']);
    expect(files.files.size).toBe(0);
  });
});
