// The dashboard's pictures: the link cards, the section banners and the gallery's card.
import { icon } from './icons.mjs';
import { H, SCENES, scoped, W } from './scenes.mjs';
import { linear, radial, shadow, svg } from './svg.mjs';
import { fitText, range, text, textWidth } from './text.mjs';

/** One colour family per dashboard section; text on them is white. */
const SECTIONS = {
  heading: { label: 'GUIDE', from: '#0A2150', to: '#0C55BF', accent: '#8CC8FF' },
  howTo: { label: 'HOW TO', from: '#0B3C7A', to: '#0C8F9E', accent: '#7DF0E4' },
  review: { label: 'REVIEW', from: '#3A1A86', to: '#9C2A8E', accent: '#FFB8EC' },
  troubleshoot: { label: 'TROUBLESHOOT', from: '#8A1730', to: '#D4521C', accent: '#FFD48A' },
};

/**
 * Both card builders share this size, but much of their layout is in fixed numbers: the icon
 * centre at x 880 and the title's right limit of 690 in linkCard, the frames and baselines in
 * galleryCard. A change here moves the background and leaves those where they are. The banner has
 * its own size of 1080 x 216.
 */
const CARD = { width: 1080, height: 432 };
// The card clips 15 logical px corners and may crop its picture's sides a
// little to fill a narrower card: everything that matters keeps clear of both.
const CARD_PAD_X = 96;

/**
 * Lays out a text column on the left and an icon on the right. The column runs from 96 to 690, so
 * the title gets 594 px and stops just short of the ring around the icon, whose left edge is at
 * 880 - 184 = 696. `sectionKey` must be a key of SECTIONS, or reading the section's label throws.
 */
function linkCard(title, sectionKey, motif) {
  const section = SECTIONS[sectionKey];
  const { width, height } = CARD;
  const titleLeft = CARD_PAD_X;
  const titleRight = 690;
  const fit = fitText(title, { maxWidth: titleRight - titleLeft, caps: [80, 70, 58], sizes: range(80, 44, 2) });
  const lineHeight = Math.round(fit.size * 1.14);
  const pillHeight = 50;
  const gap = 26;
  // Height from the top of the pill to the last baseline; 0.74 of the size stands for the height
  // of the first line's capitals, and descenders are not counted. For two lines at size 80:
  // lineHeight 91, block 50 + 26 + 91 + 59.2 = 226.2, top 103, baselines at 238 and 329.
  const block = pillHeight + gap + lineHeight * (fit.lines.length - 1) + fit.size * 0.74;
  const top = Math.round((height - block) / 2);
  const firstBaseline = top + pillHeight + gap + Math.round(fit.size * 0.74);
  // The 44 is 22 px of padding on both sides, matching the label's x of titleLeft + 22. Size 28
  // and spacing 3 are repeated where the label is drawn, so change them together or the pill no
  // longer fits its word.
  const labelWidth = textWidth(section.label, 28, 700, 3) + 44;
  const iconX = 880;
  // The clip group keeps the glow, which reaches x 1300, and the accent bar inside the rounded
  // corners. The icon and the text come after that group so that the shade does not darken them.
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

/**
 * Centres the icon and the words as one group on a plain rectangle. In the heading section `title`
 * is not drawn.
 */
function banner(title, sectionKey, motif) {
  const section = SECTIONS[sectionKey];
  const width = 1080;
  const height = 216;
  const isMasthead = sectionKey === 'heading';
  // The top banner is the dashboard's masthead: it names the app rather than a section.
  const words = isMasthead ? 'Korvana Pivra Gimbal Guide' : title;
  // Only the size is taken from the fit: the words are drawn as a single line, unlike the title in
  // linkCard.
  const size = fitText(words, { maxWidth: 660, caps: [96], sizes: range(96, 48, 2) }).size;
  const wordWidth = textWidth(words, size);
  const iconSize = 136;
  const gap = 36;
  const groupWidth = iconSize + gap + wordWidth;
  // Words 400 px wide make a group of 136 + 36 + 400 = 572, which starts at x 254.
  const left = Math.round((width - groupWidth) / 2);
  // A baseline sits below the middle of its letters, hence the shift by 0.36 of the size: at 96 it
  // is 108 + 34.56, rounded to 143. The masthead's is fixed higher to leave room for its second
  // line at 164.
  const baseline = isMasthead ? 112 : Math.round(height / 2 + size * 0.36);
  // The stripes start below the bottom edge and end above the top one, so their cut ends stay out
  // of sight. The first and last lie beyond the sides, which leaves no bare corner.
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

function galleryCard(title) {
  const { width, height } = CARD;
  // Scene, centre x, centre y and tilt in degrees. Later rows are painted over earlier ones, so
  // the city in the middle lies on top of its neighbours.
  const frames = [
    ['lake', 736, 226, -8],
    ['night', 1000, 218, 8],
    ['city', 866, 234, -1],
  ];
  const framed = frames
    .map(([scene, x, y, angle]) => {
      // The height follows from the scene's own W to H ratio. The white frame is 13 px wide at the
      // sides and top and 39 px at the bottom (52 - 13), like an instant print. The prefix passed
      // to `scoped` differs by scene name, as all the scenes share one SVG document; listing a
      // scene twice would repeat its prefix.
      const w = 206;
      const h = (w * H) / W;
      return `<g transform="translate(${x} ${y}) rotate(${angle})" filter="url(#drop)">
        <rect x="${-w / 2 - 13}" y="${-h / 2 - 13}" width="${w + 26}" height="${h + 52}" rx="6" fill="#FFFFFF"/>
        <svg x="${-w / 2}" y="${-h / 2}" width="${w}" height="${h}" viewBox="0 0 ${W} ${H}" preserveAspectRatio="xMidYMid slice">${scoped(SCENES[scene](), `${scene}-`)}</svg>
      </g>`;
    })
    .join('');
  // The title is drawn on one line and only the size is used. It has room from x 96 to 566, while
  // the leftmost frame, before its tilt, begins at 736 - 116 = 620.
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

export { banner, galleryCard, linkCard };
