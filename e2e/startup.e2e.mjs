import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp } from './browser.mjs';

test('the app opens on the start page', async (t) => {
  const app = await openApp(t);
  const { page } = app;

  await page.getByLabel('Dashboard page', { exact: true }).first().waitFor({ state: 'visible', timeout: 15_000 });
  // The start page draws no title: its one item, the full-width button, is the page.
  await page.getByRole('button', { name: 'Dashboard button' }).waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal(await page.title(), 'Korvana Pivra Gimbal Guide');

  await app.screenshot('startup.png');
  // openApp fails the test afterwards if the page threw.
});
