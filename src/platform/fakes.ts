import { FakeConsentService, FakeMobileAdsSdk } from './ads/fake';
import { FakeUsageAnalytics } from './analytics/fake';
import { FakeAssetCatalog } from './assets/fake';
import { FakeAssetText } from './assetText/fake';
import { FakeClock } from './clock/fake';
import { FakeCrashReporter } from './crashReporter/fake';
import { FakeDeviceInfo } from './deviceInfo/fake';
import { FakeConnectivity } from './connectivity/fake';
import { createFakeCropPreview, createFakeCropToPng, FakeFileStore } from './files/fake';
import { FakeFirebaseCore } from './firebase/fake';
import { FakeFontLoader } from './fonts/fake';
import { FakeHttpClient } from './http/fake';
import { FakeLifecycle } from './lifecycle/fake';
import { FakeLog } from './log/fake';
import { createFakePreferences } from './preferences/fake';
import type { Services } from './services';
import { FakeShareSheet } from './share/fake';
import { FakeUiHost } from './ui/fake';
import { FakeUrlLauncher } from './urlLauncher/fake';
import { FakeWallpaperSetter } from './wallpaper/fake';

/**
 * In-memory services for tests. Every fake that start-up calls writes to the
 * shared `journal`, so a test can check the order of calls across services.
 */
export function createFakeServices() {
  const journal: string[] = [];
  const services = {
    journal,
    clock: new FakeClock(),
    preferences: createFakePreferences(undefined, journal),
    deviceInfo: new FakeDeviceInfo(journal),
    log: new FakeLog(journal),
    crashReporter: new FakeCrashReporter(journal),
    analytics: new FakeUsageAnalytics(journal),
    firebase: new FakeFirebaseCore(journal),
    lifecycle: new FakeLifecycle(),
    ui: new FakeUiHost(journal),
    fonts: new FakeFontLoader(journal),
    assets: new FakeAssetCatalog(),
    assetText: new FakeAssetText(),
    urlLauncher: new FakeUrlLauncher(),
    files: new FakeFileStore(),
    cropToPng: createFakeCropToPng().crop,
    cropPreview: createFakeCropPreview().prepare,
    share: new FakeShareSheet(),
    wallpaper: new FakeWallpaperSetter(),
    connectivity: new FakeConnectivity(),
    consent: new FakeConsentService(journal),
    adsSdk: new FakeMobileAdsSdk(journal),
    http: new FakeHttpClient(journal),
  } satisfies Services & { journal: string[] };
  return services;
}

export type FakeServices = ReturnType<typeof createFakeServices>;
