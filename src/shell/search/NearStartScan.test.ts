import { encodeHeads } from './Heads';
import { NearStartScan } from './NearStartScan';

/** A small deterministic generator, so that a failure can be replayed. */
function random(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

/**
 * Whether some stretch of text[0..span) starting at p < limits.length is
 * within limits[p] edits of the pattern: the plain dynamic programme, from
 * each start in turn.
 */
function closeStretchNearStart(text: string, pattern: string, limits: readonly number[], span: number): boolean {
  const end = Math.min(text.length, span);
  return limits.some((limit, p) => {
    if (p > end) return false;
    // column[i]: edits between pattern[0..i) and text[p..x), for x = p, p + 1, …
    let column = Array.from({ length: pattern.length + 1 }, (_, i) => i);
    let best = column[pattern.length]!;
    for (let x = p; x < end; x++) {
      const next = [column[0]! + 1];
      for (let i = 1; i <= pattern.length; i++) {
        next[i] = Math.min(column[i]! + 1, next[i - 1]! + 1, column[i - 1]! + (pattern[i - 1] === text[x] ? 0 : 1));
      }
      column = next;
      best = Math.min(best, column[pattern.length]!);
    }
    return best <= limit;
  });
}

describe('NearStartScan', () => {
  it('finds exactly the texts with a close enough stretch near their start', () => {
    const next = random(3);
    const pick = (n: number) => Math.floor(next() * n);
    const letters = (length: number) => Array.from({ length }, () => 'abc '[pick(4)]).join('');
    const texts = Array.from({ length: 150 }, () => letters(pick(30)));
    const heads = encodeHeads(texts, 40);
    const wrong: string[] = [];
    let found = 0;
    let checked = 0;
    // Up to the matcher's longest pattern: its bits then fill all 32.
    for (const length of [1, 2, 5, 9, 17, 32]) {
      for (let trial = 0; trial < 4; trial++) {
        const pattern = letters(length - 1) + 'abcz'[pick(4)];
        const limits = Array.from({ length: 1 + pick(12) }, () => pick(Math.min(length, 6)));
        const span = 5 + pick(40);
        const scan = new NearStartScan(pattern, heads.symbols, Int8Array.from(limits), span);
        texts.forEach((text, at) => {
          const expected = closeStretchNearStart(text, pattern, limits, span);
          if (scan.matches(heads, at) !== expected) wrong.push(JSON.stringify({ text, pattern, limits, span, expected }));
          if (expected) found++;
          checked++;
        });
      }
    }
    expect(wrong).toEqual([]);
    // Both answers must be common for the comparison to mean something.
    expect(found).toBeGreaterThan(checked / 10);
    expect(found).toBeLessThan(checked * 0.9);
  });
});
