import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp } from './browser.mjs';

const TITLES = [5, 4, 3, 2, 1, ''].map((n) => `Korvana Pivra Gimbal Guide${n}`);

test('the gallery, a picture in the viewer, the next one, and back', async (t) => {
  const app = await openApp(t);
  const { page } = app;
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await page.getByRole('button', { name: 'Photo Gallery |Korvana Pivra Gimbal, 6 pictures' }).click();

  const gallery = page.getByLabel('Gallery page', { exact: true }).last();
  for (const title of TITLES) await gallery.getByRole('button', { name: title, exact: true }).waitFor();
  // The pictures fade in over their placeholders.
  await page.waitForTimeout(1500);
  await app.screenshot('gallery-1-grid');

  await gallery.getByRole('button', { name: 'Korvana Pivra Gimbal Guide3', exact: true }).click();
  const viewer = page.getByLabel('Picture viewer page', { exact: true }).last();
  await viewer.getByRole('heading', { name: 'Korvana Pivra Gimbal Guide3' }).waitFor();
  await app.screenshot('gallery-2-viewer');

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

  // Setting a wallpaper starts with the crop view over the picture.
  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).waitFor();
  await app.screenshot('gallery-4-crop');
  await page.getByRole('button', { name: 'Close' }).click();
  await viewer.getByRole('heading', { name: 'Korvana Pivra Gimbal Guide2' }).waitFor();

  await viewer.getByRole('button', { name: 'Back' }).click();
  await viewer.waitFor({ state: 'detached' });
  assert.ok(await gallery.getByRole('button', { name: 'Korvana Pivra Gimbal Guide3', exact: true }).isVisible());
});
