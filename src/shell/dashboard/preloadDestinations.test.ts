import type { DashboardItem } from '../../config/types';
import { makeConfig, makeDashboard, makeEntry, makeGallery, makeGalleryLinkCard, makeHeading, makeLinkCard, makeWebsite } from '../../test-support/configFixtures';
import { preloadDestinations, startRoutes } from './preloadDestinations';

const own = makeDashboard({ route: '/own' });
const [first, second, third] = ['/first', '/second', '/third'].map((route) => makeDashboard({ route }));
const website = makeWebsite({ route: '/site' });
const gallery = makeGallery({ route: '/pictures' });

describe('preloadDestinations', () => {
  it.each<[string, DashboardItem[], string[]]>([
    ['the dashboards that cards open, in card order', [makeLinkCard(second!), makeHeading('H'), makeLinkCard(first!)], ['/second', '/first']],
    ['at most two', [makeLinkCard(first!), makeLinkCard(second!), makeLinkCard(third!)], ['/first', '/second']],
    ['each once, never the dashboard itself', [makeLinkCard(own), makeLinkCard(first!), makeLinkCard(first!)], ['/first']],
    ['no website, gallery or gallery card', [makeLinkCard(website), makeLinkCard(gallery), makeGalleryLinkCard(gallery)], []],
    ['nothing for no items', [], []],
  ])('%s', (_name, items, routes) => {
    expect(preloadDestinations(items, own.route)).toEqual(routes);
  });
});

describe('startRoutes', () => {
  it('registers, beside the initial route, the dashboards that a start dashboard preloads', () => {
    const start = makeDashboard({ route: '/start', items: [{ ownerRoute: '/main', itemKey: '/start' }, { ownerRoute: '/site', itemKey: '/start' }] });
    const main = makeDashboard({ route: '/main' });
    const config = makeConfig({
      initialRoute: '/start',
      activities: [makeEntry(start), makeEntry(main, [['/start', makeLinkCard(main)]]), makeEntry(website, [['/start', makeLinkCard(website)]])],
    });
    expect(startRoutes(config)).toEqual(['/start', '/main']);
  });

  it('registers the initial route alone when it is not a dashboard', () => {
    const config = makeConfig({ initialRoute: '/site', activities: [makeEntry(website), makeEntry(own)] });
    expect(startRoutes(config)).toEqual(['/site']);
  });
});
