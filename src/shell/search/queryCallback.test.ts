import type { SearchMode } from '../../config/types';
import { makeEntry, makeGallery } from '../../test-support/configFixtures';
import { flushPromises } from '../../test-support/flush';
import { createFakeServices } from '../../platform/fakes';
import { installServices } from '../../platform/services';
import { queryCallbackFor } from './queryCallback';
import { SearchModel } from './SearchModel';

const gallery = makeGallery({ searchTags: ['photo', 'gallery'] });
const activities = [makeEntry(gallery)];

describe('queryCallbackFor', () => {
  it.each<[SearchMode, string, unknown]>([
    ['none', 'photo', { status: 'idle', results: [], loading: false }],
    ['activityTags', 'photo', { status: 'results', results: [gallery], loading: false }],
    ['activityTags', '', { status: 'idle', results: [], loading: false }],
  ])('in mode %s, the query %j leaves the search in the expected state', async (mode, query, expected) => {
    const search = new SearchModel();
    queryCallbackFor(mode, activities, search)(query);
    await flushPromises();
    expect(search.state).toEqual(expected);
  });

  it('reports the refusal of the ecommerce mode instead of throwing out of the text handler', () => {
    const services = createFakeServices();
    installServices(services);
    const search = new SearchModel();
    expect(() => queryCallbackFor('ecommerce', activities, search)('photo')).not.toThrow();
    expect(services.crashReporter.captured.map(({ error }) => (error as Error).message)).toEqual([
      'This is ecommerceSearchRepositoryProvider stub',
    ]);
    expect(search.state.status).toBe('idle');
  });
});
