import { asyncCode } from '../../../shell/deferredModules';
import { loadViewer } from './loadViewer';

/**
 * The viewer's code (with the gesture and animation libraries), loaded once:
 * by the gallery a moment after it shows its pictures, or by the first
 * opening, whichever comes first.
 */
export const viewerCode = asyncCode(loadViewer);
