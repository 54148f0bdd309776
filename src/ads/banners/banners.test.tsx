import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BannerAdUnit } from '../../config/adUnits';
import type { ActivityConfig } from '../../config/types';
import { createFakeServices, type FakeServices } from '../../platform/fakes';
import { installServices } from '../../platform/services';
import { makeWebsite } from '../../test-support/configFixtures';
import { BannerAdManager, chooseBannerUnit } from './BannerAdManager';
import { BannerSlot } from './BannerSlot';

let services: FakeServices;

beforeEach(() => {
  BannerAdManager.resetForTests();
  services = createFakeServices();
  installServices(services);
});

function registerUnits(...ids: string[]): BannerAdUnit[] {
  const manager = BannerAdManager.instance;
  const units = ids.map((id) => new BannerAdUnit(id));
  for (const unit of units) {
    unit.manager = manager;
    manager.units.push(unit);
  }
  return units;
}

const bannerScreen = (fields: Partial<ActivityConfig> = {}) =>
  makeWebsite({ showBannerAd: true, bannerPlacements: ['adMobBanner'], ...fields });

function renderSlot(config: ActivityConfig) {
  return render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: 0, left: 0, right: 0, bottom: 24 } }}>
      <BannerSlot config={config} />
    </SafeAreaProvider>,
  );
}

const sizeOf = (testID: string) => {
  const { width, height } = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return { width, height };
};

describe('choosing the banner', () => {
  it.each([
    ['no units registered', [], bannerScreen()],
    ['banners switched off for the screen', ['unit-a'], bannerScreen({ showBannerAd: false })],
    ['only a placement no unit serves', ['unit-a'], bannerScreen({ bannerPlacements: ['facebookBanner'] })],
    ['no placements at all', ['unit-a'], bannerScreen({ bannerPlacements: [] })],
  ])('chooses none with %s', (_case, ids, config) => {
    expect(chooseBannerUnit(registerUnits(...ids), config)).toBeUndefined();
  });

  it.each([
    // Fisher–Yates over two: the single draw decides whether the pair swaps.
    [0, 'unit-b'],
    [0.49, 'unit-b'],
    [0.5, 'unit-a'],
    [0.99, 'unit-a'],
  ])('with a draw of %d shuffles to %s first', (draw, expected) => {
    const units = registerUnits('unit-a', 'unit-b');
    expect(chooseBannerUnit(units, bannerScreen(), () => draw)?.adUnitId).toBe(expected);
  });

  it('picks every candidate about equally often', () => {
    const units = registerUnits('unit-a', 'unit-b', 'unit-c');
    const counts = new Map<string, number>();
    for (let i = 0; i < 3000; i += 1) {
      const id = chooseBannerUnit(units, bannerScreen())!.adUnitId;
      counts.set(id, (counts.get(id) ?? 0) + 1);
    }
    for (const id of ['unit-a', 'unit-b', 'unit-c']) expect(counts.get(id)).toBeGreaterThan(850);
  });

  it('never holds a navigation', async () => {
    await expect(BannerAdManager.instance.beforeNavigation()).resolves.toBe(false);
  });
});

describe('the banner strip', () => {
  it('keeps its border and padding, and nothing else, without a unit for the screen', () => {
    renderSlot(bannerScreen({ bannerPlacements: ['facebookBanner'] }));
    expect(screen.getByLabelText('Banner area of Fixture Website')).toBeTruthy();
    expect(screen.queryByTestId('banner-ad-view')).toBeNull();
    expect(services.adsSdk.banners).toEqual([]);
  });

  it('reserves 320 × 50 while loading and shows the loaded banner', () => {
    registerUnits('ca-app-pub-0000000000000000/0000000001');
    renderSlot(bannerScreen());
    expect(sizeOf('banner-ad-view')).toEqual({ width: 320, height: 50 });
    const banner = services.adsSdk.lastBanner;
    expect(banner.adUnitId).toBe('ca-app-pub-0000000000000000/0000000001');
    expect(StyleSheet.flatten(screen.getByTestId('banner-ad-content').props.style)?.opacity).toBe(0);

    act(() => banner.onLoaded());
    expect(StyleSheet.flatten(screen.getByTestId('banner-ad-content').props.style)?.opacity).toBeUndefined();
  });

  it('collapses after a failed load at the next redraw, without loading again', () => {
    registerUnits('unit-a');
    const config = bannerScreen();
    const view = renderSlot(config);
    act(() => services.adsSdk.lastBanner.onFailedToLoad(new Error('No fill')));
    // The failure itself asks for no redraw: the reserved box stays.
    expect(sizeOf('banner-ad-view')).toEqual({ width: 320, height: 50 });

    view.rerender(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: 0, left: 0, right: 0, bottom: 24 } }}>
        <BannerSlot config={config} />
      </SafeAreaProvider>,
    );
    expect(screen.queryByTestId('banner-ad-view')).toBeNull();
    expect(services.adsSdk.banners).toHaveLength(1);
    expect(services.adsSdk.lastBanner.mounted).toBe(false);
  });

  it('logs each impression once, with the placement key, and a developer-log line', () => {
    registerUnits('unit-a');
    renderSlot(bannerScreen());
    const banner = services.adsSdk.lastBanner;
    act(() => banner.onLoaded());
    act(() => banner.onImpression({ describe: () => 'BannerAd#1', mediationAdapterClassName: null }));
    expect(services.analytics.events).toEqual([{ name: 'v3-imp-banner-ad', params: { name: 'adMobBanner' } }]);
    expect(services.log.developerLines).toEqual(['Admob banner imp BannerAd#1 loaded: null']);
  });

  it('releases the banner when the screen goes', () => {
    registerUnits('unit-a');
    const view = renderSlot(bannerScreen());
    view.unmount();
    expect(services.adsSdk.lastBanner.mounted).toBe(false);
  });
});
