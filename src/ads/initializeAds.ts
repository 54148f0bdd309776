import type { AppConfig } from '../config/types';
import { errorText } from '../platform/log/errorText';
import { getServices, type Services } from '../platform/services';
import { reportError, stackTraceOf } from '../telemetry/crashReport';
import { NavigationDispatcher } from '../shell/NavigationDispatcher';
import { EventTracker } from '../telemetry/eventService/EventTracker';
import { BannerAdManager } from './banners/BannerAdManager';
import { runConsentStep } from './consent';
import { InterstitialAdManager } from './interstitials/InterstitialAdManager';
import { initializeMobileAds } from './mobileAds';

/** Below this Android API level the ad SDK is never started. */
export const MIN_ADS_SDK_LEVEL = 20;

type UnitKind = 'native' | 'banner' | 'interstitial';

/** Every configured unit with its kind: native, then banner, then interstitial. */
export function allAdUnits(config: AppConfig): readonly { readonly kind: UnitKind; readonly adUnitId: string }[] {
  return [
    ...config.nativeAdUnits.map((unit) => ({ kind: 'native' as const, adUnitId: unit.adUnitId })),
    ...config.bannerAdUnits.map((unit) => ({ kind: 'banner' as const, adUnitId: unit.adUnitId })),
    ...config.interstitialAdUnits.map((unit) => ({ kind: 'interstitial' as const, adUnitId: unit.adUnitId })),
  ];
}

/**
 * Prepares advertising before the first frame. Never fails to its caller: an
 * error is reported, handed to the (silenced) debug-print hook, and the steps
 * after it do not run.
 */
export async function initializeAds(
  config: AppConfig,
  services: Services = getServices(),
  dispatcher: NavigationDispatcher = NavigationDispatcher.instance,
): Promise<void> {
  try {
    const interstitials = new InterstitialAdManager({
      gate: () => tracker,
      adsSdk: services.adsSdk,
      clock: services.clock,
      log: services.log,
    });
    // Set before the tracker exists: its first ping may answer with a new interval
    // while consent and the SDK start are awaited, and that answer must stand.
    interstitials.minIntervalMs = config.interstitialIntervalMs;
    // The tracker pings even on devices that never see an ad.
    const tracker = EventTracker.create(config.eventService, interstitials, services);

    const device = await services.deviceInfo.read();
    if (device.androidSdkLevel !== undefined && device.androidSdkLevel < MIN_ADS_SDK_LEVEL) return;

    const units = allAdUnits(config);
    if (units.length > 0) {
      await runConsentStep(services.consent, services.clock);
      for (const unit of units) {
        // No native unit kind has an SDK of its own; AdMob units share one.
        if (unit.kind === 'native') continue;
        if (await initializeMobileAds(services.adsSdk, services.log, services.clock)) break;
      }
    }

    if (config.interstitialAdUnits.length > 0) {
      interstitials.units.push(...config.interstitialAdUnits);
      dispatcher.addListener(interstitials);
      interstitials.loadAllUnits();
    }

    if (config.bannerAdUnits.length > 0) {
      const banners = BannerAdManager.instance;
      banners.units.push(...config.bannerAdUnits);
      dispatcher.addListener(banners);
      for (const unit of config.bannerAdUnits) unit.manager = banners;
    }
  } catch (error) {
    reportError(error, stackTraceOf(error), { 'Exception in ads initialization: ': errorText(error) });
    services.log.debugPrint(errorText(error));
  }
}
