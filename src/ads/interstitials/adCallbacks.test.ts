/**
 * The SDK calls an ad's full-screen callbacks on its own schedule: a callback
 * of an ad may come after the next ad has taken the screen, or twice. Each
 * case starts with the first ad shown and closed and a second ad holding a
 * navigation, then sends the first ad's late callback.
 */
import type { FakeInterstitialAd } from '../../platform/ads/fake';
import { createHarness, type Harness, type Navigation } from './testHarness';

async function secondAdHolding(): Promise<{ h: Harness; first: FakeInterstitialAd; second: FakeInterstitialAd; held: Navigation }> {
  const h = createHarness();
  h.manager.minIntervalMs = 0;
  const first = h.adsSdk.completeLoad();
  const opened = await h.navigate();
  first.callbacks!.onImpression();
  first.callbacks!.onDismissed();
  expect(opened.proceeded()).toBe(1);
  const second = h.adsSdk.completeLoad();
  const held = await h.navigate();
  expect([held.held, h.adsSdk.onScreen]).toEqual([true, second]);
  return { h, first, second, held };
}

describe("an ad's callbacks reach only what that ad holds", () => {
  it.each([
    ['closes again', (ad: FakeInterstitialAd) => ad.callbacks!.onDismissed()],
    ['fails to show, late', (ad: FakeInterstitialAd) => ad.callbacks!.onFailedToShow(new Error('The ad was already shown.'))],
    ['reports its impression again', (ad: FakeInterstitialAd) => ad.callbacks!.onImpression()],
  ])('the first ad %s while the second is on screen: the second keeps its navigation', async (_, late) => {
    const { h, first, second, held } = await secondAdHolding();
    const loads = h.adsSdk.loadRequests.length;

    late(first);
    expect(held.proceeded()).toBe(0);
    expect(h.manager.pendingProceed).toBeDefined();
    expect(second.disposed).toBe(false);
    expect(h.adsSdk.loadRequests).toHaveLength(loads);
    expect(h.events).toHaveLength(1);
    expect(h.gate.impressions).toBe(1);

    second.callbacks!.onDismissed();
    expect(held.proceeded()).toBe(1);
    expect(second.disposed).toBe(true);
  });

  it.each([
    ['closes twice', (ad: FakeInterstitialAd) => [ad.callbacks!.onDismissed(), ad.callbacks!.onDismissed()]],
    ['closes, then fails to show', (ad: FakeInterstitialAd) => [ad.callbacks!.onDismissed(), ad.callbacks!.onFailedToShow(new Error('late'))]],
    ['fails to show, then closes', (ad: FakeInterstitialAd) => [ad.callbacks!.onFailedToShow(new Error('late')), ad.callbacks!.onDismissed()]],
  ])('an ad that %s lets its navigation go on once and asks for one new ad', async (_, settle) => {
    const { h, second, held } = await secondAdHolding();
    const loads = h.adsSdk.loadRequests.length;
    settle(second);
    expect(held.proceeded()).toBe(1);
    expect(h.adsSdk.loadRequests).toHaveLength(loads + 1);
  });

  it('counts one impression for an ad whose impression comes twice', async () => {
    const { h, second } = await secondAdHolding();
    second.callbacks!.onImpression();
    second.callbacks!.onImpression();
    expect(h.events.map((event) => event.name)).toEqual(['v3-imp-interstitial-ad', 'v3-imp-interstitial-ad']);
    expect(h.gate.impressions).toBe(2);
    expect(h.log.developerLines).toHaveLength(2);
  });
});
