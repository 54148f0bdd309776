import { deferredModule } from './deferredModules';

/** The screens that the start page does not draw, evaluated when one is first built. */
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const laterScreens = deferredModule(() => require('./laterScreens') as typeof import('./laterScreens'));
