import assert from 'node:assert/strict';
import { test } from 'node:test';

import { baseUrl, openApp } from './browser.mjs';

test('the app opens on the start page', async (t) => {
  const app = await openApp(t);
  const { page } = app;

  await page.getByLabel('Dashboard page', { exact: true }).first().waitFor({ state: 'visible', timeout: 15_000 });
  // The start page draws no title: its one item, the full-width button, is the page.
  await page.getByRole('button', { name: 'Dashboard button' }).waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal(await page.title(), 'Korvana Pivra Gimbal Guide');
  // The tab shows the app's icon, where a page without one asks for a file that is not there.
  // Fetched from the server itself: Chromium keeps icon requests away from the routing.
  const href = await page.evaluate(() => document.querySelector('link[rel="icon"]')?.getAttribute('href'));
  assert.ok(href, 'no icon link in the page');
  const response = await fetch(new URL(href, baseUrl()));
  const icon = { status: response.status, type: response.headers.get('content-type'), empty: (await response.arrayBuffer()).byteLength === 0 };
  assert.deepEqual(icon, { status: 200, type: 'image/x-icon', empty: false });

  await app.screenshot('startup.png');
  // openApp fails the test afterwards if the page threw.
});
