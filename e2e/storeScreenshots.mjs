// The store listing's phone screenshots: the preview of this build driven at
// a phone's size through the start page, the main dashboard, an article, the
// gallery and the picture viewer. The page gets a status bar's height of
// top inset, as on a phone, so that the app draws its own colour there and
// the area stays empty (no clock, no notification icons).
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import { PREVIEW_ORIGIN, routeRequests } from './routing.mjs';
import { eventually } from './waits.mjs';

// 1080 × 2160 (1:2), a phone of today's proportions as far as the store goes:
// it takes 320 to 3840 pixels a side, the long one at most twice the short one.
export const SCREENSHOT = Object.freeze({ width: 1080, height: 2160 });
const SCALE = 3;
const VIEWPORT = { width: SCREENSHOT.width / SCALE, height: SCREENSHOT.height / SCALE };
// Android's status bar on most phones, in dp.
const STATUS_BAR = 24;

// The safe-area provider reads the insets from the padding of an element it
// styles with env(safe-area-inset-*); this stands in for the phone's value.
const STATUS_BAR_CSS = `[style*="safe-area-inset-top"] { padding-top: ${STATUS_BAR}px !important; }`;

// This build's way through the app. The article and the gallery show no
// banner, so no test placement appears in the listing.
const ARTICLE = 'Gimbal Grip Positions';
const GALLERY_CARD = 'Photo Gallery |Korvana Pivra Gimbal, 6 pictures';
const PICTURE = 'Korvana Pivra Gimbal Guide3';
// How long pictures take to fade in over their placeholders.
const FADE_MS = 1_200;

const page = (target, label) => target.getByLabel(label, { exact: true }).last();

/** [file name, how to get there from the previous shot] */
const SHOTS = [
  ['start', async (tab) => {
    await tab.getByRole('button', { name: 'Dashboard button' }).waitFor({ timeout: 20_000 });
  }],
  ['dashboard', async (tab) => {
    await tab.getByRole('button', { name: 'Dashboard button' }).click();
    await tab.getByRole('heading', { name: 'Korvana Pivra Gimbal Guide' }).waitFor();
    await tab.getByRole('button', { name: GALLERY_CARD }).waitFor();
  }],
  ['article', async (tab) => {
    await tab.getByRole('button', { name: ARTICLE }).click();
    const screen = page(tab, 'Web view page');
    await screen.frameLocator('iframe').first().getByRole('heading', { name: ARTICLE, level: 1 }).waitFor({ timeout: 15_000 });
  }],
  ['gallery', async (tab) => {
    await page(tab, 'Web view page').getByRole('button', { name: 'Back' }).click();
    await tab.getByLabel('Web view page', { exact: true }).waitFor({ state: 'detached' });
    await tab.getByRole('button', { name: GALLERY_CARD }).click();
    await page(tab, 'Gallery page').getByRole('button', { name: PICTURE, exact: true }).waitFor();
  }],
  ['viewer', async (tab) => {
    await page(tab, 'Gallery page').getByRole('button', { name: PICTURE, exact: true }).click();
    const viewer = page(tab, 'Picture viewer page');
    await viewer.getByRole('heading', { name: PICTURE }).waitFor();
    await viewer.locator('[data-testid="zoomed-picture"]').first().waitFor();
  }],
];

/** Fonts in, every picture decoded, and the fades over. */
async function settle(tab) {
  await eventually(
    () => tab.evaluate(async () => (await document.fonts.ready).status === 'loaded' && [...document.images].every((image) => image.complete)),
    true,
    'the fonts and pictures have loaded',
    { timeout: 15_000 },
  );
  await tab.waitForTimeout(FADE_MS);
}

/**
 * Opens the preview served at `baseUrl` in `browser` and writes the
 * screenshots into `outDir` as 24-bit PNGs (the store refuses transparency);
 * answers their paths in order. Fails on an uncaught error in the page.
 */
export async function captureStoreScreenshots(browser, { baseUrl, outDir }) {
  mkdirSync(outDir, { recursive: true });
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: SCALE, isMobile: true, hasTouch: true, locale: 'en-US', baseURL: PREVIEW_ORIGIN });
  const errors = [];
  try {
    await routeRequests(context, baseUrl);
    await context.addInitScript((css) => {
      const add = () => document.head.append(Object.assign(document.createElement('style'), { textContent: css }));
      if (document.head) add();
      else document.addEventListener('DOMContentLoaded', add, { once: true });
    }, STATUS_BAR_CSS);
    const tab = await context.newPage();
    tab.on('pageerror', (error) => errors.push(error));
    await tab.goto('/?testInterstitials=off');
    const files = [];
    for (const [name, reach] of SHOTS) {
      await reach(tab);
      await settle(tab);
      const file = path.join(outDir, `phone-${files.length + 1}-${name}.png`);
      await sharp(await tab.screenshot()).removeAlpha().png({ compressionLevel: 9 }).toFile(file);
      files.push(file);
    }
    if (errors.length > 0) throw new Error(`Uncaught error(s) in the page:\n${errors.map((error) => error.stack ?? error.message).join('\n')}`);
    return files;
  } finally {
    await context.close();
  }
}
