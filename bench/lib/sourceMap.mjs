// Just enough of a source map reader to name the original file of a position
// in the exported bundle: the CPU profiles give minified positions only.
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Int8Array(128).fill(-1);
for (let i = 0; i < BASE64.length; i++) DIGIT[BASE64.charCodeAt(i)] = i;

/** Per generated line: [column, source index] pairs in column order (source −1: unmapped). */
function decodeMappings(mappings) {
  const lines = [];
  let line = [];
  let column = 0;
  let source = 0;
  let fields = [];
  let value = 0;
  let shift = 0;
  const endSegment = () => {
    if (fields.length > 0) {
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      line.push(column, fields.length > 1 ? source : -1);
    }
    fields = [];
  };
  for (let i = 0; i <= mappings.length; i++) {
    const char = i < mappings.length ? mappings.charCodeAt(i) : 59; // ';' closes the last line
    if (char === 44 /* , */ || char === 59 /* ; */) {
      endSegment();
      if (char === 59) {
        lines.push(Int32Array.from(line));
        line = [];
        column = 0;
      }
      continue;
    }
    const digit = DIGIT[char];
    if (digit === undefined || digit < 0) throw new Error(`Bad source map character ${String.fromCharCode(char)}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return lines;
}

/** `sourceAt(line, column)` (both 0-based) gives the original file, or undefined. */
export function readSourceMap(json) {
  const map = typeof json === 'string' ? JSON.parse(json) : json;
  const lines = decodeMappings(map.mappings);
  const sources = map.sources;
  return {
    sources,
    /** The line's mappings as [column, source index] pairs in column order (source −1: unmapped). */
    segments: (lineNumber) => lines[lineNumber] ?? new Int32Array(0),
    /** The source of each generated line's first mapping (Metro writes one module a line). */
    lineSources() {
      return lines.map((segments) => {
        for (let i = 1; i < segments.length; i += 2) if (segments[i] >= 0) return sources[segments[i]];
        return undefined;
      });
    },
    sourceAt(lineNumber, columnNumber) {
      const segments = lines[lineNumber];
      if (!segments || segments.length === 0) return undefined;
      let low = 0;
      let high = segments.length / 2 - 1;
      let found = -1;
      while (low <= high) {
        const middle = (low + high) >>> 1;
        if (segments[middle * 2] <= columnNumber) {
          found = middle;
          low = middle + 1;
        } else {
          high = middle - 1;
        }
      }
      // Before the line's first mapping lies the module wrapper that Metro writes around each module's code.
      if (found < 0) found = 0;
      const source = segments[found * 2 + 1];
      return source >= 0 ? sources[source] : undefined;
    },
  };
}
