// A browser whose language is Hebrew runs the app right to left, with the
// toolkit's own labels in Hebrew and the configured texts as they are.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp } from './browser.mjs';

test('in he-IL the document runs right to left and the toolbar’s back button is labelled in Hebrew', async (t) => {
  const app = await openApp(t, { contextOptions: { locale: 'he-IL' } });
  const { page } = app;

  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await page.getByRole('button', { name: 'Activation' }).click();
  const article = page.getByLabel('Web view page', { exact: true });
  await article.getByRole('heading', { name: 'Activation' }).waitFor({ state: 'visible' });

  const html = await page.evaluate(() => ({ dir: document.documentElement.dir, lang: document.documentElement.lang }));
  assert.deepEqual(html, { dir: 'rtl', lang: 'he-IL' });
  const back = article.getByRole('button', { name: 'הקודם' });
  await back.waitFor({ state: 'visible' });
  assert.equal(await article.getByRole('button', { name: 'Back' }).count(), 0);
  // Right to left: the back button stands at the right edge of the toolbar.
  const box = await back.boundingBox();
  assert.ok(box.x > page.viewportSize().width / 2, `the back button is at x=${box.x}`);
  await app.screenshot('rtl-1-article');

  await back.click();
  await article.waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: 'Korvana Pivra Gimbal Guide' }).waitFor({ state: 'visible' });
});
