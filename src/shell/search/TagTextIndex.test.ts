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

describe('rankTagTexts', () => {
  const next = random(7);
  const pick = (n: number) => Math.floor(next() * n);
  const letters = (alphabet: string, length: number) =>
    Array.from({ length }, () => alphabet[pick(alphabet.length)]).join('');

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

  it('ranks exactly as Fuse over every text', () => {
    const fuse = new Fuse(texts, MATCH_OPTIONS);
    const expected = queries.map((query) => fuse.search(query).map(({ refIndex }) => refIndex));
    const index = buildTagTextIndex(texts);
    const differing = queries.filter((query, i) => JSON.stringify(rankTagTexts(index, query)) !== JSON.stringify(expected[i]));
    expect(differing).toEqual([]);
    // The comparison means something only if queries that allow errors found things.
    expect(queries.filter((query, i) => query.length >= 4 && expected[i]!.length > 0).length).toBeGreaterThan(50);
  });
});
