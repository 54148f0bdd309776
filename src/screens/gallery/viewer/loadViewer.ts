import { moduleOnce } from '../../../shell/deferredModules';
import type { ViewerWithActions } from './ViewerWithActions';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const viewerModule = moduleOnce(() => require('./ViewerWithActions') as typeof import('./ViewerWithActions'));

/**
 * The viewer page's module, evaluated on its first open. Android's bundle is one
 * file, so deferring the require is what saves the start-up time there (the gesture
 * and animation libraries are not evaluated), without a lazy bundle from the
 * development server. An evaluation that fails fails every open the same way.
 */
export function loadViewer(): Promise<{ default: typeof ViewerWithActions }> {
  return Promise.resolve().then(() => ({ default: viewerModule().ViewerWithActions }));
}
