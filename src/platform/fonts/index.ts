import * as Font from 'expo-font';

import { FACES } from './faces';
import type { FontLoader } from './types';

// The faces are packaged with the app: the first frame waits for them, briefly.
export function createFontLoader(): FontLoader {
  let pending: Promise<void> | undefined;
  return {
    load() {
      pending ??= Font.loadAsync(FACES);
      return pending;
    },
  };
}
