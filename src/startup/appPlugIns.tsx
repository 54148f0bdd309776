import type { ActivityConfig } from '../config/types';
import { RateDialogHost } from '../engagement/RateDialogHost';
import { RateManager } from '../engagement/RateManager';
import { getServices } from '../platform/services';
import { ConnectionWatch } from '../screens/web/offline/ConnectionWatch';
import { deferredModule } from '../shell/deferredModules';
import type { ShellPlugIns } from '../shell/plugIns';

// Each of these is evaluated the first time it is used (or once the app is
// idle after its first screen: shell/deferredModules), not at start.
/* eslint-disable @typescript-eslint/no-require-imports */
const websiteScreen = deferredModule(() => require('../screens/web/WebsiteScreen') as typeof import('../screens/web/WebsiteScreen'));
const galleryScreen = deferredModule(() => require('../screens/gallery/GalleryScreen') as typeof import('../screens/gallery/GalleryScreen'));
// The privacy policy, the picture viewer and the pages a link opens: when one is first pushed.
const unnamedPages = deferredModule(() => require('./unnamedPages') as typeof import('./unnamedPages'));
// The banner's code: when a page that shows one is first shown.
const banner = deferredModule(() => require('../ads/banners/BannerSlot') as typeof import('../ads/banners/BannerSlot'));
/* eslint-enable @typescript-eslint/no-require-imports */

function PageBanner({ activity }: { readonly activity: ActivityConfig }) {
  const { BannerSlot } = banner.get();
  return <BannerSlot config={activity} />;
}

/** The app's own parts in the shell's plug-in points. */
export const APP_PLUG_INS: ShellPlugIns = {
  websiteScreen: () => websiteScreen.get().WebsiteScreen,
  galleryScreen: () => galleryScreen.get().GalleryScreen,
  unnamedPages: () => unnamedPages.get().UNNAMED_PAGES,
  PageBanner,
  checkRatePrompt: (page) => RateManager.instance.checkAndPrompt(page),
  Overlay: RateDialogHost,
  start(config) {
    // Once per process, whatever happens to the root.
    if (!RateManager.instance.isStarted) RateManager.instance.start(config.ratePrompt);
    ConnectionWatch.instance.start(getServices().connectivity);
  },
};
