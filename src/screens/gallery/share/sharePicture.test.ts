import { FakeFileStore } from '../../../platform/files/fake';
import { FakeLog } from '../../../platform/log/fake';
import { FakeShareSheet } from '../../../platform/share/fake';
import { makeGallery } from '../../../test-support/configFixtures';
import { fileNameOf, mimeTypeOf } from './mimeType';
import { SharingDialogModel, sharePicture } from './sharePicture';

const THIRD = 'downloaded_assets/photogallery_1698235443_29ed5ee402/file_1719811713372.jpg';
const PICTURES = [
  ...makeGallery().pictures,
  { image: THIRD, title: 'Third Picture', description: '' },
];
const BYTES = Uint8Array.of(0xff, 0xd8, 0xff);

function setUp() {
  const files = new FakeFileStore();
  for (const picture of PICTURES) files.assets.set(picture.image, BYTES);
  const share = new FakeShareSheet();
  const log = new FakeLog();
  const dialog = new SharingDialogModel();
  const dialogStates: boolean[] = [];
  dialog.subscribe(() => dialogStates.push(dialog.state.open));
  return { files, share, log, dialog, dialogStates, deps: { files, share, log } };
}

describe('sharePicture', () => {
  it('shares the third picture as its own file name with an image MIME type', async () => {
    const { files, share, dialog, dialogStates, deps } = setUp();
    await sharePicture(deps, dialog, PICTURES, 2, () => true);
    expect(share.shared).toEqual([
      { path: '/data/cache/file_1719811713372.jpg', options: { mimeType: 'image/jpeg' } },
    ]);
    expect(files.files.get('/data/cache/file_1719811713372.jpg')).toEqual(BYTES);
    expect(dialogStates).toEqual([true, false]);
  });

  it.each([
    ['mid-swipe towards the third page', 1.6, THIRD],
    ['just past the second page', 1.4, PICTURES[1]!.image],
    ['before the pager knows its page', undefined, PICTURES[0]!.image],
  ])('takes the picture of the rounded page %s', async (_case, page, image) => {
    const { files, dialog, deps } = setUp();
    await sharePicture(deps, dialog, PICTURES, page, () => true);
    expect(files.calls[0]).toBe(`readAssetBytes ${image}`);
  });

  it.each([
    ['the picture cannot be read', 'readAssetBytes' as const],
    ['the temporary directory is missing', 'temporaryDirectory' as const],
    ['the file cannot be written', 'writeBytes' as const],
  ])('when %s: prints the error, closes the dialog and opens no share sheet', async (_case, operation) => {
    const { files, share, log, dialog, dialogStates, deps } = setUp();
    files.failures.set(operation, new Error('disk gone'));
    await sharePicture(deps, dialog, PICTURES, 0, () => true);
    expect(share.shared).toEqual([]);
    expect(log.debugPrints).toEqual(['Error: disk gone']);
    expect(dialogStates).toEqual([true, false]);
  });

  it('writes nothing once the viewer is gone, and still closes the dialog', async () => {
    const { files, share, dialog, dialogStates, deps } = setUp();
    await sharePicture(deps, dialog, PICTURES, 0, () => false);
    expect(files.files.size).toBe(0);
    expect(share.shared).toEqual([]);
    expect(dialogStates).toEqual([true, false]);
  });

  it.each([
    ['answers that it cannot share (a browser without Web Share)', false, { open: false, unavailable: true }],
    ['shares', true, { open: false }],
    ['fails', new Error('No activity found'), { open: false }],
  ])('closes the dialog saying whether a share sheet was there, when the share sheet %s', async (_case, answer, closed) => {
    const { share, dialog, deps } = setUp();
    share.answer = answer;
    await sharePicture(deps, dialog, PICTURES, 0, () => true);
    expect(dialog.state).toEqual(closed);
    // The next share opens the dialog afresh.
    share.answer = true;
    await sharePicture(deps, dialog, PICTURES, 0, () => true);
    expect(dialog.state).toEqual({ open: false });
  });

  it('closes the dialog when the share sheet itself fails', async () => {
    const { share, log, dialog, deps } = setUp();
    share.answer = new Error('No activity found');
    await sharePicture(deps, dialog, PICTURES, 0, () => true);
    expect(log.debugPrints).toEqual(['Error: No activity found']);
    expect(dialog.state.open).toBe(false);
  });
});

describe('file names and MIME types', () => {
  it.each([
    [THIRD, 'file_1719811713372.jpg', 'image/jpeg'],
    ['downloaded_assets/a/b.PNG', 'b.PNG', 'image/png'],
    ['downloaded_assets/a/picture.webp', 'picture.webp', 'image/webp'],
    ['plain', 'plain', 'application/octet-stream'],
  ])('%s is shared as %s, %s', (path, name, type) => {
    expect(fileNameOf(path)).toBe(name);
    expect(mimeTypeOf(name)).toBe(type);
  });
});
