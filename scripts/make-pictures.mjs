// Draws every packaged picture of the guide from SVG and writes the static
// require table that Metro needs to bundle them
// (src/platform/assets/bundledAssets.ts). The store listing's icon and
// feature graphic (scripts/store-graphics.mjs) use its drawing code.
//
//   npm run make-pictures
//
// Deterministic: no clock, no network, a seeded random source. Text is set in
// Liberation Sans (a system font that librsvg finds through fontconfig); its
// advance widths are read from the font file so titles can be fitted before
// rendering.
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const TABLE_FILE = join(ROOT, 'src/platform/assets/bundledAssets.ts');

const FONT_FAMILY = "'Liberation Sans', 'DejaVu Sans', sans-serif";
const FONT_FILES = {
  400: '/usr/share/fonts/truetype/liberation/LiberationSans-Regular.ttf',
  700: '/usr/share/fonts/truetype/liberation/LiberationSans-Bold.ttf',
};

// ---------------------------------------------------------------------------
// What to draw. Paths and titles are the configuration's own.

const G = 'photogallery_1698235443_29ed5ee402';

/** [path, title, kind, section, motif] */
const PICTURES = [
  ['downloaded_assets/file_1719814064538.jpg', 'Korvana Pivra Gimbal Guide', 'hero', 'heading', 'gimbal'],

  ['downloaded_assets/dashboardcard_1711811838_280b6a9bdf/file_1719564124524.png', 'Heading', 'banner', 'heading', 'gimbal'],
  ['downloaded_assets/dashboardcard_1711812323_1e8ac9419b/file_1719564124537.png', 'How to', 'banner', 'howTo', 'book'],
  ['downloaded_assets/dashboardcard_1711812339_5adfd017de/file_1719564124542.png', 'Review', 'banner', 'review', 'star'],
  ['downloaded_assets/dashboardcard_1711812337_dbc321a2a9/file_1719564124546.png', 'Troubleshooting', 'banner', 'troubleshoot', 'wrench'],

  ['downloaded_assets/website_1698998895_cff715bda8/file_1719812130586.png', 'Activation', 'card', 'howTo', 'power'],
  ['downloaded_assets/website_1698998917_c00f0dd36a/file_1719812138041.png', 'Connect to the Korvana app', 'card', 'howTo', 'phoneLink'],
  ['downloaded_assets/website_1698998919_f2b82c5096/file_1719812145422.png', 'Folding Up', 'card', 'howTo', 'fold'],
  ['downloaded_assets/website_1698998920_e499e95791/file_1719812152865.png', 'Gimbal Grip Positions', 'card', 'howTo', 'grip'],
  ['downloaded_assets/website_1719563814_71df39fe66/file_1719812160102.png', 'Gimbal mode', 'card', 'howTo', 'axes'],
  ['downloaded_assets/website_1719811793_8875fae5a0/file_1719812167454.png', 'How do I access Framewisp', 'card', 'howTo', 'frame'],
  ['downloaded_assets/website_1719811792_325542a641/file_1719812174468.png', 'Install Your Phone and Unfold', 'card', 'howTo', 'mount'],
  ['downloaded_assets/website_1711812339_49b81bca8c/file_1719812753795.png', "What's New", 'card', 'review', 'news'],
  ['downloaded_assets/website_1711812339_7dfbc73d11/file_1719812761274.png', 'Specifications', 'card', 'review', 'datasheet'],
  ['downloaded_assets/website_1719563750_670ac4a84b/file_1719812768660.png', 'Pros and Cons', 'card', 'review', 'balance'],
  ['downloaded_assets/website_1719563761_05148bacd5/file_1719812776123.png', 'Price', 'card', 'review', 'tag'],
  ['downloaded_assets/website_1711812337_5eaf2d89d2/file_1719813249747.png', 'Can I change shooting parameters in the Korvana app', 'card', 'troubleshoot', 'sliders'],
  ['downloaded_assets/website_1711812337_ceb6a8a1dd/file_1719813257247.png', 'Firmware Update', 'card', 'troubleshoot', 'chipUpdate'],
  ['downloaded_assets/website_1719563775_8f9b00d1cd/file_1719813264022.png', 'How can I achieve a wider angle when shooting with Pivra', 'card', 'troubleshoot', 'wide'],
  ['downloaded_assets/website_1719563785_ff99fadf39/file_1719813271014.png', "How can I check Pivra's firmware version", 'card', 'troubleshoot', 'chipCheck'],
  ['downloaded_assets/website_1719563786_76c61df6e2/file_1719813278064.png', 'How can I check the serial number of Pivra', 'card', 'troubleshoot', 'barcode'],
  ['downloaded_assets/website_1719812785_a72a598c25/file_1719813285631.png', 'How do I check the current battery level of Pivra', 'card', 'troubleshoot', 'battery'],
  ['downloaded_assets/website_1719812783_db01a58c0e/file_1719813292769.png', 'How do I connect to a different Pivra', 'card', 'troubleshoot', 'swap'],
  ['downloaded_assets/website_1719812781_05defcb57c/file_1719813300271.png', 'What should I do if the firmware update of Pivra fails', 'card', 'troubleshoot', 'chipWarn'],
  ['downloaded_assets/website_1719812778_b9ee17c8a4/file_1719813241674.png', 'What should I do if the joystick stops controlling the direction of the gimbal', 'card', 'troubleshoot', 'joystick'],

  [`downloaded_assets/${G}/file_1719811699708.jpg`, 'Photo Gallery', 'galleryCard', 'gallery', 'collage'],
  [`downloaded_assets/${G}/file_1719811713669.jpg`, 'Korvana Pivra Gimbal Guide5', 'photo', 'gallery', 'lake'],
  [`downloaded_assets/${G}/file_1719811713531.jpg`, 'Korvana Pivra Gimbal Guide4', 'photo', 'gallery', 'city'],
  [`downloaded_assets/${G}/file_1719811713372.jpg`, 'Korvana Pivra Gimbal Guide3', 'photo', 'gallery', 'desk'],
  [`downloaded_assets/${G}/file_1719811713274.jpg`, 'Korvana Pivra Gimbal Guide2', 'photo', 'gallery', 'beach'],
  [`downloaded_assets/${G}/file_1719811713141.jpg`, 'Korvana Pivra Gimbal Guide1', 'photo', 'gallery', 'forest'],
  [`downloaded_assets/${G}/file_1719811712950.jpg`, 'Korvana Pivra Gimbal Guide', 'photo', 'gallery', 'night'],
];

/** One colour family per dashboard section; text on them is white. */
const SECTIONS = {
  heading: { label: 'GUIDE', from: '#0A2150', to: '#0C55BF', accent: '#8CC8FF' },
  howTo: { label: 'HOW TO', from: '#0B3C7A', to: '#0C8F9E', accent: '#7DF0E4' },
  review: { label: 'REVIEW', from: '#3A1A86', to: '#9C2A8E', accent: '#FFB8EC' },
  troubleshoot: { label: 'TROUBLESHOOT', from: '#8A1730', to: '#D4521C', accent: '#FFD48A' },
};

// ---------------------------------------------------------------------------
// Text: advance widths from the font file, so wrapping is decided up front.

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

// ---------------------------------------------------------------------------
// Small helpers.

/** Seeded random source (mulberry32), so every run draws the same picture. */
function random(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

const linear = (id, stops, x2 = 1, y2 = 1, x1 = 0, y1 = 0) =>
  `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stops
    .map(([offset, color, opacity = 1]) => `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`)
    .join('')}</linearGradient>`;

const radial = (id, stops, cx = 0.5, cy = 0.5, r = 0.5) =>
  `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stops
    .map(([offset, color, opacity = 1]) => `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`)
    .join('')}</radialGradient>`;

const blur = (id, deviation) =>
  `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${deviation}"/></filter>`;

const shadow = (id, dy, deviation, opacity) =>
  `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="${dy}" stdDeviation="${deviation}" flood-color="#000" flood-opacity="${opacity}"/></filter>`;

// ---------------------------------------------------------------------------
// Line icons, drawn in a 200 x 200 box centred on the origin.

const line = (width = 11) => `fill="none" stroke="currentColor" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
const LINE = line();
const SOLID = 'fill="currentColor"';

function arc(cx, cy, r, fromDeg, toDeg) {
  const point = (deg) => [cx + r * Math.cos((deg * Math.PI) / 180), cy + r * Math.sin((deg * Math.PI) / 180)];
  const [x1, y1] = point(fromDeg);
  const [x2, y2] = point(toDeg);
  const large = Math.abs(toDeg - fromDeg) > 180 ? 1 : 0;
  return `M ${x1.toFixed(1)} ${y1.toFixed(1)} A ${r} ${r} 0 ${large} 1 ${x2.toFixed(1)} ${y2.toFixed(1)}`;
}

/** An arrow head at (x, y) pointing at `deg`. */
function head(x, y, deg, size = 22) {
  const a = (deg * Math.PI) / 180;
  const p = (da) => `${(x - size * Math.cos(a + da)).toFixed(1)} ${(y - size * Math.sin(a + da)).toFixed(1)}`;
  return `M ${p(0.6)} L ${x.toFixed(1)} ${y.toFixed(1)} L ${p(-0.6)}`;
}

/** A handheld gimbal: handle, three motors on an articulated arm, a phone in landscape. */
function gimbalGlyph() {
  return `
    <rect x="-18" y="22" width="36" height="76" rx="16" ${LINE}/>
    <circle cx="0" cy="46" r="6" ${SOLID}/>
    <circle cx="0" cy="6" r="13" ${line(9)}/>
    <path d="M 9 -4 L 52 -22" ${LINE}/>
    <circle cx="62" cy="-28" r="12" ${line(9)}/>
    <path d="M 62 -40 L 62 -52 L 30 -52" ${LINE}/>
    <rect x="-76" y="-100" width="140" height="56" rx="12" ${LINE}/>
    <circle cx="-54" cy="-72" r="6" ${SOLID}/>`;
}

/** A gimbal handle seen from the front, for icons that show two of them. */
function handleGlyph(x) {
  return `<rect x="${x - 22}" y="-30" width="44" height="118" rx="20" ${LINE}/><circle cx="${x}" cy="-62" r="16" ${line(9)}/><circle cx="${x}" cy="6" r="7" ${SOLID}/>`;
}

function chip(inner) {
  const pins = [-40, -13, 14, 41]
    .map((d) => `M ${d} -78 L ${d} -94 M ${d} 78 L ${d} 94 M -78 ${d} L -94 ${d} M 78 ${d} L 94 ${d}`)
    .join(' ');
  return `<rect x="-66" y="-66" width="132" height="132" rx="18" ${LINE}/><path d="${pins}" ${LINE}/>${inner}`;
}

const ICONS = {
  power: () => `<path d="${arc(0, 8, 72, -55, 235)}" ${line(14)}/><path d="M 0 -86 L 0 -6" ${line(14)}/>`,
  phoneLink: () => `
    <rect x="-92" y="-84" width="84" height="168" rx="16" ${LINE}/>
    <path d="M -64 -62 L -36 -62" ${LINE}/>
    <circle cx="-50" cy="60" r="6" ${SOLID}/>
    <path d="${arc(14, 0, 34, -45, 45)} M ${arc(14, 0, 60, -45, 45).slice(2)} M ${arc(14, 0, 86, -45, 45).slice(2)}" ${LINE}/>`,
  fold: () => `
    <rect x="-62" y="-20" width="46" height="110" rx="20" ${LINE}/>
    <rect x="8" y="-20" width="40" height="110" rx="16" ${LINE}/>
    <path d="M -8 -20 L -8 -4" ${LINE}/>
    <path d="M 60 -42 C 50 -92 -30 -104 -52 -56" ${LINE}/>
    <path d="${head(-52, -56, 110)}" ${LINE}/>`,
  grip: () => `
    <g transform="scale(0.74)">${gimbalGlyph()}</g>
    <path d="${arc(0, 0, 96, 200, 280)}" ${LINE}/><path d="${head(16.7, -94.5, 10)}" ${LINE}/>
    <path d="${arc(0, 0, 96, 20, 100)}" ${LINE}/><path d="${head(-16.7, 94.5, 190)}" ${LINE}/>`,
  axes: () => `
    <ellipse cx="0" cy="0" rx="92" ry="32" ${LINE}/>
    <ellipse cx="0" cy="0" rx="92" ry="32" transform="rotate(60)" ${LINE}/>
    <ellipse cx="0" cy="0" rx="92" ry="32" transform="rotate(-60)" ${LINE}/>
    <circle cx="0" cy="0" r="16" ${SOLID}/>`,
  frame: () => `
    <path d="M -90 -44 L -90 -80 L -54 -80 M 54 -80 L 90 -80 L 90 -44 M 90 44 L 90 80 L 54 80 M -54 80 L -90 80 L -90 44" ${LINE}/>
    <path d="M 0 -50 C 6 -12 12 -6 48 0 C 12 6 6 12 0 50 C -6 12 -12 6 -48 0 C -12 -6 -6 -12 0 -50 Z" ${SOLID}/>
    <path d="M 48 -46 C 50 -36 52 -34 62 -32 C 52 -30 50 -28 48 -18 C 46 -28 44 -30 34 -32 C 44 -34 46 -36 48 -46 Z" ${SOLID}/>`,
  mount: () => `
    <g transform="translate(-12 8) scale(0.92)">${gimbalGlyph()}</g>
    <path d="M 84 -104 L 84 -66" ${LINE}/><path d="${head(84, -60, 90)}" ${LINE}/>`,
  news: () => {
    const points = Array.from({ length: 24 }, (_, i) => {
      const r = i % 2 === 0 ? 96 : 76;
      const a = (i * Math.PI) / 12;
      return `${(r * Math.cos(a)).toFixed(1)},${(r * Math.sin(a)).toFixed(1)}`;
    }).join(' ');
    return `<polygon points="${points}" ${SOLID}/>${text('NEW', { x: 0, y: 15, size: 44, anchor: 'middle', fill: 'var(--ink)', spacing: 1 })}`;
  },
  datasheet: () => `
    <rect x="-68" y="-80" width="136" height="172" rx="16" ${LINE}/>
    <rect x="-30" y="-96" width="60" height="32" rx="10" ${SOLID}/>
    <path d="M -38 -24 L -26 -12 L -6 -36 M 12 -24 L 42 -24 M -38 24 L -26 36 L -6 12 M 12 24 L 42 24 M -38 62 L 42 62" ${LINE}/>`,
  balance: () => `
    <path d="M 0 -78 L 0 78 M -44 82 L 44 82 M -84 -52 L 84 -52" ${LINE}/>
    <circle cx="0" cy="-80" r="10" ${SOLID}/>
    <path d="M -84 -52 L -112 16 M -84 -52 L -56 16 M 84 -52 L 56 16 M 84 -52 L 112 16" ${line(7)}/>
    <path d="M -116 16 Q -84 56 -52 16 Z M 52 16 Q 84 56 116 16 Z" ${SOLID}/>
    <path d="M -96 -92 L -72 -92 M -84 -104 L -84 -80 M 72 -92 L 96 -92" ${line(8)}/>`,
  tag: () => `
    <g transform="rotate(-30)">
      <path d="M -96 0 L -50 -56 L 84 -56 Q 96 -56 96 -44 L 96 44 Q 96 56 84 56 L -50 56 Z" ${LINE}/>
      <circle cx="-48" cy="0" r="12" ${line(9)}/>
      ${text('$', { x: 26, y: 28, size: 80, anchor: 'middle', fill: 'currentColor' })}
    </g>`,
  sliders: () => `
    <path d="M -90 -60 L 90 -60 M -90 0 L 90 0 M -90 60 L 90 60" ${LINE}/>
    <circle cx="34" cy="-60" r="20" ${SOLID}/><circle cx="-40" cy="0" r="20" ${SOLID}/><circle cx="10" cy="60" r="20" ${SOLID}/>`,
  chipUpdate: () =>
    chip(`<path d="${arc(0, 0, 34, -150, 60)}" ${line(10)}/><path d="${head(17, 29.4, 150, 18)}" ${line(10)}/>`),
  wide: () => `
    <path d="M -100 -40 L 0 62 L 100 -40" ${LINE}/>
    <path d="${arc(0, 62, 92, 225, 315)}" ${LINE} stroke-dasharray="2 20"/>
    <rect x="-36" y="52" width="72" height="46" rx="10" ${SOLID}/><circle cx="0" cy="75" r="12" fill="var(--ink)"/>`,
  chipCheck: () =>
    chip(`<circle cx="-6" cy="-6" r="26" ${line(10)}/><path d="M 14 14 L 34 34" ${line(12)}/>`),
  barcode: () => {
    const bars = [6, 3, 9, 3, 3, 8, 4, 3, 10, 3, 6, 3, 4, 9, 3];
    let x = -92;
    const rects = bars
      .map((w, i) => {
        const r = i % 2 === 0 ? `<rect x="${x}" y="-72" width="${w}" height="104" ${SOLID}/>` : '';
        x += w * 2.2 + 2;
        return r;
      })
      .join('');
    return `${rects}${text('S/N', { x: -1, y: 86, size: 40, anchor: 'middle', fill: 'currentColor', spacing: 4 })}`;
  },
  battery: () => `
    <rect x="-96" y="-50" width="172" height="100" rx="18" ${LINE}/>
    <rect x="82" y="-20" width="16" height="40" rx="6" ${SOLID}/>
    <rect x="-76" y="-30" width="36" height="60" rx="6" ${SOLID}/>
    <rect x="-30" y="-30" width="36" height="60" rx="6" ${SOLID}/>
    <rect x="16" y="-30" width="36" height="60" rx="6" ${SOLID} fill-opacity="0.35"/>`,
  swap: () => `
    ${handleGlyph(-66)}${handleGlyph(66)}
    <path d="M -24 -20 L 24 -20" ${line(9)}/><path d="${head(26, -20, 0, 16)}" ${line(9)}/>
    <path d="M 24 26 L -24 26" ${line(9)}/><path d="${head(-26, 26, 180, 16)}" ${line(9)}/>`,
  chipWarn: () =>
    chip(`<path d="M 0 -36 L 34 28 L -34 28 Z" ${SOLID}/><path d="M 0 -12 L 0 6" stroke="var(--ink)" stroke-width="8" stroke-linecap="round"/><circle cx="0" cy="18" r="4.5" fill="var(--ink)"/>`),
  joystick: () => `
    <path d="M -70 74 Q -70 50 0 50 Q 70 50 70 74 L 70 84 Q 70 96 58 96 L -58 96 Q -70 96 -70 84 Z" ${SOLID}/>
    <path d="M 0 48 L 0 -8" ${line(16)}/>
    <circle cx="0" cy="-34" r="32" ${SOLID}/>
    <path d="${head(0, -96, -90, 16)} ${head(-92, -34, 180, 16)} ${head(92, -34, 0, 16)}" ${line(9)}/>`,
  book: () => `
    <path d="M 0 -58 C -26 -76 -64 -80 -96 -72 L -96 68 C -64 60 -26 64 0 82 C 26 64 64 60 96 68 L 96 -72 C 64 -80 26 -76 0 -58 Z" ${LINE}/>
    <path d="M 0 -58 L 0 82" ${LINE}/>`,
  star: () =>
    `<polygon points="${Array.from({ length: 10 }, (_, i) => {
      const r = i % 2 === 0 ? 96 : 42;
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      return `${(r * Math.cos(a)).toFixed(1)},${(r * Math.sin(a) + 8).toFixed(1)}`;
    }).join(' ')}" fill="currentColor" stroke="currentColor" stroke-width="10" stroke-linejoin="round"/>`,
  wrench: () => `
    <g transform="rotate(45)">
      <path d="M -14 -40 L -14 88 Q -14 100 0 100 Q 14 100 14 88 L 14 -40" ${SOLID}/>
      <path d="M -14 -36 C -52 -44 -56 -92 -30 -104 L -30 -70 L 0 -56 L 30 -70 L 30 -104 C 56 -92 52 -44 14 -36 Z" ${SOLID}/>
    </g>`,
  gimbal: () => gimbalGlyph(),
};

/** An icon in white; `ink` is the colour of cut-outs drawn on its solid parts. */
function icon(name, { x, y, scale = 1, ink }) {
  const draw = ICONS[name];
  if (!draw) throw new Error(`no icon "${name}"`);
  return `<g transform="translate(${x} ${y}) scale(${scale})" color="#FFFFFF">${draw().replace(/var\(--ink\)/g, ink)}</g>`;
}

// ---------------------------------------------------------------------------
// Illustrations.

/** The Korvana Pivra: a graphite three-axis gimbal holding a phone. Stands on (0, 0), about 660 high, centred near x = 40. */
function gimbalIllustration({ screen = ['#2A7BE4', '#7B3FE4'], id = 'g' } = {}) {
  return `
    <defs>
      ${linear(`${id}Body`, [[0, '#3B4455'], [0.5, '#252B36'], [1, '#12161D']], 1, 0)}
      ${linear(`${id}Arm`, [[0, '#465063'], [1, '#1B2029']], 1, 0.4)}
      ${linear(`${id}Screen`, [[0, screen[0]], [1, screen[1]]], 1, 1)}
      ${linear(`${id}Shine`, [[0, '#FFFFFF', 0.35], [0.45, '#FFFFFF', 0]], 0.6, 1)}
    </defs>
    <ellipse cx="0" cy="0" rx="120" ry="18" fill="#000" fill-opacity="0.28"/>
    <path d="M -52 -10 Q -60 -170 -46 -300 L 46 -300 Q 60 -170 52 -10 Q 0 6 -52 -10 Z" fill="url(#${id}Body)"/>
    <path d="M -40 -40 Q 0 -28 40 -40 M -42 -70 Q 0 -58 42 -70 M -44 -100 Q 0 -88 44 -100" stroke="#000" stroke-opacity="0.35" stroke-width="5" fill="none"/>
    <circle cx="0" cy="-225" r="22" fill="#1A1F27" stroke="#5A667B" stroke-width="4"/>
    <circle cx="0" cy="-225" r="10" fill="#6B778C"/>
    <rect x="-14" y="-172" width="28" height="16" rx="8" fill="#E45B3C"/>
    <rect x="-58" y="-344" width="116" height="52" rx="22" fill="#2E3643"/>
    <rect x="-58" y="-344" width="116" height="16" rx="8" fill="#FFFFFF" fill-opacity="0.08"/>
    <path d="M 0 -340 L 0 -366 Q 0 -392 -26 -402 L -150 -446 Q -176 -456 -176 -482 L -176 -500" stroke="url(#${id}Arm)" stroke-width="44" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="-176" cy="-532" r="46" fill="#2E3643" stroke="#4C576A" stroke-width="6"/>
    <circle cx="-176" cy="-532" r="17" fill="#6B778C"/>
    <rect x="-176" y="-548" width="140" height="32" rx="16" fill="#2A313D"/>
    <g transform="translate(84 -540) rotate(-3)">
      <rect x="-210" y="-100" width="420" height="200" rx="30" fill="#0E1117"/>
      <rect x="-196" y="-86" width="392" height="172" rx="20" fill="url(#${id}Screen)"/>
      <path d="M -196 40 L -120 -10 L -60 30 L 20 -40 L 120 40 L 196 0 L 196 66 Q 196 86 176 86 L -176 86 Q -196 86 -196 66 Z" fill="#000" fill-opacity="0.25"/>
      <circle cx="110" cy="-40" r="20" fill="#FFFFFF" fill-opacity="0.55"/>
      <rect x="-196" y="-86" width="392" height="172" rx="20" fill="url(#${id}Shine)"/>
      <rect x="-40" y="-118" width="80" height="236" rx="14" fill="#3A4353"/>
      <rect x="-40" y="-118" width="80" height="20" rx="10" fill="#FFFFFF" fill-opacity="0.1"/>
    </g>`;
}

/** Random stars; none inside `keepClear` ([left, top, right, bottom]), where text goes. */
function stars(rand, count, { width, height, maxR = 2.6, minOpacity = 0.3, keepClear = [0, 0, 0, 0] }) {
  const [left, top, right, bottom] = keepClear;
  return Array.from({ length: count }, () => {
    const x = rand() * width;
    const y = rand() * height;
    const r = (0.8 + rand() * maxR).toFixed(1);
    const o = (minOpacity + rand() * (1 - minOpacity)).toFixed(2);
    if (x >= left && x <= right && y >= top && y <= bottom) return '';
    return `<circle cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" r="${r}" fill="#FFFFFF" fill-opacity="${o}"/>`;
  }).join('');
}

/** A jagged ridge across `width`, from baseline `y`, peaks up to `amplitude` above it. */
function ridge(rand, { width, y, amplitude, steps, bottom }) {
  const points = [`0,${bottom}`];
  for (let i = 0; i <= steps; i++) {
    const x = (i / steps) * width;
    const h = y - amplitude * (0.35 + 0.65 * rand());
    points.push(`${x.toFixed(0)},${h.toFixed(0)}`);
  }
  points.push(`${width},${bottom}`);
  return points.join(' ');
}

function pine(x, y, h, fill) {
  const w = h * 0.36;
  return `<path d="M ${x} ${y - h} L ${x + w * 0.55} ${y - h * 0.55} L ${x + w * 0.3} ${y - h * 0.55} L ${x + w * 0.8} ${y - h * 0.2} L ${x + w * 0.45} ${y - h * 0.2} L ${x + w} ${y} L ${x - w} ${y} L ${x - w * 0.45} ${y - h * 0.2} L ${x - w * 0.8} ${y - h * 0.2} L ${x - w * 0.3} ${y - h * 0.55} L ${x - w * 0.55} ${y - h * 0.55} Z" fill="${fill}"/>`;
}

const W = 1200;
const H = 1600;

/** A scene's ids prefixed, so that several scenes can share one picture. */
function scoped(body, prefix) {
  return body.replace(/id="([^"]+)"/g, `id="${prefix}$1"`).replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`);
}

/** Gallery scenes, each the body of a 1200 x 1600 picture. */
const SCENES = {
  lake: () => {
    const rand = random(5);
    return `
      <defs>
        ${linear('sky', [[0, '#3B5BA9'], [0.45, '#C77DB3'], [0.7, '#FFB58A'], [1, '#FFE2B8']], 0, 1)}
        ${linear('water', [[0, '#F3B48F'], [0.3, '#8F7DB8'], [1, '#22355F']], 0, 1)}
        ${radial('sun', [[0, '#FFF4D6'], [0.35, '#FFD59A', 0.8], [1, '#FFB58A', 0]])}
        ${blur('soft', 6)}
      </defs>
      <rect width="${W}" height="${H}" fill="url(#sky)"/>
      <circle cx="565" cy="700" r="360" fill="url(#sun)"/>
      <circle cx="565" cy="720" r="64" fill="#FFF1D6"/>
      <polygon points="${ridge(rand, { width: W, y: 860, amplitude: 340, steps: 7, bottom: 1000 })}" fill="#7E6FA8" fill-opacity="0.75"/>
      <path d="M 120 1000 L 430 540 L 560 700 L 700 470 L 1000 860 L 1200 760 L 1200 1000 Z" fill="#4D4C86"/>
      <path d="M 430 540 L 487 610 L 466 598 L 450 620 L 430 600 L 410 622 L 396 604 L 383 610 Z M 700 470 L 769 560 L 748 552 L 730 578 L 712 560 L 694 584 L 676 562 L 660 574 L 645 560 Z" fill="#F4E9F3" fill-opacity="0.9"/>
      <polygon points="${ridge(rand, { width: W, y: 990, amplitude: 150, steps: 12, bottom: 1000 })}" fill="#2E3766"/>
      <rect y="1000" width="${W}" height="600" fill="url(#water)"/>
      <g opacity="0.35" transform="translate(0 2000) scale(1 -1)" filter="url(#soft)">
        <path d="M 120 1000 L 430 540 L 560 700 L 700 470 L 1000 860 L 1200 760 L 1200 1000 Z" fill="#4D4C86"/>
      </g>
      ${Array.from({ length: 14 }, (_, i) => `<rect x="${(540 + rand() * 380).toFixed(0)}" y="${1010 + i * 26}" width="${(60 + rand() * 180).toFixed(0)}" height="4" rx="2" fill="#FFE9C9" fill-opacity="${(0.55 - i * 0.03).toFixed(2)}"/>`).join('')}
      <path d="M 0 1150 Q 220 1150 360 1222 Q 400 1250 330 1262 L 0 1270 Z M 1200 1150 Q 1000 1152 880 1214 Q 840 1246 920 1258 L 1200 1262 Z" fill="#15203A"/>
      ${[60, 150, 230, 1010, 1110].map((x, i) => pine(x, 1200 + (i % 2) * 40, 360 + (i % 3) * 80, '#15203A')).join('')}`;
  },
  city: () => {
    const rand = random(4);
    let buildings = '';
    let x = -20;
    while (x < W) {
      const w = 70 + Math.floor(rand() * 110);
      const h = 280 + Math.floor(rand() * 560);
      const top = 1220 - h;
      const shade = ['#141833', '#1B2043', '#221F4A'][Math.floor(rand() * 3)];
      buildings += `<rect x="${x}" y="${top}" width="${w}" height="${h + 400}" fill="${shade}"/>`;
      for (let wy = top + 30; wy < 1200; wy += 38) {
        for (let wx = x + 14; wx < x + w - 20; wx += 26) {
          if (rand() < 0.38) {
            const warm = rand() < 0.8;
            buildings += `<rect x="${wx}" y="${wy}" width="12" height="18" fill="${warm ? '#FFD58A' : '#9FD4FF'}" fill-opacity="${(0.5 + rand() * 0.5).toFixed(2)}"/>`;
          }
        }
      }
      if (rand() < 0.3) buildings += `<rect x="${x + w / 2 - 3}" y="${top - 70}" width="6" height="70" fill="${shade}"/><circle cx="${x + w / 2}" cy="${top - 74}" r="6" fill="#FF5A5A"/>`;
      x += w - 4;
    }
    return `
      <defs>
        ${linear('sky', [[0, '#0F1A45'], [0.45, '#4A2C78'], [0.75, '#C24F7A'], [1, '#FF9A62']], 0, 1)}
        ${linear('street', [[0, '#1A1530'], [1, '#07060F']], 0, 1)}
        ${blur('glow', 10)}
      </defs>
      <rect width="${W}" height="${H}" fill="url(#sky)"/>
      ${stars(rand, 60, { width: W, height: 520, maxR: 1.8 })}
      <circle cx="930" cy="250" r="70" fill="#FFF3D9"/>
      <circle cx="962" cy="228" r="66" fill="#1A2150"/>
      <path d="M 0 1220 L 0 760 L 90 760 L 90 700 L 210 700 L 210 820 L 330 820 L 330 640 L 400 640 L 400 600 L 470 600 L 470 780 L 610 780 L 610 690 L 720 690 L 720 560 L 790 560 L 790 740 L 930 740 L 930 660 L 1060 660 L 1060 800 L 1200 800 L 1200 1220 Z" fill="#2B2462" fill-opacity="0.8"/>
      ${buildings}
      <rect y="1210" width="${W}" height="390" fill="url(#street)"/>
      <g filter="url(#glow)">
        <path d="M -20 1420 C 300 1330 700 1300 1220 1290" stroke="#FF7A59" stroke-width="10" fill="none"/>
        <path d="M -20 1470 C 320 1380 720 1340 1220 1320" stroke="#FFE3A3" stroke-width="8" fill="none"/>
      </g>
      <path d="M -20 1420 C 300 1330 700 1300 1220 1290" stroke="#FFB29C" stroke-width="3" fill="none"/>
      <path d="M -20 1470 C 320 1380 720 1340 1220 1320" stroke="#FFF6DE" stroke-width="3" fill="none"/>`;
  },
  desk: () => `
    <defs>
      ${linear('wall', [[0, '#F3E6D3'], [1, '#D9C2A5']], 0, 1)}
      ${linear('table', [[0, '#A8703F'], [1, '#6B4024']], 0, 1)}
      ${linear('light', [[0, '#FFFFFF', 0.55], [1, '#FFFFFF', 0]], 0.3, 1)}
      ${linear('cup', [[0, '#F7F4EF'], [1, '#D8D1C6']], 1, 0)}
      ${blur('soft', 18)}
    </defs>
    <rect width="${W}" height="${H}" fill="url(#wall)"/>
    <path d="M 720 0 L 1200 0 L 1200 520 L 380 1060 Z" fill="url(#light)"/>
    <rect x="760" y="120" width="300" height="380" rx="8" fill="#FFFFFF" fill-opacity="0.35"/>
    <path d="M 910 120 L 910 500 M 760 310 L 1060 310" stroke="#D9C2A5" stroke-width="10"/>
    <g transform="translate(170 1000)">
      <path d="M -70 0 L -50 -160 L 50 -160 L 70 0 Z" fill="#C9643F"/>
      <path d="M 0 -160 C -30 -260 -110 -300 -140 -380 C -60 -340 -10 -280 0 -160 Z" fill="#4E8A52"/>
      <path d="M 0 -160 C 20 -280 90 -320 120 -420 C 140 -320 60 -250 0 -160 Z" fill="#3C7443"/>
      <path d="M 0 -160 C -10 -240 -20 -330 10 -460 C 40 -330 20 -240 0 -160 Z" fill="#5FA164"/>
    </g>
    <rect y="1000" width="${W}" height="600" fill="url(#table)"/>
    ${Array.from({ length: 9 }, (_, i) => `<path d="M 0 ${1050 + i * 60} C 300 ${1030 + i * 60} 800 ${1075 + i * 60} 1200 ${1045 + i * 60}" stroke="#5A341C" stroke-opacity="0.25" stroke-width="4" fill="none"/>`).join('')}
    <ellipse cx="640" cy="1230" rx="260" ry="46" fill="#2D1808" fill-opacity="0.45" filter="url(#soft)"/>
    <g transform="translate(580 1230) scale(1.08)">${gimbalIllustration({ id: 'desk', screen: ['#F2A65A', '#E0577A'] })}</g>
    <g transform="translate(990 1180)">
      <ellipse cx="0" cy="30" rx="110" ry="22" fill="#2D1808" fill-opacity="0.4" filter="url(#soft)"/>
      <path d="M -80 -120 L 80 -120 L 66 20 Q 60 34 44 34 L -44 34 Q -60 34 -66 20 Z" fill="url(#cup)"/>
      <path d="M 78 -90 C 130 -90 130 -10 70 -10" stroke="#E6E0D6" stroke-width="18" fill="none"/>
      <ellipse cx="0" cy="-120" rx="80" ry="14" fill="#6B4024"/>
      <path d="M -20 -150 C -40 -190 0 -210 -20 -250 M 20 -150 C 0 -190 40 -210 20 -250" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="8" stroke-linecap="round" fill="none"/>
    </g>`,
  beach: () => {
    const rand = random(2);
    return `
      <defs>
        ${linear('sky', [[0, '#5B3C88'], [0.4, '#E0667E'], [0.75, '#FFA45B'], [1, '#FFD37A']], 0, 1)}
        ${linear('sea', [[0, '#F08A5D'], [0.25, '#B05A7A'], [1, '#2B2F6B']], 0, 1)}
        ${linear('sand', [[0, '#E9B77F'], [1, '#B9804C']], 0, 1)}
        ${radial('sun', [[0, '#FFF6D5'], [0.4, '#FFE08A', 0.9], [1, '#FFA45B', 0]])}
      </defs>
      <rect width="${W}" height="${H}" fill="url(#sky)"/>
      <circle cx="600" cy="900" r="360" fill="url(#sun)"/>
      <circle cx="600" cy="900" r="130" fill="#FFF3C4"/>
      ${[[180, 380, 1.0], [880, 300, 0.8], [420, 220, 0.6]].map(([x, y, s]) => `<path d="M ${x} ${y} q ${30 * s} ${-24 * s} ${60 * s} 0 q ${30 * s} ${-24 * s} ${60 * s} 0" stroke="#3A2350" stroke-width="6" fill="none" stroke-linecap="round"/>`).join('')}
      <rect y="900" width="${W}" height="700" fill="url(#sea)"/>
      ${Array.from({ length: 16 }, (_, i) => `<rect x="${(600 - (40 + i * 18) - rand() * 40).toFixed(0)}" y="${916 + i * 22}" width="${(80 + i * 36 + rand() * 60).toFixed(0)}" height="5" rx="2.5" fill="#FFE9B0" fill-opacity="${(0.7 - i * 0.035).toFixed(2)}"/>`).join('')}
      <path d="M 0 1330 C 300 1280 700 1300 1200 1250 L 1200 1600 L 0 1600 Z" fill="url(#sand)"/>
      <path d="M 0 1330 C 300 1280 700 1300 1200 1250" stroke="#FFF1DA" stroke-width="10" stroke-opacity="0.7" fill="none"/>
      <g fill="#2A1733">
        <path d="M 1000 1420 C 1010 1200 1040 1000 1100 880 L 1116 886 C 1062 1010 1036 1210 1030 1420 Z"/>
        ${[[-160, 40], [-120, -30], [-40, -70], [60, -60], [130, 10], [160, 90]].map(([dx, dy]) => `<path d="M 1106 880 Q ${1106 + dx * 0.5} ${880 + dy - 40} ${1106 + dx} ${880 + dy} Q ${1106 + dx * 0.55} ${880 + dy * 0.4 - 10} 1106 880 Z"/>`).join('')}
      </g>`;
  },
  forest: () => {
    const rand = random(1);
    const layers = [
      [560, 120, '#9CC9B4', 0.9],
      [700, 130, '#6FA893', 0.95],
      [860, 140, '#3F7D6C', 1],
      [1040, 150, '#23544A', 1],
    ];
    return `
      <defs>
        ${linear('sky', [[0, '#BFE3E8'], [0.6, '#EAF4EC'], [1, '#F7F2E1']], 0, 1)}
        ${linear('fog', [[0, '#FFFFFF', 0], [0.5, '#FFFFFF', 0.55], [1, '#FFFFFF', 0]], 0, 1)}
        ${radial('sun', [[0, '#FFFBEA'], [1, '#FFFBEA', 0]])}
      </defs>
      <rect width="${W}" height="${H}" fill="url(#sky)"/>
      <circle cx="360" cy="420" r="260" fill="url(#sun)"/>
      ${layers
        .map(([y, h, color, opacity], i) => {
          const hill = `<path d="M 0 ${y} C 260 ${y - h} 520 ${y + h * 0.4} 760 ${y - h * 0.5} C 940 ${y - h} 1100 ${y - h * 0.2} 1200 ${y - h * 0.6} L 1200 1600 L 0 1600 Z" fill="${color}" fill-opacity="${opacity}"/>`;
          let trees = '';
          for (let tx = 10; tx < W; tx += 40 + rand() * 60) {
            const base = y - h * 0.2 + rand() * 60 + 40;
            trees += pine(tx, base, 60 + i * 40 + rand() * 50, color);
          }
          return `${hill}${trees}<rect y="${y - 40}" width="${W}" height="220" fill="url(#fog)"/>`;
        })
        .join('')}
      <rect y="1180" width="${W}" height="420" fill="#173B34"/>
      ${[[-20, 1300, 520], [120, 1330, 420], [1060, 1320, 500], [1180, 1300, 560]].map(([x, y, h]) => pine(x, y + 300, h, '#0F2A25')).join('')}
      <path d="M 600 1180 C 560 1300 700 1420 520 1600 L 760 1600 C 820 1440 660 1300 640 1180 Z" fill="#D8C9A0" fill-opacity="0.55"/>
      ${[[700, 300], [760, 270], [820, 320]].map(([bx, by]) => `<path d="M ${bx} ${by} q 14 -12 28 0 q 14 -12 28 0" stroke="#2F4F4A" stroke-width="5" fill="none" stroke-linecap="round"/>`).join('')}`;
  },
  night: () => {
    const rand = random(6);
    return `
      <defs>
        ${linear('sky', [[0, '#05081C'], [0.55, '#16215A'], [0.85, '#3D3A7A'], [1, '#8A5A8F']], 0, 1)}
        ${linear('dune1', [[0, '#3A2A4F'], [1, '#1A1228']], 0, 1)}
        ${linear('dune2', [[0, '#24193A'], [1, '#0C0814']], 0, 1)}
        ${blur('milky', 40)}
      </defs>
      <rect width="${W}" height="${H}" fill="url(#sky)"/>
      <g filter="url(#milky)" transform="rotate(-28 600 600)">
        <ellipse cx="600" cy="560" rx="900" ry="120" fill="#9FB6FF" fill-opacity="0.28"/>
        <ellipse cx="640" cy="570" rx="600" ry="50" fill="#FFE7F4" fill-opacity="0.3"/>
      </g>
      ${stars(rand, 260, { width: W, height: 1150, maxR: 2.4, minOpacity: 0.25 })}
      ${[[240, 260], [880, 180], [560, 420]].map(([sx, sy]) => `<path d="M ${sx} ${sy - 16} L ${sx} ${sy + 16} M ${sx - 16} ${sy} L ${sx + 16} ${sy}" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/><circle cx="${sx}" cy="${sy}" r="4" fill="#FFFFFF"/>`).join('')}
      <path d="M 0 1180 C 300 1080 520 1120 760 1180 C 940 1230 1100 1150 1200 1120 L 1200 1600 L 0 1600 Z" fill="url(#dune1)"/>
      <path d="M 0 1330 C 260 1250 560 1290 840 1360 C 1000 1400 1120 1360 1200 1340 L 1200 1600 L 0 1600 Z" fill="url(#dune2)"/>
      <g transform="translate(760 1352)" fill="#07050D">
        <circle cx="0" cy="-176" r="20"/>
        <path d="M -26 -150 L 26 -150 L 30 -70 L 20 0 L 6 0 L 0 -64 L -6 0 L -20 0 L -30 -70 Z"/>
        <path d="M 22 -140 L 70 -118 L 66 -104 L 22 -120 Z"/>
        <rect x="62" y="-136" width="12" height="36" rx="5"/>
        <rect x="48" y="-150" width="46" height="24" rx="4"/>
      </g>`;
  },
};

// ---------------------------------------------------------------------------
// The pictures.

const CARD = { width: 1080, height: 432 };
// The card clips 15 logical px corners and may crop its picture's sides a
// little to fill a narrower card: everything that matters keeps clear of both.
const CARD_PAD_X = 96;

function linkCard(title, sectionKey, motif) {
  const section = SECTIONS[sectionKey];
  const { width, height } = CARD;
  const titleLeft = CARD_PAD_X;
  const titleRight = 690;
  const fit = fitText(title, { maxWidth: titleRight - titleLeft, caps: [80, 70, 58], sizes: range(80, 44, 2) });
  const lineHeight = Math.round(fit.size * 1.14);
  const pillHeight = 50;
  const gap = 26;
  const block = pillHeight + gap + lineHeight * (fit.lines.length - 1) + fit.size * 0.74;
  const top = Math.round((height - block) / 2);
  const firstBaseline = top + pillHeight + gap + Math.round(fit.size * 0.74);
  const labelWidth = textWidth(section.label, 28, 700, 3) + 44;
  const iconX = 880;
  return svg(
    width,
    height,
    `
    <defs>
      ${linear('bg', [[0, section.from], [1, section.to]], 1, 0.6)}
      ${radial('glow', [[0, section.accent, 0.45], [1, section.accent, 0]])}
      ${linear('shade', [[0, '#000000', 0.22], [0.7, '#000000', 0]], 1, 0)}
      <clipPath id="card"><rect width="${width}" height="${height}" rx="44"/></clipPath>
      ${shadow('lift', 6, 10, 0.25)}
    </defs>
    <g clip-path="url(#card)">
      <rect width="${width}" height="${height}" fill="url(#bg)"/>
      <circle cx="${iconX + 40}" cy="${height / 2}" r="380" fill="url(#glow)"/>
      <circle cx="${iconX}" cy="${height / 2}" r="250" fill="#FFFFFF" fill-opacity="0.05"/>
      <circle cx="${iconX}" cy="${height / 2}" r="150" fill="#FFFFFF" fill-opacity="0.12"/>
      <circle cx="${iconX}" cy="${height / 2}" r="184" fill="none" stroke="#FFFFFF" stroke-opacity="0.22" stroke-width="3"/>
      <rect width="${width}" height="${height}" fill="url(#shade)"/>
      <path d="M 0 ${height - 8} L ${width} ${height - 8}" stroke="${section.accent}" stroke-opacity="0.55" stroke-width="16"/>
    </g>
    <g filter="url(#lift)">${icon(motif, { x: iconX, y: height / 2, scale: 0.9, ink: section.from })}</g>
    <rect x="${titleLeft}" y="${top}" width="${labelWidth.toFixed(0)}" height="${pillHeight}" rx="${pillHeight / 2}" fill="#FFFFFF" fill-opacity="0.18"/>
    ${text(section.label, { x: titleLeft + 22, y: top + 35, size: 28, spacing: 3, fill: section.accent })}
    ${fit.lines.map((line, i) => text(line, { x: titleLeft, y: firstBaseline + i * lineHeight, size: fit.size, extra: 'filter="url(#lift)"' })).join('')}`,
  );
}

function banner(title, sectionKey, motif) {
  const section = SECTIONS[sectionKey];
  const width = 1080;
  const height = 216;
  const isMasthead = sectionKey === 'heading';
  // The top banner is the dashboard's masthead: it names the app rather than a section.
  const words = isMasthead ? 'Korvana Pivra Gimbal Guide' : title;
  const size = fitText(words, { maxWidth: 660, caps: [96], sizes: range(96, 48, 2) }).size;
  const wordWidth = textWidth(words, size);
  const iconSize = 136;
  const gap = 36;
  const groupWidth = iconSize + gap + wordWidth;
  const left = Math.round((width - groupWidth) / 2);
  const baseline = isMasthead ? 112 : Math.round(height / 2 + size * 0.36);
  const stripes = Array.from({ length: 14 }, (_, i) => `<path d="M ${-200 + i * 110} ${height + 20} L ${-80 + i * 110} -20" stroke="#FFFFFF" stroke-opacity="0.05" stroke-width="36"/>`).join('');
  return svg(
    width,
    height,
    `
    <defs>
      ${linear('bg', [[0, section.from], [1, section.to]], 1, 0)}
      ${shadow('lift', 4, 6, 0.25)}
    </defs>
    <rect width="${width}" height="${height}" fill="url(#bg)"/>
    ${stripes}
    <rect y="${height - 10}" width="${width}" height="10" fill="${section.accent}" fill-opacity="0.8"/>
    <circle cx="${left + iconSize / 2}" cy="${height / 2 - 4}" r="${iconSize / 2}" fill="#FFFFFF" fill-opacity="0.16"/>
    <g filter="url(#lift)">${icon(motif, { x: left + iconSize / 2, y: height / 2 - 4, scale: 0.52, ink: section.from })}</g>
    ${text(words, { x: left + iconSize + gap, y: baseline, size, extra: 'filter="url(#lift)"' })}
    ${isMasthead ? text('SET UP  ·  REVIEWS  ·  FIXES', { x: left + iconSize + gap + 2, y: 164, size: 28, spacing: 4, fill: section.accent }) : ''}`,
  );
}

function photo(title, scene) {
  return svg(
    W,
    H,
    `${SCENES[scene]()}
    <defs>${linear('scrim', [[0, '#000000', 0], [1, '#000000', 0.5]], 0, 1)}</defs>
    <rect y="${H - 300}" width="${W}" height="300" fill="url(#scrim)"/>
    <path d="M ${W / 2 - 40} ${H - 128} L ${W / 2 + 40} ${H - 128}" stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="3"/>
    ${text(title, { x: W / 2, y: H - 72, size: 40, weight: 400, anchor: 'middle', spacing: 2, opacity: 0.95 })}`,
  );
}

function galleryCard(title) {
  const { width, height } = CARD;
  const frames = [
    ['lake', 736, 226, -8],
    ['night', 1000, 218, 8],
    ['city', 866, 234, -1],
  ];
  const framed = frames
    .map(([scene, x, y, angle]) => {
      const w = 206;
      const h = (w * H) / W;
      return `<g transform="translate(${x} ${y}) rotate(${angle})" filter="url(#drop)">
        <rect x="${-w / 2 - 13}" y="${-h / 2 - 13}" width="${w + 26}" height="${h + 52}" rx="6" fill="#FFFFFF"/>
        <svg x="${-w / 2}" y="${-h / 2}" width="${w}" height="${h}" viewBox="0 0 ${W} ${H}" preserveAspectRatio="xMidYMid slice">${scoped(SCENES[scene](), `${scene}-`)}</svg>
      </g>`;
    })
    .join('');
  const fit = fitText(title, { maxWidth: 470, caps: [78], sizes: range(78, 52, 2) });
  const label = 'GALLERY';
  const labelWidth = Math.round(textWidth(label, 28, 700, 3) + 44);
  return svg(
    width,
    height,
    `
    <defs>
      ${linear('bg', [[0, '#EEF6FC'], [1, '#BFDDF0']], 1, 1)}
      ${shadow('drop', 8, 10, 0.28)}
    </defs>
    <rect width="${width}" height="${height}" fill="url(#bg)"/>
    <circle cx="860" cy="216" r="260" fill="#FFFFFF" fill-opacity="0.45"/>
    ${framed}
    <rect x="${CARD_PAD_X}" y="112" width="${labelWidth}" height="50" rx="25" fill="#0C55BF" fill-opacity="0.12"/>
    ${text(label, { x: CARD_PAD_X + 22, y: 147, size: 28, spacing: 3, fill: '#0C55BF' })}
    ${text(title, { x: CARD_PAD_X, y: 252, size: fit.size, fill: '#0E2447' })}
    ${text('Korvana Pivra Gimbal', { x: CARD_PAD_X + 2, y: 312, size: 36, weight: 400, fill: '#2C4A72' })}`,
  );
}

function hero(title) {
  const width = 1080;
  const height = 1920;
  const rand = random(7);
  // Phones crop the sides of this 9:16 picture to fill a taller screen, so the
  // words stay well inside the middle 840 px.
  const fit = fitText(title, { maxWidth: 800, caps: [116, 116], sizes: range(116, 72, 4) });
  const lineHeight = Math.round(fit.size * 1.1);
  const labelY = 980;
  const titleTop = labelY + 40 + Math.round(fit.size * 0.74);
  const pillY = titleTop + lineHeight * (fit.lines.length - 1) + 84;
  const hint = 'Tap to open the guide';
  const hintSize = 44;
  const pillHeight = 116;
  const pillWidth = Math.round(textWidth(hint, hintSize) + 124 + 56);
  const pillLeft = Math.round((width - pillWidth) / 2);
  return svg(
    width,
    height,
    `
    <defs>
      ${linear('bg', [[0, '#050B24'], [0.5, '#0A2A6E'], [1, '#1B1045']], 0.3, 1)}
      ${radial('halo', [[0, '#3D8BFF', 0.55], [0.6, '#2B5FD9', 0.15], [1, '#2B5FD9', 0]])}
      ${radial('floor', [[0, '#6FA8FF', 0.35], [1, '#6FA8FF', 0]])}
      ${radial('horizon', [[0, '#3C6BFF', 0.45], [0.7, '#5B3FD6', 0.12], [1, '#5B3FD6', 0]])}
      ${shadow('lift', 10, 16, 0.4)}
    </defs>
    <rect width="${width}" height="${height}" fill="url(#bg)"/>
    <ellipse cx="540" cy="2080" rx="1000" ry="520" fill="url(#horizon)"/>
    ${stars(rand, 140, { width, height: 1900, maxR: 2, minOpacity: 0.15, keepClear: [60, labelY - 60, 1020, pillY + pillHeight + 150] })}
    <circle cx="540" cy="540" r="500" fill="url(#halo)"/>
    ${[230, 320, 410].map((r, i) => `<circle cx="540" cy="540" r="${r}" fill="none" stroke="#8CC8FF" stroke-opacity="${0.22 - i * 0.06}" stroke-width="3"/>`).join('')}
    <ellipse cx="540" cy="846" rx="300" ry="40" fill="url(#floor)"/>
    <g transform="translate(500 840) scale(0.98)" filter="url(#lift)">${gimbalIllustration({ id: 'hero' })}</g>
    ${text('3-AXIS SMARTPHONE GIMBAL', { x: 540, y: labelY, size: 30, anchor: 'middle', spacing: 6, fill: '#8CC8FF' })}
    ${fit.lines.map((line, i) => text(line, { x: 540, y: titleTop + i * lineHeight, size: fit.size, anchor: 'middle', extra: 'filter="url(#lift)"' })).join('')}
    <rect x="${pillLeft}" y="${pillY}" width="${pillWidth}" height="${pillHeight}" rx="${pillHeight / 2}" fill="#FFFFFF" filter="url(#lift)"/>
    <circle cx="${pillLeft + 76}" cy="${pillY + pillHeight / 2}" r="30" fill="#0C55BF"/>
    <path d="M ${pillLeft + 68} ${pillY + 42} L ${pillLeft + 84} ${pillY + 58} L ${pillLeft + 68} ${pillY + 74}" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round" stroke-linejoin="round" fill="none"/>
    ${text(hint, { x: pillLeft + 124, y: pillY + 74, size: hintSize, fill: '#0A2150' })}
    ${text('Set up  ·  Reviews  ·  Troubleshooting', { x: 540, y: pillY + pillHeight + 110, size: 32, weight: 400, anchor: 'middle', fill: '#C9DCFF', opacity: 0.85 })}`,
  );
}

// ---------------------------------------------------------------------------
// Launcher icon and splash icon: the mark in white on the app bar's blue,
// deepening to the theme's secondary container colour.

const ICON_SIZE = 1024;
const BRAND = { from: '#0C55BF', to: '#1E4478', ring: '#8CC8FF' };
/**
 * The mark for launcher sizes: the gimbal of the cards' glyph with bolder,
 * fewer parts (phone, roll motor, arm, pan motor, handle with its button), in
 * a box of about 160 x 212 centred on the origin.
 */
function iconGlyph(id) {
  return `
    <defs><mask id="${id}Button"><rect x="-100" y="-120" width="200" height="240" fill="#fff"/><circle cx="4" cy="70" r="8" fill="#000"/></mask></defs>
    <g transform="translate(8 -5)">
      <rect x="-84" y="-100" width="152" height="62" rx="16" ${line(16)}/>
      <circle cx="-58" cy="-69" r="9" ${SOLID}/>
      <path d="M 52 -38 L 52 -14 L 4 16" ${line(22)}/>
      <circle cx="52" cy="-14" r="17" ${SOLID}/>
      <circle cx="4" cy="18" r="19" ${SOLID}/>
      <rect x="-18" y="34" width="44" height="82" rx="20" ${SOLID} mask="url(#${id}Button)"/>
    </g>`;
}

/** The mark centred at (`cx`, `cy`), `height` pixels tall, in white. */
function mark(id, cx, cy, height) {
  return `<g transform="translate(${cx} ${cy}) scale(${height / 212})" color="#FFFFFF">${iconGlyph(id)}</g>`;
}

/** The brand gradient with faint rings around the centre, filling `shape` (an SVG element without fill). */
function brandField(id, size, shape) {
  const c = size / 2;
  const rings = [0.3, 0.4, 0.5]
    .map((r, i) => `<circle cx="${c}" cy="${c}" r="${size * r}" fill="none" stroke="${BRAND.ring}" stroke-opacity="${0.2 - i * 0.05}" stroke-width="${size / 160}"/>`)
    .join('');
  return `
    <defs>
      ${linear(`${id}Fill`, [[0, BRAND.from], [1, BRAND.to]], 1, 1)}
      ${radial(`${id}Glow`, [[0, '#3D8BFF', 0.5], [1, '#3D8BFF', 0]])}
      <clipPath id="${id}Clip">${shape}</clipPath>
    </defs>
    <g clip-path="url(#${id}Clip)">
      <rect width="${size}" height="${size}" fill="url(#${id}Fill)"/>
      <circle cx="${c}" cy="${c}" r="${size * 0.42}" fill="url(#${id}Glow)"/>
      ${rings}
    </g>`;
}

const APP_ICONS = {
  // Launchers before adaptive icons show it as drawn; prebuild cuts the round variant from it.
  'assets/app-icon/icon.png': () =>
    svg(ICON_SIZE, ICON_SIZE, `${brandField('legacy', ICON_SIZE, `<rect width="${ICON_SIZE}" height="${ICON_SIZE}" rx="${ICON_SIZE * 0.22}"/>`)}${mark('legacy', 512, 512, 560)}`),
  // Adaptive layers are 108 dp; the launcher's mask may cut anything outside the middle 66 dp (626 px here).
  'assets/app-icon/adaptive-background.png': () =>
    svg(ICON_SIZE, ICON_SIZE, brandField('adaptive', ICON_SIZE, `<rect width="${ICON_SIZE}" height="${ICON_SIZE}"/>`)),
  'assets/app-icon/adaptive-foreground.png': () => svg(ICON_SIZE, ICON_SIZE, mark('foreground', 512, 512, 460)),
  // Themed icons (Android 13) tint this layer's alpha; colour is ignored.
  'assets/app-icon/adaptive-monochrome.png': () => svg(ICON_SIZE, ICON_SIZE, mark('monochrome', 512, 512, 460)),
  // Android 12's splash shows the icon inside a circle; the badge is that circle.
  'assets/app-icon/splash-icon.png': () =>
    svg(ICON_SIZE, ICON_SIZE, `${brandField('splash', ICON_SIZE, `<circle cx="512" cy="512" r="512"/>`)}${mark('splash', 512, 512, 540)}`),
};

async function writeAppIcons() {
  for (const [path, draw] of Object.entries(APP_ICONS)) {
    const file = join(ROOT, path);
    mkdirSync(dirname(file), { recursive: true });
    await sharp(Buffer.from(draw())).png({ compressionLevel: 9 }).toFile(file);
    console.log(`${(statSync(file).size / 1024).toFixed(0).padStart(5)} KB  ${path}`);
  }
}

// ---------------------------------------------------------------------------
// Output.

async function write(path, kind, title, section, motif) {
  const file = join(ROOT, path);
  mkdirSync(dirname(file), { recursive: true });
  let image;
  switch (kind) {
    case 'card':
      image = sharp(Buffer.from(linkCard(title, section, motif))).png({ palette: true, colours: 256, dither: 0.5, compressionLevel: 9, effort: 10 });
      break;
    case 'banner':
      image = sharp(Buffer.from(banner(title, section, motif))).png({ palette: true, colours: 256, dither: 0.5, compressionLevel: 9, effort: 10 });
      break;
    case 'galleryCard':
      image = sharp(Buffer.from(galleryCard(title))).jpeg({ quality: 82, mozjpeg: true });
      break;
    case 'photo':
      image = sharp(Buffer.from(photo(title, motif))).jpeg({ quality: 80, mozjpeg: true });
      break;
    case 'hero':
      image = sharp(Buffer.from(hero(title))).jpeg({ quality: 80, mozjpeg: true });
      break;
    default:
      throw new Error(`unknown kind ${kind}`);
  }
  await image.toFile(file);
  return statSync(file).size;
}

function writeTable() {
  const lines = PICTURES.map(([path]) => `  '${path}': require('../../../${path}'),`);
  writeFileSync(
    TABLE_FILE,
    [
      '// Generated by scripts/make-pictures.mjs (npm run make-pictures): every packaged',
      '// picture by its path. Metro bundles only what a static require names.',
      "import type { ImageSourcePropType } from 'react-native';",
      '',
      'export const BUNDLED_ASSETS: Readonly<Record<string, ImageSourcePropType>> = {',
      ...lines,
      '};',
      '',
    ].join('\n'),
  );
}

async function main() {
  // An optional argument redraws only the pictures whose path, kind or motif contains it.
  const only = process.argv[2];
  let total = 0;
  for (const [path, title, kind, section, motif] of PICTURES) {
    if (only && ![path, kind, motif].some((value) => value.includes(only))) continue;
    const size = await write(path, kind, title, section, motif);
    total += size;
    console.log(`${(size / 1024).toFixed(0).padStart(5)} KB  ${path}`);
  }
  if (!only) writeTable();
  if (!only || 'app-icon'.includes(only)) await writeAppIcons();
  console.log(`${(total / 1024 / 1024).toFixed(2)} MB in ${only ? 'the chosen' : PICTURES.length} pictures`);
}

// Run as a script; imported, it only lends its drawing code.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main();

export { BRAND, brandField, fitText, gimbalIllustration, linear, mark, radial, random, range, shadow, stars, svg, text, textWidth };
