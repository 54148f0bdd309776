import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { eventually, openApp, throughout } from './browser.mjs';

const TITLES = [5, 4, 3, 2, 1, ''].map((n) => `Korvana Pivra Gimbal Guide${n}`);

// Pictures to look at by eye, outside the repository (GALLERY_SHOTS=<dir> to move them).
const SHOTS_DIR = process.env.GALLERY_SHOTS || '/tmp/gallery-e2e';

async function shot(page, name) {
  mkdirSync(SHOTS_DIR, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS_DIR, `${name}.png`) });
}

/** `beforeGallery` sets up the context before the gallery loads its pictures. */
async function openGallery(t, beforeGallery = async () => {}) {
  const app = await openApp(t);
  const { page } = app;
  await beforeGallery(app.context);
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await page.getByRole('button', { name: 'Photo Gallery |Korvana Pivra Gimbal, 6 pictures' }).click();
  const gallery = page.getByLabel('Gallery page', { exact: true }).last();
  for (const title of TITLES) await gallery.getByRole('button', { name: title, exact: true }).waitFor();
  return { app, page, gallery };
}

async function openViewerAt(page, gallery, title) {
  await gallery.getByRole('button', { name: title, exact: true }).click();
  const viewer = page.getByLabel('Picture viewer page', { exact: true }).last();
  await viewer.getByRole('heading', { name: title }).waitFor();
  // The page's first frame is the picture at rest; the pager and its gestures take over once their code is in.
  await viewer.locator('[data-testid="zoomed-picture"]').first().waitFor();
  return viewer;
}

test('the gallery, a picture in the viewer, the next one, and back', async (t) => {
  const { app, page, gallery } = await openGallery(t);
  // The pictures fade in over their placeholders.
  await page.waitForTimeout(1500);
  await app.screenshot('gallery-1-grid');

  const viewer = await openViewerAt(page, gallery, 'Korvana Pivra Gimbal Guide3');
  await app.screenshot('gallery-2-viewer');
  await shot(page, 'viewer');

  // The pager turns sideways.
  await page.mouse.move(200, 450);
  await page.mouse.wheel(450, 0);
  await viewer.getByRole('heading', { name: 'Korvana Pivra Gimbal Guide2' }).waitFor();
  await app.screenshot('gallery-3-next');

  // A tap on the picture hides the controls, another brings them back.
  await page.mouse.click(206, 500);
  await viewer.getByRole('heading', { name: 'Korvana Pivra Gimbal Guide2' }).waitFor({ state: 'hidden' });
  await page.mouse.click(206, 500);
  await viewer.getByRole('heading', { name: 'Korvana Pivra Gimbal Guide2' }).waitFor();

  // The zoom button fills the page and puts the controls away.
  await viewer.getByRole('button', { name: 'Zoom' }).click();
  await viewer.getByRole('heading', { name: 'Korvana Pivra Gimbal Guide2' }).waitFor({ state: 'hidden' });
  await page.waitForTimeout(400);
  await shot(page, 'viewer-zoomed');
  await page.mouse.click(206, 500);
  await viewer.getByRole('heading', { name: 'Korvana Pivra Gimbal Guide2' }).waitFor();

  // Setting a wallpaper starts with the crop view over the picture.
  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).waitFor();
  await page.getByTestId('crop-resize-handle').waitFor();
  await app.screenshot('gallery-4-crop');
  await shot(page, 'crop');
  await page.getByRole('button', { name: 'Close' }).click();
  await viewer.getByRole('heading', { name: 'Korvana Pivra Gimbal Guide2' }).waitFor();

  await viewer.getByRole('button', { name: 'Back' }).click();
  await viewer.waitFor({ state: 'detached' });
  await eventually(() => gallery.getByRole('button', { name: 'Korvana Pivra Gimbal Guide3', exact: true }).isVisible(), true, 'the gallery shows again');
});

/** The box of the picture on the page that shows, in page points. */
function shownPicture(page) {
  return page.locator('[data-testid="zoomed-picture"]').evaluateAll((boxes) => {
    const rects = boxes.map((box) => box.getBoundingClientRect());
    const { x, y, width, height } = rects.reduce((best, rect) => (Math.abs(rect.x + rect.width / 2 - innerWidth / 2) < Math.abs(best.x + best.width / 2 - innerWidth / 2) ? rect : best));
    return { x, y, width, height };
  });
}

test('a pinch zooms about the point between the fingers', async (t) => {
  const { page, gallery } = await openGallery(t);
  const viewer = await openViewerAt(page, gallery, 'Korvana Pivra Gimbal Guide3');
  const before = await shownPicture(page);

  // Two fingers spread sideways around a point right of and above the centre.
  const focal = { x: 330, y: 400 };
  const cdp = await page.context().newCDPSession(page);
  const touch = (type, spread) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ id: 1, x: focal.x - spread, y: focal.y }, { id: 2, x: focal.x + spread, y: focal.y }],
    });
  await touch('touchStart', 20);
  for (let spread = 22; spread <= 80; spread += 2) {
    await touch('touchMove', spread);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', 80);

  // The picture grew, and the same point of it is still under the fingers.
  const share = (box) => ({ x: (focal.x - box.x) / box.width, y: (focal.y - box.y) / box.height });
  const was = share(before);
  await eventually(
    () => shownPicture(page),
    (after) => {
      const is = share(after);
      return after.width > before.width * 1.5 && Math.abs(was.x - is.x) < 0.02 && Math.abs(was.y - is.y) < 0.02;
    },
    `the picture grows past 1.5 × its width ${before.width} with the point ${JSON.stringify(was)} of it under the fingers`,
  );
  await shot(page, 'viewer-pinched');
  // Zoomed in, the pager holds still and the controls stay as they were.
  await viewer.getByRole('heading', { name: 'Korvana Pivra Gimbal Guide3' }).waitFor();
});

/**
 * Touches as a finger sends them: each finger from its start to its end over
 * `ms`, a move every frame, then lifted.
 */
async function gesture(page, cdp, fingers, ms) {
  const at = (progress) =>
    fingers.map(([from, to], i) => ({ id: i + 1, x: from.x + (to.x - from.x) * progress, y: from.y + (to.y - from.y) * progress }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  const steps = Math.max(1, Math.round(ms / 16));
  for (let step = 1; step <= steps; step += 1) {
    await page.waitForTimeout(16);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step / steps) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('a quick drag or pinch of the picture is no tap, and a tap still is one', async (t) => {
  const { page, gallery } = await openGallery(t);
  const viewer = await openViewerAt(page, gallery, 'Korvana Pivra Gimbal Guide3');
  const cdp = await page.context().newCDPSession(page);
  const controls = () => viewer.getByRole('heading', { name: 'Korvana Pivra Gimbal Guide3' }).count();
  const fitted = await shownPicture(page);

  // A pinch of 150 ms, the fingers spreading about a point that stays still.
  await gesture(page, cdp, [[{ x: 186, y: 450 }, { x: 160, y: 450 }], [{ x: 226, y: 450 }, { x: 252, y: 450 }]], 150);
  await throughout(controls, 1, 'the controls stay after a quick pinch', { duration: 800 });

  // Zoomed to cover, the controls away: quick drags pan the picture.
  await viewer.getByRole('button', { name: 'Zoom' }).click();
  await eventually(controls, 0, 'the controls go with "Zoom"');
  const covering = await eventually(() => shownPicture(page), (box) => box.width > fitted.width * 1.2, 'the picture covers the page');
  await gesture(page, cdp, [[{ x: 150, y: 450 }, { x: 270, y: 450 }]], 150);
  await throughout(controls, 0, 'a drag of 150 ms does not bring the controls back', { duration: 800 });
  // Two quick drags in a row are no double tap: the picture is not put back at fit.
  await gesture(page, cdp, [[{ x: 270, y: 450 }, { x: 150, y: 450 }]], 120);
  await page.waitForTimeout(60);
  await gesture(page, cdp, [[{ x: 150, y: 450 }, { x: 270, y: 450 }]], 120);
  await throughout(async () => (await shownPicture(page)).width, (width) => Math.abs(width - covering.width) < 2, 'the picture still covers the page', { duration: 800 });
  await throughout(controls, 0, 'and the controls stay away', { duration: 200 });

  // A touch that stays put is a tap.
  await gesture(page, cdp, [[{ x: 206, y: 450 }, { x: 208, y: 451 }]], 60);
  await eventually(controls, 1, 'a tap brings the controls back');
});

/** A JPEG stored `width` × `height` whose EXIF orientation turns it by 90° (6), as phone cameras write them. */
async function turnedPhoto(width, height) {
  const sharp = (await import('sharp')).default;
  return sharp({ create: { width, height, channels: 3, background: '#3a6ea5' } })
    .jpeg()
    .withMetadata({ orientation: 6 })
    .toBuffer();
}

test('a photo whose orientation turns it is fitted upright, by the size the browser loaded, not the size the bundle stored', async (t) => {
  // The third picture, 1200 × 1600 in the bundle's record, arrives as a photo stored
  // 1200 × 1600 and turned: upright it is 1600 × 1200, landscape.
  const photo = await turnedPhoto(1200, 1600);
  const { page, gallery } = await openGallery(t, async (context) => {
    await context.route(/file_1719811713372\.[0-9a-f]+\.jpg$/, (route) => route.fulfill({ body: photo, contentType: 'image/jpeg' }));
  });
  await openViewerAt(page, gallery, 'Korvana Pivra Gimbal Guide3');
  const width = page.viewportSize().width;
  // At fit a landscape picture spans the page's width at 3 : 4 of its height.
  await eventually(
    () => shownPicture(page),
    (box) => Math.abs(box.width - width) < 2 && Math.abs(box.height - (width * 1200) / 1600) < 2,
    `the picture is drawn ${width} × ${(width * 1200) / 1600}`,
  );
});

test('cropping, choosing where, and the answer of a browser that cannot set wallpapers', async (t) => {
  const { page, gallery } = await openGallery(t);
  const viewer = await openViewerAt(page, gallery, 'Korvana Pivra Gimbal Guide1');

  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await page.getByText('Set wallpaper', { exact: true }).waitFor();
  // The dialog fades in.
  await page.waitForTimeout(400);
  await shot(page, 'location-dialog');

  await page.getByRole('button', { name: 'Lock screen' }).click();
  await page.getByText('😢 Wallpaper could not be applied.').waitFor();
  await page.getByText('Set wallpaper', { exact: true }).waitFor({ state: 'hidden' });
  await shot(page, 'wallpaper-failed');
  // The viewer is back at the same picture, and the snack bar leaves after 4 seconds.
  await viewer.getByRole('heading', { name: 'Korvana Pivra Gimbal Guide1' }).waitFor();
  await page.getByText('😢 Wallpaper could not be applied.').waitFor({ state: 'hidden', timeout: 6000 });
});

/**
 * Taps "SET AS WALLPAPER" in the page itself, in the task after the pager's
 * next scroll (its jump to the picture it opens at): sooner than a tap sent
 * from here can land, and the moment that the browser's own scroll report of
 * 100 ms later overlaps.
 */
function tapWallpaperOnPagerScroll(page) {
  return page.evaluate(() => {
    const onScroll = (event) => {
      if (event.target?.dataset?.testid !== 'picture-pager') return;
      document.removeEventListener('scroll', onScroll, true);
      setTimeout(() => document.querySelector('[role="button"][aria-label="SET AS WALLPAPER"]')?.click(), 0);
    };
    document.addEventListener('scroll', onScroll, true);
  });
}

test('at a 4 × slower CPU, "SET AS WALLPAPER" tapped the moment the pager has turned to the picture, then closing the crop view or a failed set, stays at that picture', async (t) => {
  const { page, gallery } = await openGallery(t);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  t.after(() => cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => {}));

  const viewer = page.getByLabel('Picture viewer page', { exact: true }).last();
  const title = () => viewer.getByRole('heading').textContent();
  const staysAtThatPicture = async (after) => {
    await eventually(title, 'Korvana Pivra Gimbal Guide1', `the viewer names the picture it was on after ${after}`);
    await throughout(title, 'Korvana Pivra Gimbal Guide1', `the viewer stays at the picture it was on after ${after}`, { duration: 1000 });
  };

  await tapWallpaperOnPagerScroll(page);
  await gallery.getByRole('button', { name: 'Korvana Pivra Gimbal Guide1', exact: true }).click();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).waitFor();
  // Closing the crop view brings a new pager, which jumps to the picture in turn: tapped again at once.
  await tapWallpaperOnPagerScroll(page);
  await page.getByRole('button', { name: 'Close' }).click();
  await eventually(title, 'Korvana Pivra Gimbal Guide1', 'after closing the crop view the viewer, and the crop view of the next tap, name the picture it was on');

  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await page.getByRole('button', { name: 'Lock screen' }).click();
  await page.getByText('😢 Wallpaper could not be applied.').waitFor();
  await staysAtThatPicture('a failed set');
  // And the next crop is of that picture.
  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).waitFor();
  await eventually(title, 'Korvana Pivra Gimbal Guide1', 'the crop view is titled with that picture');
});

test('sharing the third picture after swiping to it hands the share sheet its own file', async (t) => {
  const { page, gallery } = await openGallery(t);
  await page.evaluate(() => {
    window.__shared = [];
    navigator.canShare = () => true;
    navigator.share = async (data) => {
      window.__shared.push(data.files.map((file) => ({ name: file.name, type: file.type, size: file.size })));
    };
  });
  const viewer = await openViewerAt(page, gallery, 'Korvana Pivra Gimbal Guide4');
  await page.mouse.move(200, 450);
  await page.mouse.wheel(450, 0);
  await viewer.getByRole('heading', { name: 'Korvana Pivra Gimbal Guide3' }).waitFor();
  await viewer.getByRole('button', { name: 'Share' }).click();
  await page.waitForFunction(() => window.__shared.length > 0);
  await page.getByText('Sharing', { exact: true }).waitFor({ state: 'hidden' });

  const [files] = await page.evaluate(() => window.__shared);
  assert.equal(files.length, 1);
  assert.equal(files[0].name, 'file_1719811713372.jpg');
  assert.equal(files[0].type, 'image/jpeg');
  assert.ok(files[0].size > 0);
});

test('where the browser has no Web Share, Share says so in a snack bar instead of doing nothing', async (t) => {
  const { page, gallery } = await openGallery(t);
  // Chromium on Linux has none; make sure of it.
  await page.evaluate(() => {
    delete Navigator.prototype.share;
    delete Navigator.prototype.canShare;
  });
  const viewer = await openViewerAt(page, gallery, 'Korvana Pivra Gimbal Guide4');
  await viewer.getByRole('button', { name: 'Share' }).click();
  const snack = page.getByRole('alert').filter({ hasText: 'This browser cannot share pictures.' });
  await snack.waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByText('Sharing', { exact: true }).waitFor({ state: 'hidden' });
  await shot(page, 'share-unavailable');
  // Shown for its 4 seconds, then gone.
  await snack.waitFor({ state: 'hidden', timeout: 10_000 });
});

