import Fuse, { type IFuseOptions } from 'fuse.js';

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

/** Nothing a query can match lies further into a text than this. */
const WINDOW = reach(0, MAX_PATTERN_LENGTH) + 3 * MAX_PATTERN_LENGTH;

/** The tag texts as matched on every keystroke; built once per configuration. */
export interface TagTextIndex {
  readonly texts: readonly string[];
  readonly lowered: readonly string[];
  /** The start of each lowered text, where any match must lie. */
  readonly heads: readonly string[];
}

export function buildTagTextIndex(texts: readonly string[]): TagTextIndex {
  const lowered = texts.map((text) => text.toLowerCase());
  return { texts, lowered, heads: lowered.map((text) => text.slice(0, WINDOW)) };
}

interface Scored {
  readonly at: number;
  readonly score: number;
}

/** Edits the matcher allows in a pattern of this length. */
function allowedEdits(length: number): number {
  let edits = 0;
  while ((edits + 1) / length <= THRESHOLD) edits++;
  return edits;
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

interface Piece {
  readonly text: string;
  /** The earliest and latest start in a text at which this piece can belong to a match. */
  readonly earliest: number;
  readonly latest: number;
}

/**
 * Cut into e + 1 pieces, a pattern matched with e edits keeps at least one
 * piece whole, shifted by at most e from where it sits in the pattern.
 */
function piecesByEdits(pattern: string, edits: number): Piece[][] {
  const length = pattern.length;
  const levels: Piece[][] = [];
  for (let e = 0; e <= edits; e++) {
    const pieces: Piece[] = [];
    for (let j = 0; j <= e; j++) {
      const from = Math.floor((j * length) / (e + 1));
      const to = Math.floor(((j + 1) * length) / (e + 1));
      pieces.push({ text: pattern.slice(from, to), earliest: Math.max(0, from - e), latest: reach(e, length) + from + e });
    }
    levels.push(pieces);
  }
  return levels;
}

function couldMatch(head: string, levels: readonly Piece[][]): boolean {
  return levels.some((pieces) =>
    pieces.some((piece) => {
      const start = head.indexOf(piece.text, piece.earliest);
      return start >= 0 && start <= piece.latest;
    }),
  );
}

function fuzzyMatches(index: TagTextIndex, query: string, pattern: string): Scored[] {
  const edits = allowedEdits(pattern.length);
  if (edits === 0) return exactMatches(index, pattern);
  const levels = piecesByEdits(pattern, edits);
  const positions: number[] = [];
  index.lowered.forEach((lowered, at) => {
    if (lowered === pattern || couldMatch(index.heads[at]!, levels)) positions.push(at);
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
