import { createConsentService, createMobileAdsSdk } from './ads';
import { createUsageAnalytics } from './analytics';
import { createAssetCatalog } from './assets';
import { createAssetText } from './assetText';
import { createSystemClock } from './clock';
import { createCrashReporter } from './crashReporter';
import { createDeviceInfo } from './deviceInfo';
import { createFirebaseCore } from './firebase';
import { createFontLoader } from './fonts';
import { createAppLifecycle } from './lifecycle';
import { createLog } from './log';
import { createDevicePreferences } from './preferences';
import type { Services } from './services';
import { createUiHost } from './ui';
import { createUrlLauncher } from './urlLauncher';

/** The real adapters; each folder picks its web variant on the web by file name. */
export function createPlatformServices(): Services {
  return {
    clock: createSystemClock(),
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
    assetText: createAssetText(),
    urlLauncher: createUrlLauncher(),
    consent: createConsentService(),
    adsSdk: createMobileAdsSdk(),
  };
}
