import Fuse from 'fuse.js';

import { buildTagTextIndex, MATCH_OPTIONS, rankTagTexts } from './TagTextIndex';

/** A small deterministic generator, so that a failure can be replayed. */
function random(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

function picker(seed: number) {
  const next = random(seed);
  const pick = (n: number) => Math.floor(next() * n);
  const letters = (alphabet: string, length: number) =>
    Array.from({ length }, () => alphabet[pick(alphabet.length)]).join('');
  return { next, pick, letters };
}

/** The queries whose ranking differs from Fuse's over all the texts, and how many of them Fuse matched. */
function compareWithFuse(texts: readonly string[], queries: readonly string[]) {
  const fuse = new Fuse(texts, MATCH_OPTIONS);
  const index = buildTagTextIndex(texts);
  const expected = queries.map((query) => fuse.search(query).map(({ refIndex }) => refIndex));
  return {
    differing: queries.filter((query, i) => JSON.stringify(rankTagTexts(index, query)) !== JSON.stringify(expected[i])),
    // The comparison means something only if queries that allow errors found things.
    fuzzyFound: queries.filter((query, i) => query.length >= 4 && expected[i]!.length > 0).length,
  };
}

describe('rankTagTexts', () => {
  it('ranks exactly as Fuse over every text', () => {
    const { pick, letters } = picker(7);
    // Few letters, so that near matches are common; a varying lead puts them around the matcher's reach.
    const texts = Array.from({ length: 300 }, () => letters('x', pick(40)) + letters('abcdAB  ', pick(70)));
    // Typed pieces of the texts, of every length up to the matcher's limit, most with a few typos.
    const queries = Array.from({ length: 200 }, () => {
      const source = texts[pick(texts.length)]!;
      const start = pick(Math.max(1, source.length - 1));
      let query = source.slice(start, start + 1 + pick(32));
      for (let typos = pick(4); typos > 0 && query.length > 1; typos--) {
        const at = pick(query.length);
        query = query.slice(0, at) + letters('abcde', pick(2)) + query.slice(at + 1);
      }
      return query.trim() === '' ? 'a' : query;
    });

    const { differing, fuzzyFound } = compareWithFuse(texts, queries);
    expect(differing).toEqual([]);
    expect(fuzzyFound).toBeGreaterThan(50);
  });

  // Tag texts as a large guide has them: a couple of topics and a few made-up product names each.
  const topics = ['gimbal', 'firmware update', 'battery', 'bluetooth pairing', 'calibration', 'stabilizer', 'slow motion', 'night shot', 'tripod', 'white balance', 'phone clamp', 'roll axis'];
  const syllables = ['kor', 'va', 'na', 'piv', 'ra', 'bel', 'low', 'frame', 'zen', 'tor', 'lu', 'mi', 'sta', 'rix', 'on'];
  function guideTexts(seed: number, count: number): string[] {
    const { pick } = picker(seed);
    const name = () => Array.from({ length: 2 + pick(2) }, () => syllables[pick(syllables.length)]).join('');
    return Array.from({ length: count }, () =>
      [topics[pick(topics.length)], topics[pick(topics.length)], ...Array.from({ length: 1 + pick(3) }, name)].join(' '),
    );
  }
  // Every code unit of these, lower-cased, also in upper case; more than 64 of them, and some whose lower case is longer.
  const wideAlphabet = 'abcdefghijklmnopqrstuvwxyz0123456789 -+.()äöüßéèêàçñøåİıΣσςжшщ日本語の検索';

  describe.each([
    ['tag texts like a large guide’s', guideTexts(11, 400)],
    ['texts of many different characters', Array.from({ length: 300 }, (_, i) => picker(i).letters(wideAlphabet, 5 + (i % 60)))],
  ])('over %s', (_name, texts) => {
    it('ranks typed queries with typos exactly as Fuse over every text', () => {
      const { next, pick, letters } = picker(23);
      const typo = (query: string) => {
        const at = pick(query.length + 1);
        const other = letters(wideAlphabet, 1);
        switch (pick(4)) {
          case 0:
            return query.slice(0, at) + other + query.slice(at); // inserted
          case 1:
            return query.slice(0, at) + query.slice(at + 1); // left out
          case 2:
            return query.slice(0, at) + other + query.slice(at + 1); // mistyped
          default:
            return query.slice(0, at) + query.slice(at + 1, at + 2) + query.slice(at, at + 1) + query.slice(at + 2); // swapped
        }
      };
      // What is being typed: the text's start or a part further in, up to the matcher's limit, often with typos.
      const queries = Array.from({ length: 300 }, () => {
        const source = texts[pick(texts.length)]!;
        const start = next() < 0.5 ? 0 : pick(Math.min(source.length, 40));
        let query = source.slice(start, start + 1 + pick(32));
        for (let typos = pick(5); typos > 0; typos--) query = typo(query);
        if (next() < 0.3) query = query.toUpperCase();
        query = query.slice(0, 32);
        return query.trim() === '' || query.toLowerCase().length > 32 ? 'ka' : query;
      });

      const { differing, fuzzyFound } = compareWithFuse(texts, queries);
      expect(differing).toEqual([]);
      expect(fuzzyFound).toBeGreaterThan(100);
    });
  });
});
