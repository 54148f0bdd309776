// The start page's picture.
import { random } from '../seeded-random.mjs';
import { gimbalIllustration, stars } from './illustrations.mjs';
import { linear, radial, shadow, svg } from './svg.mjs';
import { fitText, range, text, textWidth } from './text.mjs';

/**
 * At each size fitText tries one line, then two, before going 4 px smaller. A title that still
 * does not fit at 72 makes it throw, so no picture is returned.
 */
function hero(title) {
  const width = 1080;
  const height = 1920;
  const rand = random(7);
  // Phones crop the sides of this 9:16 picture to fill a taller screen, so the
  // words stay well inside the middle 840 px.
  const fit = fitText(title, { maxWidth: 800, caps: [116, 116], sizes: range(116, 72, 4) });
  const lineHeight = Math.round(fit.size * 1.1);
  const labelY = 980;
  // Baseline of the first line. It moves with the type size, so the gap under the label stays
  // about the same: size 116 gives 980 + 40 + 86 = 1106.
  const titleTop = labelY + 40 + Math.round(fit.size * 0.74);
  // Follows the last baseline, so a second line pushes the pill down: 1190 becomes 1318 at size
  // 116.
  const pillY = titleTop + lineHeight * (fit.lines.length - 1) + 84;
  const hint = 'Tap to open the guide';
  const hintSize = 44;
  const pillHeight = 116;
  // 124 on the left leaves room for the round badge, which spans 46 to 106, and 56 pads the right.
  // The hint is measured at the bold weight that text() also defaults to.
  const pillWidth = Math.round(textWidth(hint, hintSize) + 124 + 56);
  const pillLeft = Math.round((width - pillWidth) / 2);
  // Stars avoid everything from the label to the closing line, a box that grows with the title.
  // The gimbal is placed at x = 500 because its own middle is near 40, which brings it to about
  // 540, the centre.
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

export { hero };
