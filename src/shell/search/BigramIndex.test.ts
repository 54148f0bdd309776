import { BigramIndex } from './BigramIndex';
import { encodeHeads } from './Heads';

function marked(index: BigramIndex, count: number, piece: string, earliest: number, latest: number): number[] {
  const marks = new Uint8Array(count);
  index.mark(piece, earliest, latest, marks);
  return [...marks.keys()].filter((at) => marks[at] === 1);
}

describe('BigramIndex.mark', () => {
  const texts = ['abcd', 'xxab', 'cdab', 'zzzz'];
  const index = new BigramIndex(encodeHeads(texts, 10));

  it.each([
    ['at the start only', 'ab', 0, 0, [0]],
    ['further in', 'ab', 2, 2, [1, 2]],
    ['anywhere', 'ab', 0, 8, [0, 1, 2]],
    ['by its rarest bigram, shifted back to where the piece starts', 'bcd', 1, 1, [0]],
    ['nowhere for a character no text holds', 'aq', 0, 8, []],
  ])('marks the texts holding the piece %s', (_name, piece, earliest, latest, expected) => {
    expect(marked(index, texts.length, piece, earliest, latest)).toEqual(expected);
  });

  it('never misses a text when bigrams share buckets', () => {
    // More than 64 different code units, so several bigrams fall into each bucket.
    const alphabet = Array.from({ length: 150 }, (_, k) => String.fromCharCode(0x3041 + k)).join('');
    const wide = Array.from({ length: 400 }, (_, i) =>
      Array.from({ length: 3 + (i % 20) }, (_, k) => alphabet[(i * 7 + k * k * 13) % alphabet.length]).join(''),
    );
    const wideIndex = new BigramIndex(encodeHeads(wide, 16));
    const missed: string[] = [];
    wide.forEach((source, s) => {
      const piece = source.slice(s % 3, (s % 3) + 2 + (s % 4));
      if (piece.length < 2) return;
      const found = new Set(marked(wideIndex, wide.length, piece, 0, 3));
      wide.forEach((text, at) => {
        const start = text.slice(0, 16).indexOf(piece);
        if (start >= 0 && start <= 3 && !found.has(at)) missed.push(`${piece} in ${text}`);
      });
    });
    expect(missed).toEqual([]);
  });
});
