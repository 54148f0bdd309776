import type { Heads } from './Heads';

/** Bigrams are kept in 64 × 64 buckets: one bigram each while the heads hold at most 64 different code units. */
const SYMBOL_BITS = 6;
const SYMBOL_MASK = (1 << SYMBOL_BITS) - 1;

function bucketOf(first: number, second: number): number {
  return ((first & SYMBOL_MASK) << SYMBOL_BITS) | (second & SYMBOL_MASK);
}

/**
 * Where each pair of adjacent code units occurs in the texts' heads, so that
 * a keystroke visits the texts holding a piece of the pattern instead of
 * every text. A bucket holds every occurrence of its bigrams (with many
 * different code units, of several), so it never misses a text; sharing
 * only lets more texts through.
 */
export class BigramIndex {
  private readonly symbols: ReadonlyMap<number, number>;
  /** Where each bucket's postings begin, and where the last one's end. */
  private readonly firsts = new Int32Array((1 << (2 * SYMBOL_BITS)) + 1);
  /** The text and position of each occurrence, by bucket. */
  private readonly texts: Int32Array;
  private readonly positions: Uint8Array;

  /** From heads no longer than 256, so that a position fits in a byte. */
  constructor({ symbols, codes, starts }: Heads) {
    this.symbols = symbols;
    const firsts = this.firsts;
    const textCount = starts.length - 1;
    // The bucket of the bigram starting at each position; a head's last position starts none.
    const buckets = new Int16Array(codes.length);
    for (let at = 0; at < textCount; at++) {
      const end = starts[at + 1]! - 1;
      for (let k = starts[at]!; k < end; k++) {
        const bucket = bucketOf(codes[k]!, codes[k + 1]!);
        buckets[k] = bucket;
        firsts[bucket + 1]!++;
      }
    }
    for (let bucket = 1; bucket < firsts.length; bucket++) firsts[bucket]! += firsts[bucket - 1]!;
    const texts = (this.texts = new Int32Array(firsts[firsts.length - 1]!));
    const positions = (this.positions = new Uint8Array(texts.length));
    const filled = firsts.slice(0, -1);
    for (let at = 0; at < textCount; at++) {
      const from = starts[at]!;
      const end = starts[at + 1]! - 1;
      for (let k = from; k < end; k++) {
        const slot = filled[buckets[k]!]!++;
        texts[slot] = at;
        positions[slot] = k - from;
      }
    }
  }

  /**
   * Marks every text in which `piece` (two or more characters) may start at
   * a position in [earliest, latest]: those holding its rarest bigram where
   * it would then sit. A character that no head holds rules out every text.
   */
  mark(piece: string, earliest: number, latest: number, marks: Uint8Array): void {
    if (piece.length < 2) throw new Error('A piece needs two characters');
    let rarest = -1;
    let offset = 0;
    let previous = this.symbols.get(piece.charCodeAt(0));
    for (let k = 1; k < piece.length; k++) {
      const symbol = this.symbols.get(piece.charCodeAt(k));
      if (previous === undefined || symbol === undefined) return;
      const bucket = bucketOf(previous, symbol);
      if (rarest < 0 || this.size(bucket) < this.size(rarest)) {
        rarest = bucket;
        offset = k - 1;
      }
      previous = symbol;
    }
    for (let slot = this.firsts[rarest]!; slot < this.firsts[rarest + 1]!; slot++) {
      const start = this.positions[slot]! - offset;
      if (start >= earliest && start <= latest) marks[this.texts[slot]!] = 1;
    }
  }

  private size(bucket: number): number {
    return this.firsts[bucket + 1]! - this.firsts[bucket]!;
  }
}
