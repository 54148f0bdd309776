import assert from 'node:assert/strict';
import { test } from 'node:test';

import { eventually, openApp } from './browser.mjs';
import { galleryCardName, LOCALES } from './toolkitTexts.mjs';

const PICTURE = 'Korvana Pivra Gimbal Guide3';

/**
 * Refuses every script the page asks for from now on, as a connection that
 * drops after start would, until `allow()`. The chunks the app fetches later
 * (the picture viewer's) then fail to load.
 */
async function refuseScripts(context) {
  let refusing = true;
  const refused = [];
  await context.route(/\.js(\?|$)/, async (route) => {
    if (!refusing) return route.fallback();
    refused.push(new URL(route.request().url()).pathname);
    return route.abort('internetdisconnected');
  });
  return { refused, allow: () => (refusing = false) };
}

for (const { locale, texts: { message, retry, back } } of LOCALES) {
  test(`in ${locale}, a viewer whose code cannot load keeps its page with a message, goes back, and opens by retry once the code comes through`, async (t) => {
    const app = await openApp(t, { contextOptions: { locale } });
    const { page } = app;
    await page.getByRole('button', { name: 'Dashboard button' }).click();
    await page.getByLabel('Dashboard page', { exact: true }).last().waitFor();
    const scripts = await refuseScripts(app.context);

    await page.getByRole('button', { name: galleryCardName(locale) }).click();
    const gallery = page.getByLabel('Gallery page', { exact: true }).last();
    await gallery.getByRole('button', { name: PICTURE, exact: true }).click();

    // The app is still drawn: the viewer's page, its app bar, and what went wrong.
    const failed = page.getByLabel('Picture viewer page', { exact: true }).last();
    await failed.getByText(message, { exact: true }).waitFor();
    await failed.getByRole('heading', { name: PICTURE }).waitFor();
    assert.ok(scripts.refused.length > 0, 'the viewer asked for its code');
    await eventually(() => page.evaluate(() => document.body.innerText), (text) => text.includes(message), 'the window shows the message, not an empty page');
    await app.screenshot(`page-failure-viewer-${locale}`);

    // Back still leaves the page.
    await failed.getByRole('button', { name: back }).click();
    await failed.waitFor({ state: 'detached' });
    await eventually(() => gallery.getByRole('button', { name: PICTURE, exact: true }).isVisible(), true, 'the gallery shows again');

    // Opened again while the scripts are still refused, it fails the same way; once they come through, the retry opens it.
    await gallery.getByRole('button', { name: PICTURE, exact: true }).click();
    const again = page.getByLabel('Picture viewer page', { exact: true }).last();
    await again.getByText(message, { exact: true }).waitFor();
    scripts.allow();
    await again.getByRole('button', { name: retry }).click();
    await again.locator('[data-testid="zoomed-picture"]').first().waitFor();
    await again.getByRole('heading', { name: PICTURE }).waitFor();
    await eventually(() => again.getByText(message, { exact: true }).count(), 0, 'the message leaves with the failure');
  });
}
