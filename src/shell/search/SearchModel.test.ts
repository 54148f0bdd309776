/*
 * Drives the search model through the life of a query: typing, clearing, failing, overlapping runs
 * and closing. Searchers that answer at once serve the tests of end states, while held ones let a
 * test stop between the start of a search and its answer, or reverse the order in which answers
 * arrive. One test uses the real tag searcher to check the same ordering without hand-made
 * promises.
 */
import type { ActivityConfig } from '../../config/types';
import { makeEntry, makeGallery, makeWebsite } from '../../test-support/configFixtures';
import { ActivityTagSearcher } from './ActivityTagSearcher';
import { SearchModel, type ActivitySearcher } from './SearchModel';

const first = makeWebsite({ route: '/first', title: 'First' });
const second = makeWebsite({ route: '/second', title: 'Second' });

/** Answers every query with `answer`, and records the queries it was asked. */
function fixedSearcher(answer: readonly ActivityConfig[]) {
  const asked: string[] = [];
  const searcher: ActivitySearcher = {
    find: async (query) => {
      asked.push(query);
      return answer;
    },
  };
  return { searcher, asked };
}

/** A searcher whose answers the test releases one by one, in any order. */
function heldSearcher() {
  // Keyed by query, so a test that asks the same query twice on one searcher can release only the
  // later one.
  const pending = new Map<string, { resolve: (found: readonly ActivityConfig[]) => void; reject: (error: Error) => void }>();
  const searcher: ActivitySearcher = {
    find: (query) => new Promise((resolve, reject) => pending.set(query, { resolve, reject })),
  };
  return { searcher, pending: (query: string) => pending.get(query)! };
}

/**
 * Leaves the model as a finished search for "fi" does, with `found` both in its state and in
 * lastResults.
 */
async function withResults(found: readonly ActivityConfig[]) {
  const model = new SearchModel();
  await model.search('fi', fixedSearcher(found).searcher);
  return model;
}

describe('SearchModel.search', () => {
  // The last column lists what the second searcher was asked. An empty list there proves that the
  // query was settled without a search: cleared for '', left as it was for a trailing space. A
  // single space has length 1, below the two characters that rule needs, so it is searched like
  // any other character.
  it.each([
    ['the empty query', '', { status: 'idle', results: [], loading: false }, []],
    ['two characters ending in a space', 'fi ', { status: 'results', results: [first], loading: false }, []],
    ['a longer query ending in a space', 'first ', { status: 'results', results: [first], loading: false }, []],
    ['a single space', ' ', { status: 'results', results: [second], loading: false }, [' ']],
    ['a single character', 'f', { status: 'results', results: [second], loading: false }, ['f']],
    ['a space inside the query', 'fi r', { status: 'results', results: [second], loading: false }, ['fi r']],
  ])('after results for "fi", %s gives the expected state', async (_name, query, expected, asked) => {
    const model = await withResults([first]);
    const next = fixedSearcher([second]);
    await model.search(query, next.searcher);
    expect(model.state).toEqual(expected);
    expect(next.asked).toEqual(asked);
  });

  it('shows the last completed results while loading, then the new ones', async () => {
    const model = await withResults([first]);
    const { searcher, pending } = heldSearcher();
    const done = model.search('se', searcher);
    // The loading state is emitted before search() reaches its first await, so it can be read
    // without waiting.
    expect(model.state).toEqual({ status: 'results', results: [first], loading: true });
    pending('se').resolve([second]);
    await done;
    expect(model.state).toEqual({ status: 'results', results: [second], loading: false });
    expect(model.lastResults).toEqual([second]);
  });

  it('enters error when the search fails, keeps the last results, and searches again on the next query', async () => {
    const model = await withResults([first]);
    await model.search('boom', { find: () => Promise.reject(new Error('index gone')) });
    expect(model.state).toEqual({ status: 'error', results: [], loading: false });
    // The error state carries no results of its own; the earlier list survives only in
    // lastResults, from which the next search takes what it shows while loading.
    expect(model.lastResults).toEqual([first]);

    const { searcher, pending } = heldSearcher();
    const done = model.search('boo', searcher);
    expect(model.state).toEqual({ status: 'results', results: [first], loading: true });
    pending('boo').resolve([second]);
    await done;
    expect(model.state.results).toEqual([second]);
  });

  it('keeps the newest query when older searches end after it', async () => {
    const model = new SearchModel();
    const { searcher, pending } = heldSearcher();
    // The runs are numbered 1 for "fi" and 2 for "fir". When "fi" answers last, run 1 no longer
    // equals the latest run 2, so neither the state nor lastResults takes its two entries.
    const older = model.search('fi', searcher);
    const newer = model.search('fir', searcher);
    pending('fir').resolve([first]);
    await newer;
    pending('fi').resolve([first, second]);
    await older;
    expect(model.state).toEqual({ status: 'results', results: [first], loading: false });
    expect(model.lastResults).toEqual([first]);

    // Clearing the field counts as a run too: "se" is run 3 and the empty query makes the latest
    // 4. The late rejection therefore goes unnoticed instead of turning the idle state into an
    // error.
    const failing = model.search('se', searcher);
    await model.search('', searcher);
    pending('se').reject(new Error('late'));
    await failing;
    expect(model.state.status).toBe('idle');
  });

  it('enters the results of tag searches in the order the queries were typed', async () => {
    const gallery = makeGallery({ route: '/g', searchTags: ['photo', 'gallery'] });
    const article = makeWebsite({ route: '/a', searchTags: ['phone', 'setup'] });
    const activities = [makeEntry(gallery), makeEntry(article)];
    const model = new SearchModel();
    // All five searches start before any is awaited, each with a searcher of its own as happens
    // when someone types fast. "p", "ph" and "pho" begin a tag of both activities, while "photo"
    // is a tag of the gallery alone, so a list left over from a shorter query could show the
    // article as well.
    const typed = ['p', 'ph', 'pho', 'phot', 'photo'].map((query) =>
      model.search(query, new ActivityTagSearcher(activities)),
    );
    await Promise.all(typed);
    expect(model.state.results).toEqual([gallery]);

    // Clearing right after a query, as closing the bar does, returns to the content.
    const last = model.search('photo', new ActivityTagSearcher(activities));
    await model.search('', new ActivityTagSearcher(activities));
    await last;
    expect(model.state.status).toBe('idle');
  });

  it('drops a search that ends after the page closed the model', async () => {
    const model = new SearchModel();
    const { searcher, pending } = heldSearcher();
    const done = model.search('fi', searcher);
    // Closing leaves the run number alone; it is the model's isClosed check that discards the
    // answer. The caller's promise must still fulfil, since a rejection would surface in a page
    // that no longer exists.
    model.close();
    pending('fi').resolve([first]);
    await expect(done).resolves.toBeUndefined();
  });
});
