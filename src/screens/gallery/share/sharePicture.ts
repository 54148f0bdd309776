import type { GalleryPicture } from '../../../config/types';
import type { FileStore } from '../../../platform/files/types';
import { errorText } from '../../../platform/log/errorText';
import type { Log } from '../../../platform/log/types';
import type { ShareSheet } from '../../../platform/share/types';
import { StateHolder } from '../../../shell/state/StateHolder';
import { isProgrammingError } from '../failures';
import { fileNameOf, mimeTypeOf } from './mimeType';

export const SHARING_DIALOG_TITLE = 'Sharing';

/** Said where the platform has no share sheet (a browser without Web Share): the tap would otherwise do nothing. */
export const SHARE_UNAVAILABLE_MESSAGE = 'This browser cannot share pictures.';

/**
 * Whether the "Sharing" dialog shows (a tap outside it does not close it),
 * and whether the share it closed on found no share sheet.
 */
export class SharingDialogModel extends StateHolder<{ readonly open: boolean; readonly unavailable?: boolean }> {
  constructor() {
    super({ open: false });
  }

  /** Opens the dialog for one share; false when it is already open for another, or the viewer has gone. */
  open(): boolean {
    if (this.isClosed || this.state.open) return false;
    this.emit({ open: true });
    return true;
  }

  dismiss(unavailable = false): void {
    if (!this.isClosed) this.emit(unavailable ? { open: false, unavailable } : { open: false });
  }
}

export interface ShareDependencies {
  readonly files: Pick<FileStore, 'readAssetBytes' | 'temporaryDirectory' | 'writeBytes'>;
  readonly share: ShareSheet;
  readonly log: Pick<Log, 'debugPrint'>;
}

/** The picture on the pager's current page: its page rounded, 0 before the pager knows it. */
export function pictureOnPage(pictures: readonly GalleryPicture[], page: number | undefined): GalleryPicture | undefined {
  return pictures[page === undefined || Number.isNaN(page) ? 0 : Math.round(page)];
}

/**
 * Copies the current picture to the temporary directory and offers it to the
 * share sheet. Failures only reach the debug-print hook; the dialog closes in
 * every case, saying so when there was no share sheet to offer it to. A tap
 * while a share runs shares nothing more.
 */
export async function sharePicture(
  deps: ShareDependencies,
  dialog: SharingDialogModel,
  pictures: readonly GalleryPicture[],
  page: number | undefined,
  isShown: () => boolean,
): Promise<void> {
  if (!dialog.open()) return;
  let unavailable = false;
  try {
    const picture = pictureOnPage(pictures, page);
    if (!picture) return;
    const fileName = fileNameOf(picture.image);
    const bytes = await deps.files.readAssetBytes(picture.image);
    if (!isShown()) return;
    const path = `${await deps.files.temporaryDirectory()}/${fileName}`;
    await deps.files.writeBytes(path, bytes);
    unavailable = !(await deps.share.shareFile(path, { mimeType: mimeTypeOf(fileName) }));
  } catch (error) {
    if (isProgrammingError(error)) throw error;
    deps.log.debugPrint(errorText(error));
  } finally {
    dialog.dismiss(unavailable);
  }
}
