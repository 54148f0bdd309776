import { createConsentService, createMobileAdsSdk } from './ads';
import { createUsageAnalytics } from './analytics';
import { createAssetCatalog } from './assets';
import { createAssetText } from './assetText';
import { createSystemClock } from './clock';
import { createCrashReporter } from './crashReporter';
import { createDeviceInfo } from './deviceInfo';
import { createConnectivity } from './connectivity';
import { createFileStore, cropToPng, prepareCropPreview } from './files';
import { createFirebaseCore } from './firebase';
import { createFontLoader } from './fonts';
import { createHttpClient } from './http';
import { createAppLifecycle } from './lifecycle';
import { ForegroundCover } from './lifecycle/cover';
import { createLog } from './log';
import { createDevicePreferences } from './preferences';
import type { Services } from './services';
import { createShareSheet } from './share';
import { createUiHost } from './ui';
import { createUrlLauncher } from './urlLauncher';
import { createWallpaperSetter } from './wallpaper';

/** The real adapters; each folder picks its web variant on the web by file name. */
export function createPlatformServices(): Services {
  const clock = createSystemClock();
  // The ads and share adapters hold it while their full-screen content is over the app.
  const cover = new ForegroundCover();
  return {
    clock,
    preferences: createDevicePreferences(),
    deviceInfo: createDeviceInfo(),
    log: createLog(),
    crashReporter: createCrashReporter(),
    analytics: createUsageAnalytics(),
    firebase: createFirebaseCore(),
    lifecycle: createAppLifecycle(cover),
    ui: createUiHost(),
    fonts: createFontLoader(),
    assets: createAssetCatalog(),
    assetText: createAssetText(),
    urlLauncher: createUrlLauncher(),
    files: createFileStore(),
    cropToPng,
    cropPreview: prepareCropPreview,
    share: createShareSheet(cover),
    wallpaper: createWallpaperSetter(),
    connectivity: createConnectivity(),
    consent: createConsentService(),
    adsSdk: createMobileAdsSdk(cover),
    http: createHttpClient({ clock }),
  };
}
