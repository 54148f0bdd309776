import { webFileBytes } from '../files/index.web';
import type { ShareSheet } from './types';

export function createShareSheet(): ShareSheet {
  return {
    async shareFile(path, { mimeType, dialogTitle }) {
      const bytes = webFileBytes(path);
      if (typeof navigator === 'undefined' || typeof navigator.share !== 'function' || !bytes) return false;
      const name = path.slice(path.lastIndexOf('/') + 1);
      const data: ShareData = { title: dialogTitle, files: [new File([Uint8Array.from(bytes)], name, { type: mimeType })] };
      if (navigator.canShare && !navigator.canShare(data)) return false;
      await navigator.share(data);
      return true;
    },
  };
}
