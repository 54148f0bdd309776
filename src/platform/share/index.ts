import { shareAsync } from 'expo-sharing';

import { fileUri } from '../files/paths';
import type { ShareSheet } from './types';

export function createShareSheet(): ShareSheet {
  return {
    async shareFile(path, { mimeType, dialogTitle }) {
      await shareAsync(fileUri(path), { mimeType, dialogTitle });
      return true;
    },
  };
}
