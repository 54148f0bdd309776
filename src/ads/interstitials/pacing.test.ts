import type { ActivityConfig } from '../../config/types';
import { makeDashboard, makeWebsite } from '../../test-support/configFixtures';
import { adTarget, createHarness, INTERVAL_MS, UNIT_A, UNIT_B } from './testHarness';

describe('InterstitialAdManager pacing', () => {
  it('shows a loaded ad on the first qualifying navigation and holds the destination until it is closed', async () => {
    const h = createHarness();
    const ad = h.adsSdk.completeLoad();
    const startMs = h.clock.now();

    const navigation = await h.navigate(makeDashboard({ showInterstitialAd: true, interstitialPlacements: ['adMobInterstitial'] }));

    expect(navigation.held).toBe(true);
    expect(h.adsSdk.shown).toEqual([ad]);
    expect(navigation.proceeded()).toBe(0);
    expect(h.units[0]).toMatchObject({ loaded: false, ad });
    expect(h.manager).toMatchObject({ lastShownMs: startMs, lastShownUnit: h.units[0] });

    h.clock.advance(5000);
    h.onScreen().onDismissed();

    expect(navigation.proceeded()).toBe(1);
    expect(h.manager.pendingProceed).toBeUndefined();
    expect(ad.disposed).toBe(true);
    expect(h.units[0]).toMatchObject({ ad: undefined, loading: true });
    expect(h.adsSdk.loadRequests).toEqual([UNIT_A, UNIT_A]);
    // Closing again (a late duplicate callback) must not continue the navigation twice.
    h.onScreen().onDismissed();
    expect(navigation.proceeded()).toBe(1);
  });

  it.each<[string, ActivityConfig]>([
    ['showInterstitialAd false', makeWebsite({ showInterstitialAd: false, interstitialPlacements: ['adMobInterstitial'] })],
    ['no placements', makeWebsite({ showInterstitialAd: true, interstitialPlacements: [] })],
    ['only "facebookInterstitial"', makeWebsite({ showInterstitialAd: true, interstitialPlacements: ['facebookInterstitial'] })],
  ])('never shows an ad for a destination with %s', async (_, target) => {
    const h = createHarness();
    h.adsSdk.completeLoad();

    for (let i = 0; i < 3; i++) {
      expect((await h.navigate(target)).held).toBe(false);
      h.clock.advance(INTERVAL_MS);
    }

    expect(h.adsSdk.shown).toEqual([]);
    expect(h.units[0]?.loaded).toBe(true);
    expect(h.manager.lastShownMs).toBe(0);
  });

  it('answers false when it has no units', async () => {
    const h = createHarness({ unitIds: [] });
    expect((await h.navigate()).held).toBe(false);
    expect(h.adsSdk.loadRequests).toEqual([]);
  });

  it.each([
    { intervalMs: INTERVAL_MS, elapsedMs: INTERVAL_MS - 1, shows: false },
    { intervalMs: INTERVAL_MS, elapsedMs: INTERVAL_MS, shows: true },
    // A ping's "interstitialDelay" replaces the interval from then on.
    { intervalMs: 30000, elapsedMs: 29999, shows: false },
    { intervalMs: 30000, elapsedMs: 30000, shows: true },
  ])('with an interval of $intervalMs ms, $elapsedMs ms after the last show: shows $shows', async ({ intervalMs, elapsedMs, shows }) => {
    const h = createHarness();
    await h.showOnceAndReload();
    const firstShowMs = h.manager.lastShownMs;
    h.manager.minIntervalMs = intervalMs;

    h.clock.advance(elapsedMs);
    const navigation = await h.navigate();

    expect(navigation.held).toBe(shows);
    expect(h.adsSdk.shown).toHaveLength(shows ? 2 : 1);
    expect(h.units[0]?.loaded).toBe(!shows);
    // With one unit every later show is the fallback; it restarts the interval too.
    expect(h.manager.lastShownMs).toBe(shows ? h.clock.now() : firstShowMs);
  });

  it.each([
    { name: 'a day back', backMs: 86_400_000 },
    { name: 'a second back', backMs: 1000 },
  ])('counts a clock set $name after the last show as the interval passed', async ({ backMs }) => {
    const h = createHarness();
    await h.showOnceAndReload();
    h.clock.advance(-backMs);

    expect((await h.navigate()).held).toBe(true);
    expect(h.adsSdk.shown).toHaveLength(2);
    // The interval runs again from the new show, on the clock as it now stands.
    h.onScreen().onDismissed();
    h.adsSdk.completeLoad();
    h.clock.advance(INTERVAL_MS - 1);
    expect((await h.navigate()).held).toBe(false);
  });

  it('requests no load inside the interval, and the first navigation past it does', async () => {
    const h = createHarness();
    h.adsSdk.completeLoad();
    await h.navigate();
    h.onScreen().onDismissed();
    h.adsSdk.failLoad();
    const requests = h.adsSdk.loadRequests.length;

    // The back-off is over, but the pacing step ends the walk before any load.
    h.clock.advance(60000);
    expect((await h.navigate()).held).toBe(false);
    expect(h.adsSdk.loadRequests).toHaveLength(requests);

    h.clock.advance(INTERVAL_MS - 60000);
    expect((await h.navigate()).held).toBe(false);
    expect(h.adsSdk.loadRequests).toHaveLength(requests + 1);
  });

  it.each([
    { enabled: true, isEnabled: false, shows: false },
    { enabled: true, isEnabled: true, shows: true },
    // The switch counts only when the event service is configured on.
    { enabled: false, isEnabled: false, shows: true },
  ])('with the event service enabled $enabled and isEnabled $isEnabled: shows $shows', async ({ enabled, isEnabled, shows }) => {
    const h = createHarness();
    h.adsSdk.completeLoad();
    Object.assign(h.gate, { enabled, isEnabled });

    const navigation = await h.navigate();

    expect(navigation.held).toBe(shows);
    expect(h.adsSdk.shown).toHaveLength(shows ? 1 : 0);
    expect(h.units[0]?.loaded).toBe(!shows);
    expect(h.adsSdk.loadRequests).toEqual([UNIT_A]);
  });

  it('keeps the ad loaded while switched off and shows it once a later ping switches it on', async () => {
    const h = createHarness();
    h.adsSdk.completeLoad();
    h.gate.isEnabled = false;

    for (let i = 0; i < 3; i++) {
      expect((await h.navigate()).held).toBe(false);
      h.clock.advance(INTERVAL_MS);
    }
    expect(h.manager.lastShownMs).toBe(0);

    h.gate.isEnabled = true;
    expect((await h.navigate()).held).toBe(true);
    expect(h.adsSdk.shown).toHaveLength(1);
  });

  it('rotates two units, showing the last shown one again only when no other is ready', async () => {
    const h = createHarness({ unitIds: [UNIT_A, UNIT_B] });
    const [unitA, unitB] = h.units;
    h.adsSdk.completeLoad(UNIT_A);
    h.adsSdk.completeLoad(UNIT_B);
    const shownUnits = () => h.adsSdk.shown.map((ad) => ad.adUnitId);
    const showNext = async () => {
      h.clock.advance(INTERVAL_MS);
      expect((await h.navigate()).held).toBe(true);
      h.onScreen().onDismissed();
    };

    // Both ready, none shown yet: list order.
    await showNext();
    // A reloading: B.
    await showNext();
    h.adsSdk.completeLoad(UNIT_A);
    h.adsSdk.completeLoad(UNIT_B);
    // Both ready, B shown last: A.
    await showNext();
    h.adsSdk.completeLoad(UNIT_A);
    // Both ready, A shown last: B, against list order.
    await showNext();
    // B reloading: A.
    await showNext();
    h.adsSdk.completeLoad(UNIT_A);
    // Only A ready, and A was shown last: the fallback.
    await showNext();

    expect(shownUnits()).toEqual([UNIT_A, UNIT_B, UNIT_A, UNIT_B, UNIT_A, UNIT_A]);
    expect(h.manager.lastShownUnit).toBe(unitA);
    expect(unitB).toMatchObject({ loading: true, loaded: false });
  });

  it('drops a held navigation when a later qualifying navigation arrives, but not for one that does not qualify', async () => {
    const h = createHarness();
    h.adsSdk.completeLoad();
    const held = await h.navigate();
    const facebookOnly = makeWebsite({ showInterstitialAd: true, interstitialPlacements: ['facebookInterstitial'] });

    await h.navigate(facebookOnly);
    expect(h.manager.pendingProceed).toBeDefined();

    const later = await h.navigate(adTarget);
    expect(later.held).toBe(false);
    expect(h.manager.pendingProceed).toBeUndefined();

    h.onScreen().onDismissed();
    expect(held.proceeded()).toBe(0);
  });
});
