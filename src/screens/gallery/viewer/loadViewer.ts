import type { ViewerWithActions } from './ViewerWithActions';

/**
 * The viewer page's module, evaluated on its first open. Android's bundle is one
 * file, so deferring the require is what saves the start-up time there (the gesture
 * and animation libraries are not evaluated), without a lazy bundle from the
 * development server.
 */
export function loadViewer(): Promise<{ default: typeof ViewerWithActions }> {
  return Promise.resolve().then(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const viewer = require('./ViewerWithActions') as typeof import('./ViewerWithActions');
    return { default: viewer.ViewerWithActions };
  });
}
