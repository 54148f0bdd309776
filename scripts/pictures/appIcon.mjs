// Launcher icon and splash icon: the mark in white on the app bar's blue,
// deepening to the theme's secondary container colour. The store listing's
// icon and feature graphic (../store-graphics.mjs) are drawn with them too.
import { line, SOLID } from './icons.mjs';
import { linear, radial, svg } from './svg.mjs';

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

export { APP_ICONS, BRAND, brandField, mark };
