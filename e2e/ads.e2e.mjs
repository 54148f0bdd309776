import { test } from 'node:test';

import { eventually, openApp, PHONE, throughout } from './browser.mjs';

const DASHBOARD_HEADING = { name: 'Korvana Pivra Gimbal Guide' };

const waitForConsole = (app, pattern, timeout = 10_000) =>
  eventually(() => app.consoleMessages.some((message) => pattern.test(message.text)), true, `a console line matching ${pattern}`, { timeout });

test('the first qualifying navigation waits behind the test interstitial; the next one within two minutes does not', async (t) => {
  const app = await openApp(t, { testInterstitials: true });
  const { page } = app;

  await page.getByRole('button', { name: 'Dashboard button' }).waitFor({ state: 'visible', timeout: 15_000 });
  await waitForConsole(app, /^\[ads\] test interstitial loaded/);
  await page.getByRole('button', { name: 'Dashboard button' }).click();

  const interstitial = page.getByRole('dialog', { name: 'Test interstitial' });
  await interstitial.waitFor({ state: 'visible' });
  // The destination is held until the ad closes.
  await throughout(() => page.getByRole('heading', DASHBOARD_HEADING).count(), 0, 'the dashboard opens only after the ad');
  await app.screenshot('ads-1-interstitial');

  await interstitial.getByRole('button', { name: 'Close' }).click();
  await interstitial.waitFor({ state: 'detached' });
  await page.getByRole('heading', DASHBOARD_HEADING).waitFor({ state: 'visible' });
  await waitForConsole(app, /^\[analytics\] event v3-imp-interstitial-ad \{"name":"adMobInterstitial"\}/);

  // The unit reloads at once after closing; pacing, not loading, keeps the next ad away.
  await waitForConsole(app, /^\[ads\] test interstitial loaded TestInterstitial#2/);
  await page.getByRole('button', { name: 'Connect to the Korvana app' }).click();
  await page.getByLabel('Web view page', { exact: true }).getByRole('heading', { name: 'Connect to the Korvana app' }).waitFor();
  await throughout(() => interstitial.count(), 0, 'no second interstitial within the interval');
  await app.screenshot('ads-2-second-navigation');
});

test('an article that shows banners has the test banner at its foot', async (t) => {
  const app = await openApp(t);
  const { page } = app;

  await page.getByRole('button', { name: 'Dashboard button' }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Activation' }).click();
  const banner = page.getByRole('img', { name: 'Test banner' });
  await banner.waitFor({ state: 'visible' });
  // 320 × 50, centred, and 8 of padding below it (no system inset on the web).
  const place = async () => {
    const box = await banner.boundingBox();
    return box && { width: box.width, height: box.height, x: box.x, below: Math.round(PHONE.viewport.height - (box.y + box.height)) };
  };
  await eventually(place, { width: 320, height: 50, x: (PHONE.viewport.width - 320) / 2, below: 8 }, 'the banner is 320 × 50, centred, at the foot');
  await waitForConsole(app, /^\[analytics\] event v3-imp-banner-ad \{"name":"adMobBanner"\}$/);
  await app.screenshot('ads-3-banner');
});
