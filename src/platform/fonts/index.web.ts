import { Asset } from 'expo-asset';

import { FACES } from './faces';
import type { FontLoader } from './types';

const FACE_RULES_ID = 'app-font-faces';

/** One `@font-face` rule per face, at the address the bundler gave its file. */
export function fontFaceRules(faces: Readonly<Record<string, number>>, uriOf: (module: number) => string): string {
  return Object.entries(faces)
    .map(([family, module]) => `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uriOf(module))});font-display:auto}`)
    .join('\n');
}

/** Fetches every declared face in the background; a face that fails keeps the browser's own. */
function fetchFaces(families: readonly string[]): void {
  for (const family of families) {
    document.fonts.load(`16px ${JSON.stringify(family)}`).catch((error: unknown) => console.warn(`Font ${family} failed to load:`, error));
  }
}

/**
 * In the browser the faces are declared in one style sheet at once, and
 * fetched when the page is next idle: after the first screen, which they
 * would otherwise delay, and before the pages that draw with them. Text that
 * needs a face sooner has the browser fetch it then, as a web page's fonts do.
 */
export function createFontLoader(): FontLoader {
  let declared = false;
  return {
    load() {
      if (!declared && typeof document !== 'undefined') {
        declared = true;
        const sheet = document.createElement('style');
        sheet.id = FACE_RULES_ID;
        sheet.textContent = fontFaceRules(FACES, (module) => Asset.fromModule(module).uri);
        document.head.appendChild(sheet);
        const families = Object.keys(FACES);
        if (typeof requestIdleCallback === 'function') requestIdleCallback(() => fetchFaces(families), { timeout: 2000 });
        else setTimeout(() => fetchFaces(families), 0);
      }
      return Promise.resolve();
    },
  };
}
