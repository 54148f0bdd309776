// Line icons of the cards and banners, drawn in a 200 x 200 box centred on the origin.
import { text } from './text.mjs';

/**
 * The colour is `currentColor`, so it comes from the `color` of the group around the shape: icon()
 * sets it here and mark() in appIcon.mjs. It must stay above LINE, which calls it while the module
 * loads.
 */
const line = (width = 11) => `fill="none" stroke="currentColor" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
const LINE = line();
/**
 * Use this or a `line()` string on an element, not both: each sets `fill`, and a repeated
 * attribute makes the SVG malformed.
 */
const SOLID = 'fill="currentColor"';

/**
 * Angles are in degrees from the right and grow clockwise, because y points down in SVG. The sweep
 * flag is fixed at 1, so pass the smaller angle first. A full 360 degrees would draw nothing, as
 * both ends would be the same point. arc(14, 0, 34, -45, 45) runs from 38.0 -24.0 to 38.0 24.0.
 */
function arc(cx, cy, r, fromDeg, toDeg) {
  const point = (deg) => [cx + r * Math.cos((deg * Math.PI) / 180), cy + r * Math.sin((deg * Math.PI) / 180)];
  const [x1, y1] = point(fromDeg);
  const [x2, y2] = point(toDeg);
  const large = Math.abs(toDeg - fromDeg) > 180 ? 1 : 0;
  return `M ${x1.toFixed(1)} ${y1.toFixed(1)} A ${r} ${r} 0 ${large} 1 ${x2.toFixed(1)} ${y2.toFixed(1)}`;
}

/** An arrow head at (x, y) pointing at `deg`. */
function head(x, y, deg, size = 22) {
  // Both wings lie `size` back from the tip, 0.6 radians (about 34 degrees) to either side of the
  // direction. head(84, -60, 90) has its wings at 96.4 -78.2 and 71.6 -78.2, above the tip, so it
  // points down.
  const a = (deg * Math.PI) / 180;
  const p = (da) => `${(x - size * Math.cos(a + da)).toFixed(1)} ${(y - size * Math.sin(a + da)).toFixed(1)}`;
  return `M ${p(0.6)} L ${x.toFixed(1)} ${y.toFixed(1)} L ${p(-0.6)}`;
}

/** A handheld gimbal: handle, three motors on an articulated arm, a phone in landscape. */
function gimbalGlyph() {
  // Also drawn inside the grip and mount icons, where the scale thins the strokes too: 11 becomes
  // about 8 at 0.74. A change here shows in all three icons.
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
  // At x of -66 and 66 the handles leave the middle free from -44 to 44, less half a stroke on
  // each side, for the arrows of the swap icon.
  return `<rect x="${x - 22}" y="-30" width="44" height="118" rx="20" ${LINE}/><circle cx="${x}" cy="-62" r="16" ${line(9)}/><circle cx="${x}" cy="6" r="7" ${SOLID}/>`;
}

/**
 * The pins start at 78, clear of the body's edge at 66 plus half its stroke. `inner` is painted
 * last and has to fit within about 60 of the centre.
 */
function chip(inner) {
  const pins = [-40, -13, 14, 41]
    .map((d) => `M ${d} -78 L ${d} -94 M ${d} 78 L ${d} 94 M -78 ${d} L -94 ${d} M 78 ${d} L 94 ${d}`)
    .join(' ');
  return `<rect x="-66" y="-66" width="132" height="132" rx="18" ${LINE}/><path d="${pins}" ${LINE}/>${inner}`;
}

/**
 * Entries return bare markup around the origin; icon() adds position, scale and colour.
 * `var(--ink)` is a marker that icon() replaces in the text, not a CSS variable.
 */
const ICONS = {
  // The ring covers 290 degrees, which needs the large arc flag, and leaves a gap of 70 centred at
  // the top for the bar.
  power: () => `<path d="${arc(0, 8, 72, -55, 235)}" ${line(14)}/><path d="M 0 -86 L 0 -6" ${line(14)}/>`,
  // `slice(2)` drops the "M " that arc() puts first, since the path already writes its own; two in
  // a row would be invalid path data.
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
  // The arrow heads sit on the ends of the arcs, turned 90 degrees further: an arc ending at 280
  // with radius 96 ends at 16.7 -94.5 and points along 370, that is 10. Change the arc's end and
  // its head together.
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
  // The glyph is shrunk and moved left to make room for the arrow at x 84.
  mount: () => `
    <g transform="translate(-12 8) scale(0.92)">${gimbalGlyph()}</g>
    <path d="M 84 -104 L 84 -66" ${LINE}/><path d="${head(84, -60, 90)}" ${LINE}/>`,
  news: () => {
    // 24 points, 15 degrees apart and by turns at radius 96 and 76, give a badge with 12 tips.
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
  // The arc ends at 60 degrees, which is 17 29.4 at radius 34, so the head points along 150.
  chipUpdate: () =>
    chip(`<path d="${arc(0, 0, 34, -150, 60)}" ${line(10)}/><path d="${head(17, 29.4, 150, 18)}" ${line(10)}/>`),
  // The dotted arc is centred on the tip of the V at 0 62 and spans 225 to 315, from one arm to
  // the other. Round caps turn its 2 px dashes into dots.
  wide: () => `
    <path d="M -100 -40 L 0 62 L 100 -40" ${LINE}/>
    <path d="${arc(0, 62, 92, 225, 315)}" ${LINE} stroke-dasharray="2 20"/>
    <rect x="-36" y="52" width="72" height="46" rx="10" ${SOLID}/><circle cx="0" cy="75" r="12" fill="var(--ink)"/>`,
  chipCheck: () =>
    chip(`<circle cx="-6" cy="-6" r="26" ${line(10)}/><path d="M 14 14 L 34 34" ${line(12)}/>`),
  barcode: () => {
    // Even entries are bars and odd ones gaps, but both move `x` on by w * 2.2 + 2, so the order
    // counts. The first bar is at -92, the gap after it starts at -76.8 and the next bar at -68.2.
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
  // The exclamation mark is in the ink colour because `currentColor` would be lost on the
  // triangle, which is filled with it.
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
  // Ten points 36 degrees apart, starting straight up. A five-pointed star reaches less far down
  // than up, so 8 is added to y: it then spans -88 to about 86.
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
  // A misspelt name stops here with its name in the message. `ink` has no default: leave it out
  // for an icon with cut-outs and the text "undefined" lands in their colour.
  const draw = ICONS[name];
  if (!draw) throw new Error(`no icon "${name}"`);
  return `<g transform="translate(${x} ${y}) scale(${scale})" color="#FFFFFF">${draw().replace(/var\(--ink\)/g, ink)}</g>`;
}

export { icon, line, SOLID };
