import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, PHONE } from './browser.mjs';

const DASHBOARD_HEADING = { name: 'Korvana Pivra Gimbal Guide' };

async function waitForConsole(app, pattern, timeout = 10_000) {
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    if (app.consoleMessages.some((message) => pattern.test(message.text))) return;
    await app.page.waitForTimeout(50);
  }
  throw new Error(`No console line matching ${pattern} within ${timeout} ms`);
}

test('the first qualifying navigation waits behind the test interstitial; the next one within two minutes does not', async (t) => {
  const app = await openApp(t, { testInterstitials: true });
  const { page } = app;

  await page.getByRole('button', { name: 'Dashboard button' }).waitFor({ state: 'visible', timeout: 15_000 });
  await waitForConsole(app, /^\[ads\] test interstitial loaded/);
  await page.getByRole('button', { name: 'Dashboard button' }).click();

  const interstitial = page.getByRole('dialog', { name: 'Test interstitial' });
  await interstitial.waitFor({ state: 'visible' });
  // The destination is held until the ad closes.
  await page.waitForTimeout(300);
  assert.equal(await page.getByRole('heading', DASHBOARD_HEADING).count(), 0, 'the dashboard opens only after the ad');
  await app.screenshot('ads-1-interstitial');

  await interstitial.getByRole('button', { name: 'Close' }).click();
  await interstitial.waitFor({ state: 'detached' });
  await page.getByRole('heading', DASHBOARD_HEADING).waitFor({ state: 'visible' });
  assert.ok(
    app.consoleMessages.some((message) => message.text.startsWith('[analytics] event v3-imp-interstitial-ad {"name":"adMobInterstitial"}')),
    'the impression is logged',
  );

  // The unit reloads at once after closing; pacing, not loading, keeps the next ad away.
  await waitForConsole(app, /^\[ads\] test interstitial loaded TestInterstitial#2/);
  await page.getByRole('button', { name: 'Connect to the Korvana app' }).click();
  await page.getByLabel('Web view page', { exact: true }).getByRole('heading', { name: 'Connect to the Korvana app' }).waitFor();
  await page.waitForTimeout(300);
  assert.equal(await interstitial.count(), 0, 'no second interstitial within the interval');
  await app.screenshot('ads-2-second-navigation');
});

test('an article that shows banners has the test banner at its foot', async (t) => {
  const app = await openApp(t);
  const { page } = app;

  await page.getByRole('button', { name: 'Dashboard button' }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Activation' }).click();
  const banner = page.getByRole('img', { name: 'Test banner' });
  await banner.waitFor({ state: 'visible' });
  const box = await banner.boundingBox();
  assert.deepEqual([box.width, box.height], [320, 50]);
  assert.equal(box.x, (PHONE.viewport.width - 320) / 2, 'centred');
  // Border and padding below the banner: 8 of padding, no system inset on the web.
  assert.equal(Math.round(PHONE.viewport.height - (box.y + box.height)), 8);
  assert.ok(
    app.consoleMessages.some((message) => message.text === '[analytics] event v3-imp-banner-ad {"name":"adMobBanner"}'),
    'the banner impression is logged',
  );
  await app.screenshot('ads-3-banner');
});
