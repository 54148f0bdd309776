// The keyboard and a reader's order in the browser: where the focus goes
// after a navigation and in a modal, what Tab reaches, what a reader is told
// first, and that a focused card shows its ring.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import sharp from 'sharp';

import { eventually, openApp, ratePromptDue, throughout } from './browser.mjs';

const top = (page, label) => page.getByLabel(label, { exact: true }).last();

/** What holds the focus: its role and its name or text, as a reader would say it. */
const focused = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    return [element.getAttribute('role') ?? element.tagName.toLowerCase(), element.getAttribute('aria-label') ?? element.textContent?.trim() ?? ''];
  });

async function openDashboard(t, options = {}) {
  const app = await openApp(t, options);
  await app.page.getByRole('button', { name: 'Dashboard button' }).click({ timeout: 15_000 });
  await top(app.page, 'Dashboard page').getByRole('button', { name: 'Activation' }).waitFor();
  return app;
}

test('the dashboard reads its app bar first, and Tab starts there too', async (t) => {
  const { page } = await openDashboard(t);
  const dashboard = top(page, 'Dashboard page');
  const order = await dashboard.evaluate((root) => {
    const named = [...root.querySelectorAll('[role="heading"], h1, h2, button, [role="button"]')];
    return named.slice(0, 4).map((element) => [element.tagName.toLowerCase(), element.getAttribute('aria-label') ?? element.textContent.trim()]);
  });
  // The page's title is the first-level heading; "Custom Pages", drawn at size 0, is no heading a reader finds.
  assert.deepEqual(order, [
    ['button', 'Back'],
    ['h1', 'Korvana Pivra Gimbal Guide'],
    ['button', 'About'],
    ['button', 'Photo Gallery |Korvana Pivra Gimbal, 6 pictures'],
  ]);
  // The header is still drawn over the grid, at the top of the page.
  const header = await dashboard.getByRole('heading', { name: 'Korvana Pivra Gimbal Guide' }).boundingBox();
  assert.ok(header && header.y < 56, `the title in the app bar at the top (y ${header?.y})`);
});

test('after a navigation the focus is on the new page’s title, and back returns it to the card', async (t) => {
  const { page } = await openDashboard(t);
  const card = top(page, 'Dashboard page').getByRole('button', { name: 'Activation' });
  await card.focus();
  await page.keyboard.press('Enter');
  await eventually(() => focused(page), ['heading', 'Activation'], 'the article’s title holds the focus');

  await top(page, 'Web view page').getByRole('button', { name: 'Back' }).click();
  await page.getByLabel('Web view page', { exact: true }).waitFor({ state: 'detached' });
  await eventually(() => focused(page), ['button', 'Activation'], 'the card that opened the article holds the focus again');
});

test('an article’s frame is named by its screen’s title', async (t) => {
  const { page } = await openDashboard(t);
  await top(page, 'Dashboard page').getByRole('button', { name: 'Gimbal mode' }).click();
  await eventually(() => top(page, 'Web view page').locator('iframe').getAttribute('title'), 'Gimbal mode', 'the frame’s title');
});

test('a focused picture card shows its focus ring inside its rounded frame', async (t) => {
  const { page } = await openDashboard(t);
  const card = top(page, 'Dashboard page').getByRole('button', { name: 'Folding Up' });
  await card.scrollIntoViewIfNeeded();
  // The card at rest, unfocused, where it stays.
  const box = await eventually(
    async () => [await card.boundingBox(), await card.boundingBox()],
    ([a, b]) => a && b && a.x === b.x && a.y === b.y,
    'the card stands still',
  ).then(([a]) => a);
  const pixels = async () => sharp(await page.screenshot({ clip: box })).raw().toBuffer();
  const plain = await pixels();
  const changedChannels = async () => {
    const now = await pixels();
    let changed = 0;
    for (let i = 0; i < plain.length; i += 1) if (Math.abs(plain[i] - now[i]) > 40) changed += 1;
    return changed;
  };
  await card.focus();
  // Keyboard focus: the ring shows for it, not for a tap.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await eventually(() => focused(page), ['button', 'Folding Up'], 'the card holds the focus');
  // A ring around a card some 350 points wide, at twice the pixels: thousands of channels change.
  await eventually(changedChannels, (changed) => changed > 2000, 'the ring changes over 2000 colour channels inside the card');
});

test('the picture pager takes the keyboard’s focus and turns with the arrow keys', async (t) => {
  const { page } = await openDashboard(t);
  await top(page, 'Dashboard page').getByRole('button', { name: 'Photo Gallery |Korvana Pivra Gimbal, 6 pictures' }).click();
  await top(page, 'Gallery page').getByRole('button', { name: 'Korvana Pivra Gimbal Guide3', exact: true }).click();
  const viewer = top(page, 'Picture viewer page');
  await viewer.getByRole('heading', { name: 'Korvana Pivra Gimbal Guide3' }).waitFor();
  await viewer.locator('[data-testid="zoomed-picture"]').first().waitFor();
  await eventually(() => viewer.locator('[data-testid="picture-pager"]').getAttribute('tabindex'), '0', 'the pager is in the Tab order');
  await viewer.locator('[data-testid="picture-pager"]').focus();
  await page.keyboard.press('ArrowRight');
  await viewer.getByRole('heading', { name: 'Korvana Pivra Gimbal Guide2' }).waitFor();
});

test('the test interstitial keeps Tab and Enter from the cards under it', async (t) => {
  const app = await openApp(t, { testInterstitials: true });
  const { page } = app;
  await page.getByRole('button', { name: 'Dashboard button' }).waitFor({ timeout: 15_000 });
  await eventually(() => app.consoleMessages.some((m) => /^\[ads\] test interstitial loaded/.test(m.text)), true, 'an interstitial has loaded', { timeout: 10_000 });
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  const ad = page.getByRole('dialog', { name: 'Test interstitial' });
  await ad.waitFor();
  // The held navigation lands the dashboard under the ad only when it closes: the start page is under it.
  for (let i = 0; i < 6; i += 1) {
    await page.keyboard.press('Tab');
    const inAd = await page.evaluate(() => !document.activeElement || document.activeElement === document.body || !!document.activeElement.closest('[data-testid="test-interstitial"]'));
    assert.ok(inAd, `Tab ${i + 1} stays with the ad (focus on ${JSON.stringify(await focused(page))})`);
  }
  await page.keyboard.press('Enter');
  // Enter on the ad's own Close closes it, or does nothing: it opens nothing under the ad.
  await throughout(() => page.getByLabel('Web view page', { exact: true }).count(), 0, 'no article opens under the ad', { duration: 600 });
});

test('a dialog is named by its title, takes the focus on its first button and keeps Tab inside', async (t) => {
  const { page } = await openApp(t, { contextOptions: { storageState: ratePromptDue() } });
  await page.getByRole('dialog', { name: 'Rate app' }).waitFor({ timeout: 15_000 });
  await eventually(() => focused(page), ['button', 'RATE'], 'the first button holds the focus');
  const seen = [];
  for (let i = 0; i < 5; i += 1) {
    await page.keyboard.press('Tab');
    seen.push((await focused(page))?.[1]);
  }
  assert.deepEqual(seen, ['MAYBE LATER', 'NO THANKS', 'RATE', 'MAYBE LATER', 'NO THANKS']);
  // Escape dismisses it, as a tap outside does.
  await page.keyboard.press('Escape');
  await page.getByRole('dialog', { name: 'Rate app' }).waitFor({ state: 'detached' });
});
