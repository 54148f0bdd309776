/**
 * The tag texts as the search matches them, and their ranking: the answer of
 * Fuse run over every text. Everything else here (with `BigramIndex`,
 * `NearStartScan` and `Heads`) only keeps from Fuse the texts it would
 * reject, which only a configuration of thousands of tagged activities needs
 * (this build has one). In the bench's search measure (`bench/search.mjs`:
 * Node, a query typed a character at a time), Fuse over every text takes
 * 7.2 ms a keystroke at the 95th percentile over 2,000 tag texts, 9.3 ms over
 * 2,500 and 18 ms over 5,000, where the target is 8 ms; with the filter,
 * 0.4 ms and 1.0 ms over 2,000 and 5,000, its index built on the first
 * keystroke in about 10 ms. The comparison tests (`TagTextIndex.test.ts`)
 * hold the filtered ranking to Fuse's own.
 */
import Fuse, { type IFuseOptions } from 'fuse.js';

import { BigramIndex } from './BigramIndex';
import { encodeHeads, type Heads } from './Heads';
import { NearStartScan } from './NearStartScan';

/** Longest query the approximate matcher takes; longer ones match by words. */
const MAX_PATTERN_LENGTH = 32;
const WORD_MATCH_SCORE = 0.5;
const THRESHOLD = 0.3;
const DISTANCE = 100;

export const MATCH_OPTIONS: IFuseOptions<string> = Object.freeze({
  threshold: THRESHOLD,
  location: 0,
  distance: DISTANCE,
  isCaseSensitive: false,
  ignoreLocation: false,
  minMatchCharLength: 1,
  includeScore: true,
  shouldSort: true,
  useExtendedSearch: false,
  useTokenSearch: false,
  // Rank by the match score alone, not favouring texts with fewer words.
  ignoreFieldNorm: true,
});

/**
 * With the match expected at 0, each edit costing 1 ÷ length and each
 * position 1 ÷ 100, a match with e edits starts no further in than
 * 100 × (0.3 − e ÷ length). One position to spare: a wider bound only lets
 * more texts through to the matcher.
 */
function reach(edits: number, length: number): number {
  return Math.floor((THRESHOLD - edits / length) * DISTANCE) + 1;
}

/** Edits the matcher allows in a pattern of this length. */
function allowedEdits(length: number): number {
  let edits = 0;
  while ((edits + 1) / length <= THRESHOLD) edits++;
  return edits;
}

/**
 * Every match lies within a text's first HEAD characters: with e edits it
 * starts no further in than `reach(e, length)` and covers at most
 * length + e characters.
 */
const HEAD = reach(0, MAX_PATTERN_LENGTH) + MAX_PATTERN_LENGTH + allowedEdits(MAX_PATTERN_LENGTH);

/** The tag texts as matched on every keystroke; built once per configuration. */
export interface TagTextIndex {
  readonly texts: readonly string[];
  readonly lowered: readonly string[];
  /** The start of each lowered text, where any match must lie. */
  readonly heads: Heads;
  readonly bigrams: BigramIndex;
}

export function buildTagTextIndex(texts: readonly string[]): TagTextIndex {
  const lowered = texts.map((text) => text.toLowerCase());
  const heads = encodeHeads(lowered, HEAD);
  return { texts, lowered, heads, bigrams: new BigramIndex(heads) };
}

interface Scored {
  readonly at: number;
  readonly score: number;
}

/** Without edits the matcher finds the first occurrence, scored by its position. */
function exactMatches(index: TagTextIndex, pattern: string): Scored[] {
  const scored: Scored[] = [];
  index.lowered.forEach((text, at) => {
    if (text.trim() === '') return;
    if (text === pattern) {
      scored.push({ at, score: 0 });
      return;
    }
    const start = text.indexOf(pattern);
    if (start >= 0 && start / DISTANCE <= THRESHOLD) scored.push({ at, score: Math.max(0.001, start / DISTANCE) });
  });
  return scored;
}

/**
 * Cut into e + 1 pieces, a pattern matched with e edits keeps at least one
 * piece whole, shifted by at most e from where it sits in the pattern, and
 * inside the match, so inside the head. So every text the matcher accepts is
 * marked by a piece of the cut for its match's number of edits. (Allowing
 * edits takes four or more characters, and at most 0.3 × length of them: every
 * piece has two or more.)
 */
function markByPieces(index: TagTextIndex, pattern: string, marks: Uint8Array): void {
  const length = pattern.length;
  for (let e = 0; e <= allowedEdits(length); e++) {
    for (let j = 0; j <= e; j++) {
      const from = Math.floor((j * length) / (e + 1));
      const to = Math.floor(((j + 1) * length) / (e + 1));
      index.bigrams.mark(pattern.slice(from, to), Math.max(0, from - e), reach(e, length) + from + e, marks);
    }
  }
}

/** The near-start scan for a pattern that allows edits: every start and edit count the matcher could accept. */
function nearStartScan(index: TagTextIndex, pattern: string): NearStartScan {
  const length = pattern.length;
  const edits = allowedEdits(length);
  // At each start, the most edits that still reach it (fewer edits reach further).
  const limits = new Int8Array(reach(0, length) + 1);
  for (let e = 0; e <= edits; e++) limits.fill(e, 0, reach(e, length) + 1);
  let span = 0;
  for (let e = 0; e <= edits; e++) span = Math.max(span, reach(e, length) + length + e);
  return new NearStartScan(pattern, index.heads.symbols, limits, span);
}

/**
 * A text reaches the matcher only if a piece of the pattern marks it and a
 * stretch near its start is close enough to the pattern; each test only
 * leaves out texts the matcher would reject. The matcher scores each text on
 * its own, so the ones it gets keep their scores, and their order, of a run
 * over all the texts.
 */
function fuzzyMatches(index: TagTextIndex, query: string, pattern: string): Scored[] {
  if (allowedEdits(pattern.length) === 0) return exactMatches(index, pattern);
  const marks = new Uint8Array(index.texts.length);
  markByPieces(index, pattern, marks);
  const scan = nearStartScan(index, pattern);
  const positions: number[] = [];
  marks.forEach((marked, at) => {
    if (marked && scan.matches(index.heads, at)) positions.push(at);
  });
  // One matcher for all the candidates; Fuse leaves out blank texts itself.
  return new Fuse(positions.map((at) => index.texts[at]!), MATCH_OPTIONS)
    .search(query)
    .map(({ refIndex, score }) => ({ at: positions[refIndex]!, score: score ?? 0 }));
}

function wordMatches(index: TagTextIndex, pattern: string): Scored[] {
  const words = pattern.split(' ').filter((word) => word !== '');
  const scored: Scored[] = [];
  index.lowered.forEach((text, at) => {
    if (text === pattern) scored.push({ at, score: 0 });
    // Plain substring tests: the words' characters never act as a pattern.
    else if (words.some((word) => text.includes(word))) scored.push({ at, score: WORD_MATCH_SCORE });
  });
  return scored;
}

function blankMatches(index: TagTextIndex, query: string): Scored[] {
  // Fuse answers a blank query with every text; spaces are matched like any other character.
  const scored: Scored[] = [];
  index.texts.forEach((text, at) => {
    const { isMatch, score } = Fuse.match(query, text, MATCH_OPTIONS);
    if (isMatch) scored.push({ at, score });
  });
  return scored;
}

/**
 * Positions of the texts that match `query`, best first; equal scores keep
 * text order. The same answer as Fuse over all the texts, without running
 * the approximate matcher on texts that cannot match.
 */
export function rankTagTexts(index: TagTextIndex, query: string): number[] {
  if (query === '' || index.texts.length === 0) return [];
  const pattern = query.toLowerCase();
  let scored: Scored[];
  if (pattern.length > MAX_PATTERN_LENGTH) scored = wordMatches(index, pattern);
  else if (query.trim() === '') scored = blankMatches(index, query);
  else scored = fuzzyMatches(index, query, pattern);
  return scored.sort((a, b) => a.score - b.score || a.at - b.at).map(({ at }) => at);
}
