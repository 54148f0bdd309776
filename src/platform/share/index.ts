import { shareAsync } from 'expo-sharing';

import { fileUri } from '../files/paths';
import { ForegroundCover } from '../lifecycle/cover';
import type { ShareSheet } from './types';

export function createShareSheet(cover: ForegroundCover = new ForegroundCover()): ShareSheet {
  return {
    async shareFile(path, { mimeType, dialogTitle }) {
      // The chooser is an activity over the app's own until it returns.
      const release = cover.hold();
      try {
        await shareAsync(fileUri(path), { mimeType, dialogTitle });
      } finally {
        release();
      }
      return true;
    },
  };
}
