// axe-core on every screen the shipped build and the fixture preview reach,
// in English and in Hebrew (right to left): no serious or critical finding
// but the one the design asks for (e2e/axe.mjs).
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { seriousFindings } from './axe.mjs';
import { eventually, openApp, ratePromptDue } from './browser.mjs';
import { galleryCardName, LOCALES } from './toolkitTexts.mjs';

const PICTURE = 'Korvana Pivra Gimbal Guide3';

/** The page on top: pages below it stay in the document, hidden. */
const top = (page, label) => page.getByLabel(label, { exact: true }).last();

/**
 * Checks the page once the motion of whatever brought it there has settled:
 * a cross-fade half done can read as low contrast, so the page is read until
 * it has no finding, and fails with the last findings when it keeps one.
 */
async function check(page, screen, seen) {
  seen.push(screen);
  await eventually(() => seriousFindings(page), [], `${screen}: no serious or critical axe findings`, { timeout: 10_000 });
}

/** Scrolls the top dashboard's grid to `y` and waits for the tiles there. */
async function scrollGrid(page, y) {
  const grid = page.locator('[data-testid="dashboard-grid"]').last();
  // Not the element's scrollTo: the preview's scroll view puts its own in its place.
  const reached = await grid.evaluate((scroller, to) => {
    scroller.scrollTop = to;
    return scroller.scrollTop;
  }, y);
  assert.ok(reached > 0 || y === 0, `the grid scrolled to ${reached} for ${y}`);
  await page.waitForTimeout(300);
}

for (const { locale, texts: { back } } of LOCALES) {
  test(`${locale}: the shipped build's screens`, async (t) => {
    const seen = [];
    const app = await openApp(t, { contextOptions: { locale } });
    const { page } = app;
    const backFrom = (label) => top(page, label).getByRole('button', { name: back, exact: true }).click();

    await page.getByRole('button', { name: 'Dashboard button' }).waitFor({ timeout: 15_000 });
    await check(page, 'start page', seen);

    await page.getByRole('button', { name: 'Dashboard button' }).click();
    await top(page, 'Dashboard page').getByRole('button', { name: 'Activation' }).waitFor();
    await check(page, 'main dashboard', seen);
    // The grid builds its tiles as they come near: the native ad cards lie further down.
    for (const y of [900, 1800, 2700, 100_000]) {
      await scrollGrid(page, y);
      await check(page, `main dashboard scrolled to ${y}`, seen);
    }
    await scrollGrid(page, 0);

    await top(page, 'Dashboard page').getByRole('button', { name: 'Activation' }).click();
    await top(page, 'Web view page').getByRole('heading', { name: 'Activation' }).waitFor();
    await top(page, 'Web view page').frameLocator('iframe').getByRole('heading', { name: 'Activation', level: 1 }).waitFor();
    await check(page, 'article with its banner', seen);

    await top(page, 'Web view page').getByRole('button', { name: 'About' }).click();
    await top(page, 'About page').getByRole('link', { name: 'Terms & Conditions' }).waitFor();
    await check(page, 'About', seen);

    await top(page, 'About page').getByRole('link', { name: 'Terms & Conditions' }).click();
    await eventually(() => page.getByLabel('About page', { exact: true }).count(), 2, 'the privacy policy opens over About');
    await top(page, 'About page').frameLocator('iframe').locator('body').waitFor();
    await check(page, 'privacy policy', seen);

    await backFrom('About page');
    await eventually(() => page.getByLabel('About page', { exact: true }).count(), 1, 'back on About');
    await backFrom('About page');
    await backFrom('Web view page');
    await page.getByLabel('Web view page', { exact: true }).waitFor({ state: 'detached' });

    await top(page, 'Dashboard page').getByRole('button', { name: galleryCardName(locale) }).click();
    const gallery = top(page, 'Gallery page');
    await gallery.getByRole('button', { name: PICTURE, exact: true }).waitFor();
    await check(page, 'gallery', seen);

    await gallery.getByRole('button', { name: PICTURE, exact: true }).click();
    const viewer = top(page, 'Picture viewer page');
    await viewer.locator('[data-testid="zoomed-picture"]').first().waitFor();
    await check(page, 'picture viewer', seen);

    await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).waitFor();
    await check(page, 'crop view', seen);

    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page.getByRole('dialog', { name: 'Set wallpaper' }).waitFor();
    await check(page, 'wallpaper location dialog', seen);

    // The browser cannot set a wallpaper: the viewer answers with its snack bar.
    await page.getByRole('button', { name: 'Lock screen' }).click();
    await page.getByText('😢 Wallpaper could not be applied.').waitFor();
    await check(page, 'viewer with its snack bar', seen);

    assert.equal(seen.length, 14);
  });

  test(`${locale}: the rate dialog and the test interstitial`, async (t) => {
    const seen = [];
    const { page } = await openApp(t, { contextOptions: { locale, storageState: ratePromptDue() }, testInterstitials: true });
    await page.getByRole('dialog', { name: 'Rate app' }).waitFor({ timeout: 15_000 });
    await check(page, 'rate dialog', seen);

    await page.getByRole('button', { name: 'MAYBE LATER', exact: true }).click();
    await page.getByRole('dialog', { name: 'Rate app' }).waitFor({ state: 'detached' });
    // The start page's button leads to the main dashboard, which shows an interstitial once one has loaded.
    await page.waitForTimeout(800);
    await page.getByRole('button', { name: 'Dashboard button' }).click();
    await page.getByRole('dialog', { name: 'Test interstitial' }).waitFor();
    await check(page, 'test interstitial', seen);
  });

  test(`${locale}: the fixture preview's drawer and search`, async (t) => {
    const seen = [];
    const { page } = await openApp(t, { contextOptions: { locale }, fixture: true });
    const home = top(page, 'Dashboard page');
    await home.getByRole('heading', { name: 'Fixture Home' }).waitFor({ timeout: 15_000 });
    await check(page, 'fixture home', seen);

    await home.getByRole('button', { name: locale === 'he-IL' ? 'תפריט' : 'Menu' }).click();
    await page.getByRole('navigation', { name: locale === 'he-IL' ? 'תפריט ניווט' : 'Navigation drawer' }).waitFor();
    await check(page, 'drawer', seen);
    await page.getByRole('button', { name: 'Fixture Pictures' }).click();
    await top(page, 'Gallery page').getByRole('heading', { name: 'Fixture Pictures' }).waitFor();
    await check(page, 'fixture gallery', seen);
    await top(page, 'Gallery page').getByRole('button', { name: back, exact: true }).click();
    await page.getByLabel('Gallery page', { exact: true }).waitFor({ state: 'detached' });

    await home.getByRole('button', { name: 'Search' }).click();
    await home.getByPlaceholder('Search').waitFor();
    await check(page, 'search bar', seen);
    await home.getByPlaceholder('Search').fill('batery');
    await home.getByTestId('search-results').getByRole('button', { name: 'Fixture Battery Care' }).waitFor();
    await check(page, 'search results', seen);
    await home.getByPlaceholder('Search').fill('zzzzzzzzzzzz');
    await home.getByText('No matches found').waitFor();
    await check(page, 'no matches', seen);
  });
}
