// The store listing's pictures, as `npm run store-assets` makes them: the
// sizes Google Play takes, no transparency where it refuses it, an empty
// status bar strip above the app bars, and no two screenshots alike.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

import sharp from 'sharp';

import { writeStoreGraphics } from '../scripts/store-graphics.mjs';
import { baseUrl, launchBrowser } from './browser.mjs';
import { captureStoreScreenshots } from './storeScreenshots.mjs';

const out = mkdtempSync(path.join(os.tmpdir(), 'store-assets-e2e-'));
after(() => rmSync(out, { recursive: true, force: true }));

/** Small grey copy of a picture, for comparing what it shows rather than its bytes. */
const thumbnail = (file) => sharp(file).resize(54, 108, { fit: 'fill' }).greyscale().raw().toBuffer();

/** The share of pixels that differ clearly between two thumbnails. */
function difference(a, b) {
  let differing = 0;
  for (let i = 0; i < a.length; i++) if (Math.abs(a[i] - b[i]) > 24) differing++;
  return differing / a.length;
}

/** How many distinct colours the top `rows` of a picture hold (near-equal ones counted once). */
async function coloursAtTop(file, rows) {
  const { data, info } = await sharp(file).extract({ left: 0, top: 0, width: 1080, height: rows }).raw().toBuffer({ resolveWithObject: true });
  const seen = new Set();
  for (let i = 0; i < data.length; i += info.channels) seen.add(`${data[i] >> 3},${data[i + 1] >> 3},${data[i + 2] >> 3}`);
  return seen.size;
}

test('the store listing: icon, feature graphic and phone screenshots as the store takes them', async () => {
  const browser = await launchBrowser();
  let shots;
  try {
    shots = await captureStoreScreenshots(browser, { baseUrl: baseUrl(), outDir: out });
  } finally {
    await browser.close();
  }
  const graphics = await writeStoreGraphics(out, 'Korvana Pivra Gimbal Guide');

  const described = await Promise.all(
    [...graphics, ...shots].map(async (file) => {
      const { width, height, format, hasAlpha } = await sharp(file).metadata();
      return [path.basename(file), width, height, format, hasAlpha];
    }),
  );
  assert.deepEqual(described, [
    // The icon may be a 32-bit PNG; the feature graphic and screenshots may not.
    ['icon-512.png', 512, 512, 'png', true],
    ['feature-graphic-1024x500.png', 1024, 500, 'png', false],
    // 2 to 8 phone screenshots, the long side at most twice the short one.
    ...['start', 'dashboard', 'article', 'gallery', 'viewer'].map((name, i) => [`phone-${i + 1}-${name}.png`, 1080, 2160, 'png', false]),
  ]);

  const thumbnails = await Promise.all(shots.map(thumbnail));
  for (let i = 0; i < shots.length; i++) {
    for (let j = i + 1; j < shots.length; j++) {
      const share = difference(thumbnails[i], thumbnails[j]);
      assert.ok(share > 0.1, `${path.basename(shots[i])} and ${path.basename(shots[j])} differ in only ${(share * 100).toFixed(1)} % of their pixels`);
    }
  }

  // Above each app bar, the 24 dp (72 pixels) under the status bar hold nothing but the bar's colour.
  for (const file of shots.slice(1)) assert.equal(await coloursAtTop(file, 72), 1, `${path.basename(file)}: the status bar strip is not one colour`);
});
