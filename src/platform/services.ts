import type { ConsentService, MobileAdsSdk } from './ads/types';
import type { UsageAnalytics } from './analytics/types';
import type { AssetCatalog } from './assets/types';
import type { AssetText } from './assetText/types';
import type { Clock } from './clock/types';
import type { CrashReporter } from './crashReporter/types';
import type { DeviceInfo } from './deviceInfo/types';
import type { Connectivity } from './connectivity/types';
import type { CropToPng, FileStore, PrepareCropPreview } from './files/types';
import type { FirebaseCore } from './firebase/types';
import type { FontLoader } from './fonts/types';
import type { HttpClient } from './http/types';
import type { AppLifecycle } from './lifecycle/types';
import type { Log } from './log/types';
import type { PreferencesStore } from './preferences/types';
import type { ShareSheet } from './share/types';
import type { UiHost } from './ui/types';
import type { UrlLauncher } from './urlLauncher/types';
import type { WallpaperSetter } from './wallpaper/types';

/** One instance of every outside service the app talks to. */
export interface Services {
  readonly clock: Clock;
  readonly preferences: PreferencesStore;
  readonly deviceInfo: DeviceInfo;
  readonly log: Log;
  readonly crashReporter: CrashReporter;
  readonly analytics: UsageAnalytics;
  readonly firebase: FirebaseCore;
  readonly lifecycle: AppLifecycle;
  readonly ui: UiHost;
  readonly fonts: FontLoader;
  readonly assets: AssetCatalog;
  readonly assetText: AssetText;
  readonly urlLauncher: UrlLauncher;
  readonly files: FileStore;
  readonly cropToPng: CropToPng;
  readonly cropPreview: PrepareCropPreview;
  readonly share: ShareSheet;
  readonly wallpaper: WallpaperSetter;
  readonly connectivity: Connectivity;
  readonly consent: ConsentService;
  readonly adsSdk: MobileAdsSdk;
  readonly http: HttpClient;
}

let installed: Services | undefined;

/** Start-up installs the services once; tests install fakes. */
export function installServices(services: Services): void {
  installed = services;
}

export function getServices(): Services {
  if (!installed) throw new Error('Services are not installed: start-up installs them first');
  return installed;
}
