/**
 * Test-only: a manager over fake clock, SDK, log and gate, with its units
 * added and loading as start-up leaves them. App code never imports this.
 */
import { InterstitialAdUnit } from '../../config/adUnits';
import type { ActivityConfig } from '../../config/types';
import { FakeInterstitialAd, FakeMobileAdsSdk } from '../../platform/ads/fake';
import type { FullScreenCallbacks } from '../../platform/ads/types';
import { FakeClock } from '../../platform/clock/fake';
import { FakeLog } from '../../platform/log/fake';
import type { AnalyticsParams } from '../../telemetry/analytics';
import { makeWebsite } from '../../test-support/configFixtures';
import { InterstitialAdManager } from './InterstitialAdManager';
import type { InterstitialGate } from './InterstitialGate';

export const UNIT_A = 'fixture-interstitial-a';
export const UNIT_B = 'fixture-interstitial-b';
export const INTERVAL_MS = 120000;

/** A destination that accepts AdMob interstitials. */
export const adTarget = makeWebsite({
  route: '/article-with-ad',
  showInterstitialAd: true,
  interstitialPlacements: ['adMobInterstitial'],
});

export class FakeGate implements InterstitialGate {
  enabled = true;
  isEnabled = true;
  impressions = 0;
  /** How a report fails: a rejected promise, or a throw before there is one. */
  failure: 'reject' | 'throw' | undefined;

  reportImpression(): Promise<void> {
    this.impressions += 1;
    if (this.failure === 'throw') throw new Error('Tracker not ready');
    return this.failure === 'reject' ? Promise.reject(new Error('Event service unreachable')) : Promise.resolve();
  }
}

export interface Navigation {
  /** The manager's answer: true when it holds the navigation. */
  readonly held: boolean;
  /** How often the manager has run the continuation so far. */
  proceeded(): number;
}

export function createHarness(options: { readonly unitIds?: readonly string[] } = {}) {
  const clock = new FakeClock();
  const adsSdk = new FakeMobileAdsSdk();
  const log = new FakeLog();
  const gate = new FakeGate();
  const events: { name: string; params: AnalyticsParams }[] = [];
  const manager = new InterstitialAdManager({
    gate: () => gate,
    adsSdk,
    clock,
    log,
    logEvent: (name, params) => events.push({ name, params }),
  });
  const units = (options.unitIds ?? [UNIT_A]).map((id) => new InterstitialAdUnit(id));
  manager.units.push(...units);
  manager.minIntervalMs = INTERVAL_MS;
  manager.loadAllUnits();

  async function navigate(target: ActivityConfig = adTarget): Promise<Navigation> {
    let runs = 0;
    const held = await manager.beforeNavigation(target, () => {
      runs += 1;
    });
    return { held, proceeded: () => runs };
  }

  /** Full-screen callbacks of the ad shown last. */
  function onScreen(): FullScreenCallbacks {
    const callbacks = adsSdk.onScreen.callbacks;
    if (!callbacks) throw new Error('The ad on screen has no callbacks');
    return callbacks;
  }

  /** Answers the oldest open load with an ad served through `adapter`. */
  function completeLoadWith(adapter: string | null): FakeInterstitialAd {
    const request = adsSdk.pendingLoads.shift();
    if (!request) throw new Error('No open load request');
    const ad = new FakeInterstitialAd(request.adUnitId, 100 + adsSdk.loadRequests.length, adapter);
    request.callbacks.onLoaded(ad);
    return ad;
  }

  /** One ad shown now and closed; its unit's reload answered. */
  async function showOnceAndReload(): Promise<void> {
    adsSdk.completeLoad();
    const first = await navigate();
    if (!first.held) throw new Error('Expected the first navigation to show an ad');
    onScreen().onDismissed();
    adsSdk.completeLoad();
  }

  return { clock, adsSdk, log, gate, events, manager, units, navigate, onScreen, completeLoadWith, showOnceAndReload };
}

export type Harness = ReturnType<typeof createHarness>;
