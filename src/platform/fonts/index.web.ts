import * as Font from 'expo-font';

import { FACES } from './faces';
import type { FontLoader } from './types';

/**
 * In the browser the faces are downloaded, so the first frame does not wait
 * for them: the text is drawn at once and takes its face when the file has
 * arrived, as a web page's fonts do. A face that fails to load keeps the
 * browser's own.
 */
export function createFontLoader(): FontLoader {
  let started = false;
  return {
    load() {
      if (!started) {
        started = true;
        Font.loadAsync(FACES).catch((error: unknown) => console.warn('Fonts failed to load:', error));
      }
      return Promise.resolve();
    },
  };
}
