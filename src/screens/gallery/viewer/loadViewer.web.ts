import type { ViewerWithActions } from './ViewerWithActions';

/** On the web the viewer and its gesture and animation libraries are a chunk of their own, fetched on the first open. */
export function loadViewer(): Promise<{ default: typeof ViewerWithActions }> {
  return import('./ViewerWithActions').then((viewer) => ({ default: viewer.ViewerWithActions }));
}
