import type { BannerAdUnit } from '../../config/adUnits';
import type { ActivityConfig } from '../../config/types';
import type { NavigationListener } from '../../shell/NavigationDispatcher';

/**
 * The process-wide holder of the banner units. It listens to navigations only
 * to sit in the dispatcher's list beside the interstitials; it never holds one.
 */
export class BannerAdManager implements NavigationListener {
  private static shared: BannerAdManager | undefined;
  /** Filled once by the ads start-up; empty means no banner is ever chosen. */
  readonly units: BannerAdUnit[] = [];

  static get instance(): BannerAdManager {
    BannerAdManager.shared ??= new BannerAdManager();
    return BannerAdManager.shared;
  }

  static resetForTests(): void {
    BannerAdManager.shared = undefined;
  }

  beforeNavigation(): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigation(): void {}
}

/** Fisher–Yates with a fresh draw each time; `random` answers in [0, 1). */
function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const result = [...items];
  for (let i = result.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [result[i], result[j]] = [result[j]!, result[i]!];
  }
  return result;
}

/** The banner unit a screen shows, or undefined for an empty strip. */
export function chooseBannerUnit(
  units: readonly BannerAdUnit[],
  screen: ActivityConfig,
  random: () => number = Math.random,
): BannerAdUnit | undefined {
  if (units.length === 0 || !screen.showBannerAd) return undefined;
  const candidates = units.filter((unit) => screen.bannerPlacements.includes(unit.placementKey));
  return shuffled(candidates, random)[0];
}
