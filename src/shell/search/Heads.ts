/**
 * The first code units of each text, as small numbers ("symbols"), all texts
 * end to end: what the keystroke scans read instead of the strings.
 */
export interface Heads {
  /** The symbol of each code unit (by its code) the heads hold, numbered in order of first appearance. */
  readonly symbols: ReadonlyMap<number, number>;
  readonly codes: Uint16Array;
  /** Where each text's head begins in `codes`, and where the last one ends. */
  readonly starts: Int32Array;
}

/** Encodes at most `length` code units of each text. */
export function encodeHeads(texts: readonly string[], length: number): Heads {
  const starts = new Int32Array(texts.length + 1);
  texts.forEach((text, at) => (starts[at + 1] = starts[at]! + Math.min(text.length, length)));
  const codes = new Uint16Array(starts[texts.length]!);
  // There are never more symbols than code units, so each fits in 16 bits.
  const symbolOf = new Int32Array(0x10000).fill(-1);
  const symbols = new Map<number, number>();
  texts.forEach((text, at) => {
    const from = starts[at]!;
    for (let k = 0; from + k < starts[at + 1]!; k++) {
      const code = text.charCodeAt(k);
      if (symbolOf[code]! < 0) {
        symbolOf[code] = symbols.size;
        symbols.set(code, symbols.size);
      }
      codes[from + k] = symbolOf[code]!;
    }
  });
  return { symbols, codes, starts };
}
