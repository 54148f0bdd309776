import type { Heads } from './Heads';

/**
 * Whether a text has, near its start, a stretch within a few edits of a
 * pattern: Myers' bit-parallel edit distance, reading the text backwards.
 *
 * The matcher's errors are Levenshtein edits (its bit rows only extend an
 * alignment by a match, a substitution, an insertion or a deletion), and it
 * accepts a match with e errors starting at p only if e ÷ length + p ÷ distance
 * is within the threshold. So every text it accepts has, at some start p, a
 * stretch `text[p..]` at most `limits[p]` edits from the pattern, given limits
 * that allow every such pair. Not the other way round (the matcher narrows its
 * scan as it goes): this only decides which texts are worth its time.
 */
export class NearStartScan {
  /** Bit k of a symbol's entry: the pattern's k-th character from the end is that symbol. */
  private readonly bits: Int32Array;
  private readonly high: number;
  private readonly length: number;

  /**
   * @param limits the most edits allowed for a match starting at each
   *   position; none starts further in.
   * @param span how far into a text such a match can reach.
   */
  constructor(
    pattern: string,
    symbols: ReadonlyMap<number, number>,
    private readonly limits: Int8Array,
    private readonly span: number,
  ) {
    this.length = pattern.length;
    this.high = 1 << (this.length - 1);
    this.bits = new Int32Array(symbols.size);
    for (let k = 0; k < this.length; k++) {
      // A character no text holds matches nothing.
      const symbol = symbols.get(pattern.charCodeAt(k));
      if (symbol !== undefined) this.bits[symbol]! |= 1 << (this.length - 1 - k);
    }
  }

  /**
   * Whether the head of text `at` holds a stretch beginning at some position
   * p within `limits[p]` edits of the pattern. Read backwards, a stretch that
   * begins at p is one that ends there, which is what the search form of the
   * algorithm scores: after each symbol, `distance` is the least edit distance
   * between the pattern and any stretch read so far that ends with it.
   */
  matches({ codes, starts }: Heads, at: number): boolean {
    const { bits, high, limits } = this;
    const from = starts[at]!;
    const last = limits.length - 1;
    // The last column's vertical deltas: all +1, the pattern against nothing costing its length.
    let positive = -1;
    let negative = 0;
    let distance = this.length;
    for (let k = Math.min(starts[at + 1]!, from + this.span) - 1; k >= from; k--) {
      const equal = bits[codes[k]!]!;
      const vertical = equal | negative;
      // On 32 bits: carries run upwards only, so bits above the pattern's never reach the one checked.
      const horizontal = (((equal & positive) + positive) ^ positive) | equal;
      let plus = negative | ~(horizontal | positive);
      let minus = positive & horizontal;
      if (plus & high) distance++;
      else if (minus & high) distance--;
      // Shifted in as 0: a stretch may end anywhere, at no cost.
      plus <<= 1;
      minus <<= 1;
      positive = minus | ~(vertical | plus);
      negative = plus & vertical;
      if (k - from <= last && distance <= limits[k - from]!) return true;
    }
    return false;
  }
}
