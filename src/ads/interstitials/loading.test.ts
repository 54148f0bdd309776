import { flushPromises } from '../../test-support/flush';
import { LOAD_BACKOFF_MS } from './InterstitialAdManager';
import { createHarness, type Harness, INTERVAL_MS, UNIT_A, UNIT_B } from './testHarness';

describe('InterstitialAdManager loading', () => {
  it('links every unit to the manager and requests an ad for each, in list order', () => {
    const h = createHarness({ unitIds: [UNIT_A, UNIT_B] });

    expect(h.adsSdk.loadRequests).toEqual([UNIT_A, UNIT_B]);
    for (const unit of h.units) {
      expect(unit.manager).toBe(h.manager);
      expect(unit).toMatchObject({ loading: true, loaded: false, ad: undefined });
    }

    const ad = h.adsSdk.completeLoad(UNIT_B);
    expect(h.units[1]).toMatchObject({ loading: false, loaded: true, ad });
    expect(ad.callbacks).toBeDefined();
  });

  it.each([
    { state: 'still loading', settle: () => {}, newRequests: 0 },
    {
      state: 'idle after a failure 30 s ago',
      settle: (h: Harness) => {
        h.adsSdk.failLoad();
        h.clock.advance(LOAD_BACKOFF_MS);
      },
      newRequests: 1,
    },
  ])('proceeds at once when the unit is $state, requesting $newRequests new loads', async ({ settle, newRequests }) => {
    const h = createHarness();
    settle(h);

    const navigation = await h.navigate();

    expect(navigation.held).toBe(false);
    expect(h.adsSdk.shown).toEqual([]);
    expect(h.adsSdk.loadRequests).toHaveLength(1 + newRequests);
    expect(h.units[0]?.loading).toBe(true);
  });

  it('makes no load request for 30 s after a failure, whatever the navigations', async () => {
    const h = createHarness();
    h.adsSdk.failLoad();
    const failedAt = h.clock.now();
    expect(h.units[0]).toMatchObject({ loading: false, loaded: false, lastLoadFailureMs: failedAt });

    for (const atMs of [0, 1, 10000, LOAD_BACKOFF_MS - 1]) {
      h.clock.advance(failedAt + atMs - h.clock.now());
      expect((await h.navigate()).held).toBe(false);
      h.manager.load(h.units[0]!);
    }
    expect(h.adsSdk.loadRequests).toEqual([UNIT_A]);

    h.clock.advance(1);
    await h.navigate();
    expect(h.adsSdk.loadRequests).toEqual([UNIT_A, UNIT_A]);
  });

  it('asks again at the next navigation when the clock was set back after a failure', async () => {
    const h = createHarness();
    h.adsSdk.failLoad();
    h.clock.advance(-86_400_000);

    for (let i = 0; i < 5; i++) expect((await h.navigate()).held).toBe(false);
    expect(h.adsSdk.loadRequests).toEqual([UNIT_A, UNIT_A]);
  });

  it('releases the destination at once when the ad fails to show, and still counts the attempt for pacing', async () => {
    const h = createHarness();
    const ad = h.adsSdk.completeLoad();
    const navigation = await h.navigate();
    expect(navigation.held).toBe(true);

    h.onScreen().onFailedToShow(new Error('Ad was already used'));

    expect(navigation.proceeded()).toBe(1);
    expect(ad.disposed).toBe(true);
    expect(h.units[0]).toMatchObject({ ad: undefined, loading: true });
    expect(h.adsSdk.loadRequests).toEqual([UNIT_A, UNIT_A]);

    h.adsSdk.completeLoad();
    h.clock.advance(INTERVAL_MS - 1);
    expect((await h.navigate()).held).toBe(false);
    h.clock.advance(1);
    expect((await h.navigate()).held).toBe(true);
  });

  it('does nothing when asked to show a unit without a loaded ad', () => {
    const h = createHarness();
    h.manager.show(h.units[0]!);
    expect(h.adsSdk.shown).toEqual([]);
  });

  it.each([
    { adapter: 'com.google.ads.mediation.admob.AdMobAdapter', logged: 'com.google.ads.mediation.admob.AdMobAdapter' },
    { adapter: null, logged: 'null' },
  ])('on an impression served by $adapter: logs the event, reports to the gate and writes the log line', async ({ adapter, logged }) => {
    const h = createHarness();
    const ad = h.completeLoadWith(adapter);
    await h.navigate();

    h.onScreen().onImpression();

    expect(h.events).toEqual([{ name: 'v3-imp-interstitial-ad', params: { name: 'adMobInterstitial' } }]);
    expect(h.gate.impressions).toBe(1);
    expect(h.log.developerLines).toEqual([`Admob interstitial imp ${ad.describe()} loaded: ${logged}`]);
  });

  it.each(['reject', 'throw'] as const)('keeps the impression log intact when the report fails (%s)', async (failure) => {
    const h = createHarness();
    h.adsSdk.completeLoad();
    await h.navigate();
    h.gate.failure = failure;
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      expect(() => h.onScreen().onImpression()).not.toThrow();
      await flushPromises();
    } finally {
      process.off('unhandledRejection', unhandled);
    }

    expect(unhandled).not.toHaveBeenCalled();
    expect(h.gate.impressions).toBe(1);
    expect(h.events.map((event) => event.name)).toEqual(['v3-imp-interstitial-ad']);
    expect(h.log.developerLines).toHaveLength(1);
  });
});
