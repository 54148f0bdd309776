import { deferredModule } from '../deferredModules';

/** The search bar and results, evaluated when a page that can search is first built. */
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const searchViews = deferredModule(() => require('./searchViews') as typeof import('./searchViews'));
