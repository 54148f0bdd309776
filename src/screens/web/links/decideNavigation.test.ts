import type { ActivityConfig, WebsiteActivityConfig } from '../../../config/types';
import { createFakeServices } from '../../../platform/fakes';
import { FakeAssetText } from '../../../platform/assetText/fake';
import { FakeLog } from '../../../platform/log/fake';
import { installServices } from '../../../platform/services';
import { FakeUrlLauncher } from '../../../platform/urlLauncher/fake';
import type { NavigatorLike } from '../../../shell/NavigationDispatcher';
import { makeConfig, makeEntry, makeGallery, makeWebsite } from '../../../test-support/configFixtures';
import { flushPromises } from '../../../test-support/flush';
import { decideNavigation, decidePolicyNavigation } from './decideNavigation';
import { ERROR_PAGE } from '../../../config/errorPages';
import type { LinkDeps } from './LinkDeps';

const one = makeWebsite({ route: '/website_fixture_one', title: 'Fixture One', url: 'https://content.invalid/one.html' });
const gallery = makeGallery({ route: '/photogallery_fixture', title: 'Fixture Gallery' });
const two = makeWebsite({ route: '/website_fixture_two', title: 'Fixture Two', url: 'https://content.invalid/two.html' });
// Same route as `two`, later in the list: the first one must win.
const twoShadowed = makeWebsite({ route: '/website_fixture_two', title: 'Shadowed Two' });
const config = makeConfig({ activities: [one, gallery, two, twoShadowed].map((activity) => makeEntry(activity)) });

const ONE_INDEX = 'downloaded_assets/website_fixture_one/index.html';
const ONE_DOTTED = 'downloaded_assets/website_fixture_one/notes..html';
// Packaged right beside the route folders, where a traversal would land.
const PACKAGED = [ONE_INDEX, ONE_DOTTED, 'downloaded_assets/x.html', 'assets/x.html', 'downloaded_assets/website_fixture_two/index.html'];

function harness() {
  const launcher = new FakeUrlLauncher();
  const assetText = new FakeAssetText(PACKAGED.map((path) => [path, '<html></html>']));
  const log = new FakeLog();
  const navigator: NavigatorLike = { push: () => {} };
  const navigations: { target: ActivityConfig; navigator: NavigatorLike }[] = [];
  const pushed: WebsiteActivityConfig[] = [];
  const deps: LinkDeps = {
    activities: config.activities,
    navigator,
    dispatcher: {
      async navigate(target, via) {
        navigations.push({ target, navigator: via });
      },
    },
    launcher,
    assetText,
    log,
    isStillShown: () => true,
    isAppActive: () => true,
    isInFront: () => true,
    pacer: { admit: () => true },
    chain: { allows: true, started: () => {}, reset: () => {} },
    pushWebsite: (website) => pushed.push(website),
  };
  const effects = () => ({
    launched: launcher.opened,
    navigated: navigations.map(({ target }) => target.title),
    read: assetText.reads,
    pushed: pushed.map((website) => `${website.title}: ${website.url}`),
    developerLog: log.developerLines,
  });
  return { deps, navigator, navigations, effects, log };
}

type Effects = ReturnType<ReturnType<typeof harness>['effects']>;
const NOTHING: Effects = { launched: [], navigated: [], read: [], pushed: [], developerLog: [] };
const errorPageOfOne = { read: [], pushed: [`Fixture One: ${ERROR_PAGE}`] };
const LONG_QUERY = 'a'.repeat(100_000);
const LONG_PATH = `/${'a/'.repeat(50_000)}x.html`;

const ROWS: readonly [string, 'allow' | 'cancel', Partial<Effects>][] = [
  // Nothing to decide.
  ['', 'allow', {}],
  // Other applications, address handed on as written.
  ['tel:123', 'cancel', { launched: ['tel:123'] }],
  ['TEL:1', 'cancel', { launched: ['TEL:1'] }],
  ['SMS:123', 'cancel', { launched: ['SMS:123'] }],
  ['mailto:someone', 'cancel', { launched: ['mailto:someone'] }],
  ['MaIlTo:Someone@Example.invalid', 'cancel', { launched: ['MaIlTo:Someone@Example.invalid'] }],
  ['market://details?id=x', 'cancel', { launched: ['market://details?id=x'] }],
  ['intent://scan/#Intent;scheme=zxing;end', 'cancel', { launched: ['https://scan/#Intent;scheme=zxing;end'] }],
  ['intent://a/intent://b', 'cancel', { launched: ['https://a/intent://b'] }],
  // Matched case-blind, replaced as written: no lower-case "intent://" to replace.
  ['INTENT://scan/#Intent;end', 'cancel', { launched: ['INTENT://scan/#Intent;end'] }],
  ['smsto:123', 'allow', {}],
  // Stays in the web view.
  ['https://any-host.invalid/page.html', 'allow', {}],
  ['http://other.invalid/', 'allow', {}],
  ['ftp://files.invalid/x', 'allow', {}],
  ['javascript:alert(1)', 'allow', {}],
  ['file:///etc/passwd', 'allow', {}],
  ['data:text/html,x', 'allow', {}],
  [`https://long.invalid/?q=${LONG_QUERY}`, 'allow', {}],
  // Not one of the two exact spellings of the app's scheme: an unlisted scheme.
  ['MorvexV3://website_fixture_one', 'allow', {}],
  ['MORVEXV3://website_fixture_one/index.html', 'allow', {}],
  // Another activity, through the dispatcher.
  ['morvexv3://website_fixture_one', 'cancel', { navigated: ['Fixture One'] }],
  ['morvexV3://website_fixture_one', 'cancel', { navigated: ['Fixture One'] }],
  ['morvexv3://website_fixture_two', 'cancel', { navigated: ['Fixture Two'] }],
  ['morvexv3://photogallery_fixture', 'cancel', { navigated: ['Fixture Gallery'] }],
  ['morvexv3://photogallery_fixture/index.html', 'cancel', { navigated: ['Fixture Gallery'] }],
  // Nothing to open.
  ['morvexv3://', 'cancel', {}],
  ['morvexV3://', 'cancel', {}],
  ['morvexv3://no_such_route', 'cancel', {}],
  ['morvexv3://no_such_route/index.html', 'cancel', {}],
  ['morvexv3://website_fixture_one\\..\\x.html', 'cancel', {}],
  // Offline copies.
  ['morvexv3://website_fixture_one/index.html', 'cancel', { read: [ONE_INDEX], pushed: [`Fixture One: ${ONE_INDEX}`] }],
  ['morvexV3://website_fixture_one/index.html', 'cancel', { read: [ONE_INDEX], pushed: [`Fixture One: ${ONE_INDEX}`] }],
  ['morvexv3://website_fixture_one/index.html://elsewhere', 'cancel', { read: [ONE_INDEX], pushed: [`Fixture One: ${ONE_INDEX}`] }],
  ['morvexv3://website_fixture_two/index.html', 'cancel', {
    read: ['downloaded_assets/website_fixture_two/index.html'],
    pushed: ['Fixture Two: downloaded_assets/website_fixture_two/index.html'],
  }],
  ['morvexv3://website_fixture_one/notes..html', 'cancel', { read: [ONE_DOTTED], pushed: [`Fixture One: ${ONE_DOTTED}`] }],
  ['morvexv3://website_fixture_one/missing.html', 'cancel', {
    read: ['downloaded_assets/website_fixture_one/missing.html'],
    pushed: [`Fixture One: ${ERROR_PAGE}`],
  }],
  ['morvexv3://website_fixture_one/', 'cancel', { read: ['downloaded_assets/website_fixture_one/'], pushed: [`Fixture One: ${ERROR_PAGE}`] }],
  [`morvexv3://website_fixture_one${LONG_PATH}`, 'cancel', {
    read: [`downloaded_assets/website_fixture_one${LONG_PATH}`],
    pushed: [`Fixture One: ${ERROR_PAGE}`],
  }],
  // Paths that would leave the route's folder: the error page, nothing read.
  ['morvexv3://website_fixture_one/../x.html', 'cancel', errorPageOfOne],
  ['morvexv3://website_fixture_one/../../assets/x.html', 'cancel', errorPageOfOne],
  ['morvexv3://website_fixture_one/%2e%2e/x.html', 'cancel', errorPageOfOne],
  ['morvexv3://website_fixture_one/.%2E/x.html', 'cancel', errorPageOfOne],
  ['morvexv3://website_fixture_one/%252e%252e/x.html', 'cancel', errorPageOfOne],
  ['morvexv3://website_fixture_one/%25252e%25252e/x.html', 'cancel', errorPageOfOne],
  [`morvexv3://website_fixture_one/%${'25'.repeat(30)}2e/x.html`, 'cancel', errorPageOfOne],
  ['morvexv3://website_fixture_one/..%2fx.html', 'cancel', errorPageOfOne],
  ['morvexv3://website_fixture_one/..%2Fx.html', 'cancel', errorPageOfOne],
  ['morvexv3://website_fixture_one/\\..\\x.html', 'cancel', errorPageOfOne],
  ['morvexv3://website_fixture_one/%5c..%5cx.html', 'cancel', errorPageOfOne],
  ['morvexv3://website_fixture_one/%c0%ae%c0%ae/x.html', 'cancel', errorPageOfOne],
  ['morvexv3://website_fixture_one//etc/passwd', 'cancel', errorPageOfOne],
  ['morvexv3://website_fixture_one/%2f%2fetc/passwd', 'cancel', errorPageOfOne],
  ['morvexv3://website_fixture_one/index.html%00.png', 'cancel', errorPageOfOne],
  ['morvexv3://website_fixture_one/index\u0000.html', 'cancel', errorPageOfOne],
  ['morvexv3://website_fixture_one/index\n.html', 'cancel', errorPageOfOne],
  [`morvexv3://website_fixture_one${LONG_PATH.replace('x.html', '../x.html')}`, 'cancel', errorPageOfOne],
];

// Test names show long addresses by their start and length.
const CASES = ROWS.map(([url, decision, effects]) => ({
  label: JSON.stringify(url.length > 100 ? `${url.slice(0, 60)}… (${url.length} characters)` : url),
  url,
  decision,
  effects,
}));

describe('decideNavigation', () => {
  beforeEach(() => installServices(createFakeServices()));

  it.each(CASES)('$label → $decision', async ({ url, decision, effects }) => {
    const h = harness();
    expect(decideNavigation({ url }, h.deps)).toBe(decision);
    await flushPromises();
    expect(h.effects()).toEqual({ ...NOTHING, ...effects });
    for (const navigation of h.navigations) expect(navigation.navigator).toBe(h.navigator);
  });
});

describe('the privacy policy’s rule', () => {
  beforeEach(() => installServices(createFakeServices()));

  it.each<[string, 'allow' | 'cancel', readonly string[]]>([
    ['mailto:privacy@example.invalid', 'cancel', ['mailto:privacy@example.invalid']],
    ['TEL:123', 'cancel', ['TEL:123']],
    ['sms:123', 'cancel', ['sms:123']],
    ['market://details?id=x', 'cancel', ['market://details?id=x']],
    ['intent://scan/#Intent;end', 'cancel', ['https://scan/#Intent;end']],
    ['https://example.invalid/terms.html', 'allow', []],
    // The app's own scheme is no rule of the policy page: it loads in place (and fails there).
    ['morvexv3://website_fixture_one', 'allow', []],
    ['', 'allow', []],
  ])('%s → %s', async (url, decision, launched) => {
    const h = harness();
    expect(decidePolicyNavigation({ url }, h.deps)).toBe(decision);
    await flushPromises();
    expect(h.effects()).toEqual({ ...NOTHING, launched });
  });
});

describe('decideNavigation failures', () => {
  let services: ReturnType<typeof createFakeServices>;
  beforeEach(() => {
    services = createFakeServices();
    installServices(services);
  });

  it.each(['sms:123', 'market://details?id=x', 'intent://scan/#Intent;end'])(
    'reports a launch of %s that no application takes, and leaves no unhandled rejection',
    async (url) => {
      const unhandled: unknown[] = [];
      const onUnhandled = (reason: unknown) => unhandled.push(reason);
      process.on('unhandledRejection', onUnhandled);
      try {
        const h = harness();
        (h.deps.launcher as FakeUrlLauncher).openable = () => false;
        expect(decideNavigation({ url }, h.deps)).toBe('cancel');
        await flushPromises();
        const launched = url.replace('intent://', 'https://');
        expect(services.crashReporter.captured.map(({ error }) => (error as Error).message)).toEqual([`Could not launch ${launched}`]);
        expect(h.effects()).toEqual(NOTHING);
      } finally {
        process.off('unhandledRejection', onUnhandled);
      }
      expect(unhandled).toEqual([]);
    },
  );

  it('writes an error while following an in-app link to the developer log and lets the page load', async () => {
    const h = harness();
    const deps: LinkDeps = {
      ...h.deps,
      dispatcher: {
        navigate: () => {
          throw new Error('no navigator');
        },
      },
    };
    expect(decideNavigation({ url: 'morvexv3://photogallery_fixture' }, deps)).toBe('allow');
    expect(h.log.developerLines).toEqual(['Error: no navigator']);
  });

  it('writes a failure after the answer to the developer log: a navigation or a push that rejects', async () => {
    const h = harness();
    const deps: LinkDeps = {
      ...h.deps,
      dispatcher: { navigate: async () => Promise.reject(new Error('route not registered')) },
      pushWebsite: () => {
        throw new Error('no page for websites');
      },
    };
    expect(decideNavigation({ url: 'morvexv3://photogallery_fixture' }, deps)).toBe('cancel');
    expect(decideNavigation({ url: 'morvexv3://website_fixture_one/index.html' }, deps)).toBe('cancel');
    await flushPromises();
    expect(h.log.developerLines).toEqual(['Error: route not registered', 'Error: no page for websites']);
    expect(services.crashReporter.captured).toEqual([]);
  });
});
