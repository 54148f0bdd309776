// The screens of the kinds that a start page is not (shell/deferredModules):
// what each of them draws is evaluated the first time one is built.
export { GalleryScreen } from '../screens/gallery/GalleryScreen';
export { WebsiteScreen } from '../screens/web/WebsiteScreen';
export { AboutScreen } from './about/AboutScreen';
export { UNNAMED_PAGES } from './unnamedPages';
