// A browser whose language is Hebrew runs the app right to left, with the
// toolkit's own labels in Hebrew and the configured texts as they are.
import { test } from 'node:test';

import { eventually, openApp } from './browser.mjs';

test('in he-IL the document runs right to left and the toolbar’s back button is labelled in Hebrew', async (t) => {
  const app = await openApp(t, { contextOptions: { locale: 'he-IL' } });
  const { page } = app;

  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await page.getByRole('button', { name: 'Activation' }).click();
  const article = page.getByLabel('Web view page', { exact: true });
  await article.getByRole('heading', { name: 'Activation' }).waitFor({ state: 'visible' });

  await eventually(
    () => page.evaluate(() => ({ dir: document.documentElement.dir, lang: document.documentElement.lang })),
    { dir: 'rtl', lang: 'he-IL' },
    'the document is Hebrew, right to left',
  );
  const back = article.getByRole('button', { name: 'הקודם' });
  await back.waitFor({ state: 'visible' });
  await eventually(() => article.getByRole('button', { name: 'Back' }).count(), 0, 'no English "Back" label');
  // Right to left: the back button stands at the right edge of the toolbar.
  await eventually(() => back.boundingBox(), (box) => box && box.x > page.viewportSize().width / 2, 'the back button is in the right half');
  await app.screenshot('rtl-1-article');

  await back.click();
  await article.waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: 'Korvana Pivra Gimbal Guide' }).waitFor({ state: 'visible' });
});
