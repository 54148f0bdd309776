import { lazy } from '../config/lazy';
import { createConsentService, createMobileAdsSdk } from './ads';
import { createUsageAnalytics } from './analytics';
import { createAssetCatalog } from './assets';
import { createSystemClock } from './clock';
import { createCrashReporter } from './crashReporter';
import { createDeviceInfo } from './deviceInfo';
import { createConnectivity } from './connectivity';
import { createFirebaseCore } from './firebase';
import { createFontLoader } from './fonts';
import { createHttpClient } from './http';
import { createAppLifecycle } from './lifecycle';
import { createLog } from './log';
import { createDevicePreferences } from './preferences';
import type { Services } from './services';
import { createUiHost } from './ui';

/** The real adapters; each folder picks its web variant on the web by file name. */
export function createPlatformServices(): Services {
  const clock = createSystemClock();
  // Neither start-up nor the first screen uses these, and each loads a native
  // library (files, sharing, the wallpaper module): built on first use.
  /* eslint-disable @typescript-eslint/no-require-imports */
  const files = lazy(() => require('./files') as typeof import('./files'));
  const fileStore = lazy(() => files().createFileStore());
  const assetText = lazy(() => (require('./assetText') as typeof import('./assetText')).createAssetText());
  const urlLauncher = lazy(() => (require('./urlLauncher') as typeof import('./urlLauncher')).createUrlLauncher());
  const share = lazy(() => (require('./share') as typeof import('./share')).createShareSheet());
  const wallpaper = lazy(() => (require('./wallpaper') as typeof import('./wallpaper')).createWallpaperSetter());
  /* eslint-enable @typescript-eslint/no-require-imports */
  return {
    clock,
    preferences: createDevicePreferences(),
    deviceInfo: createDeviceInfo(),
    log: createLog(),
    crashReporter: createCrashReporter(),
    analytics: createUsageAnalytics(),
    firebase: createFirebaseCore(),
    lifecycle: createAppLifecycle(),
    ui: createUiHost(),
    fonts: createFontLoader(),
    assets: createAssetCatalog(),
    get assetText() {
      return assetText();
    },
    get urlLauncher() {
      return urlLauncher();
    },
    get files() {
      return fileStore();
    },
    get cropToPng() {
      return files().cropToPng;
    },
    get cropPreview() {
      return files().prepareCropPreview;
    },
    get share() {
      return share();
    },
    get wallpaper() {
      return wallpaper();
    },
    connectivity: createConnectivity(),
    consent: createConsentService(),
    adsSdk: createMobileAdsSdk(),
    http: createHttpClient({ clock }),
  };
}
