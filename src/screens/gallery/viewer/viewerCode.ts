import { loadViewer } from './loadViewer';

type ViewerModule = Awaited<ReturnType<typeof loadViewer>>;

let pending: Promise<ViewerModule> | undefined;
let loaded: ViewerModule | undefined;

/**
 * The viewer's code (with the gesture and animation libraries), loaded once:
 * by the gallery a moment after it shows its pictures, or by the first
 * opening, whichever comes first. A load that fails is tried again next time.
 */
export const viewerCode = {
  load(): Promise<ViewerModule> {
    pending ??= loadViewer().then(
      (module) => (loaded = module),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  },
  /** The code, once it has loaded. */
  get loaded(): ViewerModule | undefined {
    return loaded;
  },
};
