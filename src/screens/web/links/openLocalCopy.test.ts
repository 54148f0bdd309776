import type { WebsiteActivityConfig } from '../../../config/types';
import { FakeAssetText } from '../../../platform/assetText/fake';
import { makeWebsite } from '../../../test-support/configFixtures';
import { ERROR_PAGE } from '../../../config/errorPages';
import { openLocalCopy } from './openLocalCopy';

const ROUTE = '/website_fixture_one';
const COPY = `downloaded_assets${ROUTE}/index.html`;
// Every setting differs from the fixture's defaults, so a copy that drops one shows.
const target: WebsiteActivityConfig = Object.freeze(
  makeWebsite({
    route: ROUTE,
    title: 'Fixture One',
    url: 'https://content.invalid/one.html',
    navigationButton: 'drawer',
    showTitle: false,
    actions: [{ label: 'Pictures', icon: { codePoint: 0xe3b6, fontFamily: 'MaterialIcons', matchTextDirection: false }, targetRoute: '/pictures' }],
    showBannerAd: true,
    bannerPlacements: ['adMobBanner'],
    interstitialPlacements: ['adMobInterstitial'],
    showInterstitialAd: true,
    backgroundImage: 'downloaded_assets/fixture/background.png',
  }),
);

function setup() {
  const assetText = new FakeAssetText([[COPY, '<html>copy</html>']]);
  const pushed: WebsiteActivityConfig[] = [];
  let shown = true;
  const deps = { assetText, isStillShown: () => shown, pushWebsite: (config: WebsiteActivityConfig) => pushed.push(config) };
  return { deps, assetText, pushed, leave: () => (shown = false) };
}

describe('openLocalCopy', () => {
  it.each([
    ['a packaged copy', '/index.html', COPY],
    ['the error page for a copy that is not packaged', '/missing.html', ERROR_PAGE],
  ])('pushes %s with every other setting of the target', async (_what, path, url) => {
    const { deps, assetText, pushed } = setup();
    await openLocalCopy(ROUTE, path, target, deps);
    expect(assetText.reads).toEqual([`downloaded_assets${ROUTE}${path}`]);
    expect(pushed).toEqual([{ ...target, url }]);
    expect(target.url).toBe('https://content.invalid/one.html');
  });

  it.each(['/index.html', '/missing.html'])('pushes nothing for %s when the screen left while the file was read', async (path) => {
    const { deps, assetText, pushed, leave } = setup();
    const done = openLocalCopy(ROUTE, path, target, deps);
    leave();
    await done;
    expect(assetText.reads).toHaveLength(1);
    expect(pushed).toEqual([]);
  });
});
