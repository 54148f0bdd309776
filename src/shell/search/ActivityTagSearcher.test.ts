import type { ActivityConfig } from '../../config/types';
import { makeEntry, makeGallery, makeWebsite } from '../../test-support/configFixtures';
import { ActivityTagSearcher } from './ActivityTagSearcher';

const site = (route: string, searchTags: readonly string[]) => makeWebsite({ route, title: route.slice(1), searchTags });

function searcherOver(...activities: ActivityConfig[]) {
  return new ActivityTagSearcher(activities.map((activity) => makeEntry(activity)));
}

const routes = (found: readonly ActivityConfig[]) => found.map((activity) => activity.route);

describe('ActivityTagSearcher.find', () => {
  it('ranks a text equal to the query before texts that merely start with it', async () => {
    const longer = site('/longer', ['photo', 'gallery']);
    const exact = site('/exact', ['Photo']);
    expect(routes(await searcherOver(longer, exact).find('photo'))).toEqual(['/exact', '/longer']);
  });

  it('keeps activities with identical tags together, in configuration order, at their shared rank', async () => {
    const soupA = site('/soup-a', ['alphabet', 'soup']);
    const late = site('/late', ['soup', 'alpha']);
    const exact = site('/exact', ['alpha']);
    const soupB = site('/soup-b', ['alphabet', 'soup']);
    const found = await searcherOver(soupA, late, exact, soupB).find('alpha');
    expect(routes(found)).toEqual(['/exact', '/soup-a', '/soup-b', '/late']);
  });

  it('never returns an activity without search tags', async () => {
    const untagged = site('/photo', []);
    const tagged = site('/tagged', ['photo tips']);
    const searcher = searcherOver(untagged, tagged);
    expect(routes(await searcher.find('photo'))).toEqual(['/tagged']);
    expect(routes(await searcher.find(' '))).toEqual(['/tagged']);
    expect(await searcherOver(untagged).find('photo')).toEqual([]);
  });

  const pictureTitles = ['Sunset Over The Bay', 'Gimbal On A Tripod', 'Night Market', 'Mountain Trail'];
  const gallery = makeGallery({ route: '/gallery', searchTags: ['photo', 'gallery', ...pictureTitles, ...pictureTitles] });
  const other = site('/other', ['battery', 'charging']);
  const gallerySearcher = searcherOver(other, gallery);

  it.each([
    ['photo', ['/gallery']],
    ['gallery', ['/gallery']],
    ['galery', ['/gallery']],
    ['PHOTO', ['/gallery']],
    ['zzzz', []],
    ['', []],
  ])('finds the gallery by its tags: %j', async (query, expected) => {
    expect(routes(await gallerySearcher.find(query))).toEqual(expected);
  });

  it('matches a single space like any other character, not as a blank query', async () => {
    const words = site('/words', ['two', 'words']);
    const single = site('/single', ['single']);
    const farSpace = site('/far', [`${'x'.repeat(60)} y`]);
    expect(routes(await searcherOver(single, farSpace, words).find(' '))).toEqual(['/words']);
  });

  describe('a query longer than 32 characters', () => {
    const filler = 'qqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqq';
    const formula = site('/formula', ['formula', 'a+b']);
    const lookalike = site('/lookalike', ['formula', 'aab']);
    const paren = site('/paren', ['see', '(c)', 'notes']);
    const dotted = site('/dotted', ['abc']);
    const searcher = searcherOver(lookalike, formula, paren, dotted, gallery);

    it.each([
      ['one matching word among others', `${filler} GALLERY`, ['/gallery']],
      ['special characters taken literally', `${filler} a+b`, ['/formula']],
      ['an unbalanced parenthesis', `(c ${filler}`, ['/paren']],
      ['a dot that is not a wildcard', `${filler} a.c`, []],
      ['several words, texts in configuration order', `(c ${filler} a+b`, ['/formula', '/paren']],
      ['no word in any text', `${filler} zzzz`, []],
    ])('%s', async (_name, query, expected) => {
      expect(query.length).toBeGreaterThan(32);
      expect(routes(await searcher.find(query))).toEqual(expected);
    });

    it('ranks a text equal to the query first', async () => {
      const sentence = 'a really long tag text that is over';
      const equal = site('/equal', sentence.split(' '));
      const wordOnly = site('/word-only', ['really']);
      expect(routes(await searcherOver(wordOnly, equal).find(sentence.toUpperCase()))).toEqual(['/equal', '/word-only']);
    });
  });

  it('answers keystrokes over 5,000 activities quickly once the list is indexed', async () => {
    // Three words from a vocabulary of a few thousand, as a large guide would tag its pages.
    const syllables = 'ba be bo da de di fa fe fi go gu ka ke ko la le li lo ma me mi mo na ne no pa pe po ra re ri ro sa se si so ta te ti to'.split(' ');
    const word = (n: number) => syllables[n % 40]! + syllables[Math.floor(n / 40) % 40]! + syllables[(n * 7) % 39]!;
    const activities = Array.from({ length: 5000 }, (_, i) =>
      makeEntry(site(`/a${i}`, [word(i * 3), word(i * 11 + 5), word(i * 17 + 9)])),
    );
    // The first keystroke indexes the list (and warms the matcher up).
    await new ActivityTagSearcher(activities).find('kelo');

    const typed = ['b', 'ba', 'bada', 'badafa', 'badefa', 'badafa keko', `${word(1)} ${word(2)} ${word(3)} ${word(4)} ${word(5)}`];
    for (const query of typed) {
      const searcher = new ActivityTagSearcher(activities);
      let found: readonly ActivityConfig[] = [];
      // The best of three, so that another process taking the processor does not count.
      let elapsed = Infinity;
      for (let run = 0; run < 3; run++) {
        const started = performance.now();
        found = await searcher.find(query);
        elapsed = Math.min(elapsed, performance.now() - started);
      }
      expect({ query, found: found.length > 0, fast: elapsed < 50 }).toEqual({ query, found: true, fast: true });
    }
  });
});

describe('ActivityTagSearcher before its index code has loaded', () => {
  it('answers searches made during one load in order, and loads again after a failure', async () => {
    const load = jest.fn<Promise<unknown>, []>();
    let Searcher: typeof ActivityTagSearcher | undefined;
    jest.isolateModules(() => {
      const actual = jest.requireActual<typeof import('./loadTagTextIndex')>('./loadTagTextIndex');
      load.mockImplementation(() => actual.loadTagTextIndex());
      jest.doMock('./loadTagTextIndex', () => ({ loadTagTextIndex: load }));
      Searcher = (require('./ActivityTagSearcher') as typeof import('./ActivityTagSearcher')).ActivityTagSearcher;
    });
    const entries = [site('/tripod', ['tripod']), site('/trip', ['trip'])].map((activity) => makeEntry(activity));
    load.mockRejectedValueOnce(new Error('chunk gone'));

    await expect(new Searcher!(entries).find('trip')).rejects.toThrow('chunk gone');
    const answers: string[][] = [];
    await Promise.all(['t', 'tri', 'trip'].map((query) => new Searcher!(entries).find(query).then((found) => answers.push([query, ...routes(found)]))));
    expect(answers.map(([query]) => query)).toEqual(['t', 'tri', 'trip']);
    expect(answers[2]).toEqual(['trip', '/trip', '/tripod']);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
