// The store listing's icon and feature graphic, drawn with the launcher
// icon's own code (pictures/appIcon.mjs), so that the listing and the phone
// show the same mark.
import sharp from 'sharp';

import { BRAND, brandField, mark } from './pictures/appIcon.mjs';
import { gimbalIllustration, stars } from './pictures/illustrations.mjs';
import { linear, radial, shadow, svg } from './pictures/svg.mjs';
import { fitText, range, text } from './pictures/text.mjs';
import { random } from './seeded-random.mjs';

// Google Play's sizes: the icon 512 × 512 (32-bit PNG), the feature graphic
// 1024 × 500 (JPEG or 24-bit PNG, no transparency).
export const STORE_ICON = Object.freeze({ file: 'icon-512.png', width: 512, height: 512 });
export const FEATURE_GRAPHIC = Object.freeze({ file: 'feature-graphic-1024x500.png', width: 1024, height: 500 });

/** Full bleed and square: the store cuts the corners itself. The mark as large as on the launcher icon. */
export function storeIconSvg() {
  const { width: size } = STORE_ICON;
  return svg(size, size, `${brandField('store', size, `<rect width="${size}" height="${size}"/>`)}${mark('store', size / 2, size / 2, size * 0.55)}`);
}

/**
 * The title and what the guide covers on the left, the gimbal on the right;
 * the store may lay its own controls over the middle, so nothing small goes there.
 */
export function featureGraphicSvg(title) {
  const { width, height } = FEATURE_GRAPHIC;
  const fit = fitText(title, { maxWidth: 500, caps: [60, 60, 52], sizes: range(60, 36, 2) });
  const lineHeight = Math.round(fit.size * 1.12);
  const left = 64;
  const labelY = 150;
  const titleTop = labelY + 30 + Math.round(fit.size * 0.8);
  const tagY = titleTop + lineHeight * (fit.lines.length - 1) + 62;
  const rand = random(11);
  return svg(
    width,
    height,
    `
    <defs>
      ${linear('bg', [[0, BRAND.from], [0.55, BRAND.to], [1, '#0A2150']], 1, 1)}
      ${radial('halo', [[0, '#3D8BFF', 0.55], [0.6, '#2B5FD9', 0.18], [1, '#2B5FD9', 0]])}
      ${radial('floor', [[0, '#8CC8FF', 0.35], [1, '#8CC8FF', 0]])}
      ${shadow('lift', 8, 12, 0.4)}
    </defs>
    <rect width="${width}" height="${height}" fill="url(#bg)"/>
    ${stars(rand, 70, { width, height, maxR: 1.6, minOpacity: 0.12, keepClear: [left - 20, labelY - 50, left + 560, tagY + 30] })}
    <circle cx="790" cy="230" r="250" fill="url(#halo)"/>
    ${[150, 205, 260].map((r, i) => `<circle cx="790" cy="230" r="${r}" fill="none" stroke="${BRAND.ring}" stroke-opacity="${0.24 - i * 0.06}" stroke-width="2.5"/>`).join('')}
    <ellipse cx="790" cy="462" rx="170" ry="22" fill="url(#floor)"/>
    <g transform="translate(760 458) scale(0.6)" filter="url(#lift)">${gimbalIllustration({ id: 'feature' })}</g>
    ${text('3-AXIS SMARTPHONE GIMBAL', { x: left, y: labelY, size: 22, spacing: 5, fill: BRAND.ring })}
    ${fit.lines.map((line, i) => text(line, { x: left, y: titleTop + i * lineHeight, size: fit.size, extra: 'filter="url(#lift)"' })).join('')}
    ${text('Set up  ·  Reviews  ·  Troubleshooting', { x: left, y: tagY, size: 26, weight: 400, fill: '#DCE8FF' })}`,
  );
}

/** Writes both into `dir`; answers their paths. */
export async function writeStoreGraphics(dir, title) {
  const icon = `${dir}/${STORE_ICON.file}`;
  const feature = `${dir}/${FEATURE_GRAPHIC.file}`;
  await sharp(Buffer.from(storeIconSvg())).png({ compressionLevel: 9 }).toFile(icon);
  // No alpha channel: the store takes a feature graphic without transparency only.
  await sharp(Buffer.from(featureGraphicSvg(title))).removeAlpha().png({ compressionLevel: 9 }).toFile(feature);
  return [icon, feature];
}
