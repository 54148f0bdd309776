// Text for the pictures: titles are fitted before rendering, from the advance
// widths read out of the font files themselves. Text is set in Liberation
// Sans, a system font that librsvg finds through fontconfig.
import { readFileSync } from 'node:fs';

const FONT_FAMILY = "'Liberation Sans', 'DejaVu Sans', sans-serif";
const FONT_FILES = {
  400: '/usr/share/fonts/truetype/liberation/LiberationSans-Regular.ttf',
  700: '/usr/share/fonts/truetype/liberation/LiberationSans-Bold.ttf',
};

function loadAdvances(file) {
  const font = readFileSync(file);
  const tables = {};
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    const record = 12 + i * 16;
    tables[font.toString('latin1', record, record + 4)] = font.readUInt32BE(record + 8);
  }
  const unitsPerEm = font.readUInt16BE(tables.head + 18);
  const metricCount = font.readUInt16BE(tables.hhea + 34);
  let map = -1;
  for (let i = 0; i < font.readUInt16BE(tables.cmap + 2); i++) {
    const record = tables.cmap + 4 + i * 8;
    const offset = tables.cmap + font.readUInt32BE(record + 4);
    if (font.readUInt16BE(record) === 3 && font.readUInt16BE(record + 2) === 1 && font.readUInt16BE(offset) === 4) {
      map = offset;
    }
  }
  if (map < 0) throw new Error(`${file}: no Unicode character map`);
  const segments2 = font.readUInt16BE(map + 6);
  const ends = map + 14;
  const starts = ends + segments2 + 2;
  const deltas = starts + segments2;
  const ranges = deltas + segments2;
  const glyph = (code) => {
    for (let i = 0; i < segments2; i += 2) {
      if (code > font.readUInt16BE(ends + i)) continue;
      const start = font.readUInt16BE(starts + i);
      if (code < start) return 0;
      const delta = font.readInt16BE(deltas + i);
      const range = font.readUInt16BE(ranges + i);
      if (range === 0) return (code + delta) & 0xffff;
      const id = font.readUInt16BE(ranges + i + range + 2 * (code - start));
      return id === 0 ? 0 : (id + delta) & 0xffff;
    }
    return 0;
  };
  return (text) => {
    let units = 0;
    for (const char of text) units += font.readUInt16BE(tables.hmtx + 4 * Math.min(glyph(char.codePointAt(0)), metricCount - 1));
    return units / unitsPerEm;
  };
}

const ADVANCES = Object.fromEntries(Object.entries(FONT_FILES).map(([weight, file]) => [weight, loadAdvances(file)]));

function textWidth(text, size, weight = 700, spacing = 0) {
  return ADVANCES[weight](text) * size + spacing * Math.max(0, [...text].length - 1);
}

/**
 * Words split into `count` lines: the narrowest widest line, and among
 * near-equals the evenest lines (so a line does not start with a stray word).
 */
function balance(words, count, size, weight) {
  let best;
  const place = (from, left, lines) => {
    if (left === 1) {
      const all = [...lines, words.slice(from).join(' ')];
      const widths = all.map((line) => textWidth(line, size, weight));
      const widest = Math.max(...widths);
      const ragged = widths.reduce((sum, w) => sum + (widest - w) ** 2, 0);
      if (!best || widest < best.widest - 8 || (widest <= best.widest + 8 && ragged < best.ragged)) {
        best = { lines: all, widest, ragged };
      }
      return;
    }
    for (let end = from + 1; end <= words.length - left + 1; end++) {
      place(end, left - 1, [...lines, words.slice(from, end).join(' ')]);
    }
  };
  place(0, count, []);
  return best;
}

/**
 * The largest size from `sizes` at which `text` fits `maxWidth`; a title of n
 * lines is set no larger than `caps[n - 1]`, so more lines mean smaller type
 * instead of a crowded card.
 */
function fitText(text, { maxWidth, caps, sizes, weight = 700 }) {
  const words = text.split(' ');
  for (const size of sizes) {
    for (let count = 1; count <= Math.min(caps.length, words.length); count++) {
      if (size > caps[count - 1]) continue;
      const fit = balance(words, count, size, weight);
      if (fit.widest <= maxWidth) return { size, lines: fit.lines, widest: fit.widest };
    }
  }
  throw new Error(`"${text}" does not fit ${caps.length} lines of ${maxWidth}px`);
}

const range = (from, to, step) => Array.from({ length: Math.floor((from - to) / step) + 1 }, (_, i) => from - i * step);

function esc(text) {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

function text(content, { x, y, size, weight = 700, fill = '#FFFFFF', anchor = 'start', spacing = 0, opacity = 1, extra = '' }) {
  return `<text x="${x}" y="${y}" font-family="${FONT_FAMILY}" font-size="${size}" font-weight="${weight}" fill="${fill}" fill-opacity="${opacity}" text-anchor="${anchor}" letter-spacing="${spacing}" ${extra}>${esc(content)}</text>`;
}

export { fitText, range, text, textWidth };
