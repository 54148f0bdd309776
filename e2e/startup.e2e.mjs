import assert from 'node:assert/strict';
import { test } from 'node:test';

import { baseUrl, eventually, openApp } from './browser.mjs';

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

test("until its code has loaded and drawn, the page is the start page's colour, not white", async (t) => {
  // A link so slow that the bundle never arrives.
  const { page } = await openApp(t, { beforeOpen: (context) => context.route('**/_expo/static/js/**', (route) => route.abort()) });
  const colours = await page.evaluate(() => [document.documentElement, document.body].map((element) => getComputedStyle(element).backgroundColor));
  assert.deepEqual(colours, ['rgb(81, 100, 127)', 'rgb(81, 100, 127)']);
});

test("the browser's Back is the system's back: it goes back a page, and on the first page the app stays", async (t) => {
  const { page } = await openApp(t);
  // As the button does: the page may be left, so nothing waits on it in the page.
  const back = () => page.evaluate(() => void setTimeout(() => history.back(), 0));
  const startPage = page.getByRole('button', { name: 'Dashboard button' });
  await startPage.click();
  const dashboard = page.getByLabel('Dashboard page', { exact: true }).last();
  await dashboard.getByRole('button', { name: 'Photo Gallery |Korvana Pivra Gimbal, 6 pictures' }).waitFor();

  await back();
  await eventually(() => startPage.isVisible(), true, 'Back shows the start page again');
  assert.equal(await page.getByLabel('Dashboard page', { exact: true }).count(), 1, 'the main dashboard is gone from the stack');

  // Again, on the first page: nothing to go back to, and the preview does not leave for the page before it,
  // also when a second Back comes before the first has been handled.
  await back();
  await page.evaluate(() => void setTimeout(() => (history.back(), history.back(), history.back()), 0));
  await eventually(() => page.evaluate(() => location.href), `${new URL('/', page.url()).href}?testInterstitials=off`, 'the app stays open');
  assert.equal(await startPage.isVisible(), true);
});

