import { test } from 'node:test';

import { eventually, openApp, throughout } from './browser.mjs';

/** A person's double tap: two clicks 120 ms apart, each a press and a release. */
async function doubleTap(page, locator) {
  const box = await locator.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.waitForTimeout(120);
  await page.mouse.click(x, y);
}

for (const cpu of [1, 6]) {
  test(`a double tap opens one screen, at ${cpu} × CPU: an article from its card, a viewer from a gallery tile`, async (t) => {
    const app = await openApp(t);
    const { page } = app;
    if (cpu > 1) await (await app.context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.getByRole('button', { name: 'Dashboard button' }).click();

    await doubleTap(page, page.getByRole('button', { name: 'Activation' }));
    const articles = () => page.getByLabel('Web view page', { exact: true }).count();
    await eventually(articles, 1, 'the article opens');
    await throughout(articles, 1, 'and opens once', { duration: 1000 });
    await page.getByLabel('Web view page', { exact: true }).getByRole('button', { name: 'Back' }).click();
    await eventually(articles, 0, 'one Back closes it');

    await page.getByRole('button', { name: 'Photo Gallery |Korvana Pivra Gimbal, 6 pictures' }).click();
    const tile = page.getByRole('button', { name: 'Korvana Pivra Gimbal Guide5', exact: true });
    await tile.waitFor();
    await doubleTap(page, tile);
    const viewers = () => page.getByLabel('Picture viewer page', { exact: true }).count();
    await eventually(viewers, 1, 'the viewer opens');
    await throughout(viewers, 1, 'and opens once', { duration: 1000 });
  });
}
