import { activityTypeName } from '../../config/lookups';
import { NavigationDispatcher } from '../../shell/NavigationDispatcher';
import type { AnalyticsParams } from '../../telemetry/analytics';
import { adTarget, createHarness } from './testHarness';

describe('InterstitialAdManager as a navigation listener', () => {
  it('lets the dispatcher push the destination and log the navigation only once the ad is closed', async () => {
    const h = createHarness();
    h.adsSdk.completeLoad();
    const logged: { name: string; params: AnalyticsParams }[] = [];
    const reportError = jest.fn();
    const dispatcher = new NavigationDispatcher({ logEvent: (name, params) => logged.push({ name, params }), reportError, timers: h.clock });
    dispatcher.addListener(h.manager);
    const pushed: string[] = [];
    const navigator = { push: (route: string) => pushed.push(route) };

    await dispatcher.navigate(adTarget, navigator);

    expect(h.adsSdk.shown).toHaveLength(1);
    expect(pushed).toEqual([]);
    expect(logged).toEqual([]);

    h.onScreen().onDismissed();

    expect(pushed).toEqual([adTarget.route]);
    expect(logged).toEqual([{ name: 'v3-navigation', params: { to: activityTypeName(adTarget) } }]);

    // Once the navigator has shown it, the next navigation, inside the interval, goes straight through.
    dispatcher.pushesShown();
    await dispatcher.navigate(adTarget, navigator);
    expect(pushed).toEqual([adTarget.route, adTarget.route]);
    expect(h.adsSdk.shown).toHaveLength(1);
    expect(reportError).not.toHaveBeenCalled();
  });
});
