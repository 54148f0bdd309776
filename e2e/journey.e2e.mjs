/*
 * Walks one browser page from the start page through the dashboard to an article and back,
 * checking what a reader would find at each stop. MAIN_DASHBOARD holds the expected items in
 * order, readGrid gathers the actual ones while it scrolls, and the test compares the two. The
 * steps depend on their order: readGrid leaves the grid scrolled down to where the last tile is
 * built, and that tile is the article opened next.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { eventually, openApp, PHONE } from './browser.mjs';

/**
 * The main dashboard's items as a reader hears them: [role, name]. The
 * headings drawn at size 0 or in a transparent colour ("Custom Pages", the
 * three "Choose BT", "Powered By") are not among them.
 */
const MAIN_DASHBOARD = [
  ['img', 'Heading'],
  ['button', 'Photo Gallery |Korvana Pivra Gimbal, 6 pictures'],
  ['img', 'How to'],
  ...['Activation', 'Connect to the Korvana app', 'Folding Up', 'Gimbal Grip Positions', 'Gimbal mode'].map((t) => ['button', t]),
  ['heading', 'Ads'],
  ['group', 'Advertisement'],
  ...['How do I access Framewisp', 'Install Your Phone and Unfold'].map((t) => ['button', t]),
  ['img', 'Review'],
  ...["What's New", 'Specifications', 'Pros and Cons', 'Price'].map((t) => ['button', t]),
  ['heading', 'Ads'],
  ['group', 'Advertisement'],
  ['img', 'Troubleshooting'],
  ...[
    'Can I change shooting parameters in the Korvana app',
    'Firmware Update',
    'How can I achieve a wider angle when shooting with Pivra',
    "How can I check Pivra's firmware version",
    'How can I check the serial number of Pivra',
    'How do I check the current battery level of Pivra',
    'How do I connect to a different Pivra',
    'What should I do if the firmware update of Pivra fails',
    'What should I do if the joystick stops controlling the direction of the gimbal',
  ].map((t) => ['button', t]),
];

/** Scrolls the virtualised grid to its end, noting every tile that was built and a reader finds, by index. */
async function readGrid(page) {
  // Keyed by tile index, so a tile met at several scroll positions counts once, while the two
  // "Ads" headings, at different indexes, stay separate.
  const seen = new Map();
  // Ends as soon as as many named tiles are found as expected. If one is missing, the 40 steps run
  // out and the caller's comparison fails instead of the loop running on.
  for (let step = 0; step < 40 && seen.size < MAIN_DASHBOARD.length; step++) {
    const tiles = await page.$$eval('[data-testid^="dashboard-grid-tile-"]', (elements) =>
      // Pages below the top one keep their grids, hidden.
      elements.filter((element) => element.checkVisibility()).map((element) => {
        // The first labelled descendant speaks for the tile. A tile without one yields no name and
        // is dropped below, so indexes may have gaps; only their order matters.
        const named = element.querySelector('[aria-label]');
        return [Number(element.dataset.testid.split('-').pop()), named?.getAttribute('role') ?? null, named?.getAttribute('aria-label')];
      }),
    );
    for (const [index, role, name] of tiles) if (name) seen.set(index, [role, name]);
    // The wheel scrolls whatever lies under the pointer, so the pointer has to be over the grid
    // first.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 700);
    // The wheel call does not wait for the scrolling to finish; the pause lets new tiles be built
    // before the next reading.
    await page.waitForTimeout(150);
  }
  return [...seen.entries()].sort(([a], [b]) => a - b).map(([, item]) => item);
}

test('start page, main dashboard, an article and back', async (t) => {
  const app = await openApp(t);
  const { page } = app;

  const button = page.getByRole('button', { name: 'Dashboard button' });
  await button.waitFor({ state: 'visible', timeout: 15_000 });
  const width = PHONE.viewport.width;
  await eventually(
    async () => {
      // The box is null while the button is not visible, which does not match the expected pair.
      const box = await button.boundingBox();
      return box && [box.width, box.height];
    },
    // The whole row, five cells of a two-column grid high.
    [width, 5 * (width / 2)],
    'the start button spans the row and five cells',
  );
  await app.screenshot('journey-1-start');

  await button.click();
  await page.getByRole('heading', { name: 'Korvana Pivra Gimbal Guide' }).waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Activation' }).waitFor({ state: 'visible' });
  await app.screenshot('journey-2-dashboard');

  assert.deepEqual(await readGrid(page), MAIN_DASHBOARD);
  await app.screenshot('journey-3-dashboard-end');

  // The last entry of MAIN_DASHBOARD, so it is within reach after readGrid.
  const article = page.getByRole('button', { name: 'What should I do if the joystick stops controlling the direction of the gimbal' });
  await article.click();
  await page.getByLabel('Web view page', { exact: true }).waitFor({ state: 'visible' });
  const toolbar = page.getByLabel('Web view page', { exact: true });
  await toolbar.getByRole('heading', { name: 'What should I do if the joystick stops controlling the direction of the gimbal' }).waitFor();
  await toolbar.getByRole('button', { name: 'About' }).waitFor();
  await app.screenshot('journey-4-article');

  await toolbar.getByRole('button', { name: 'Back' }).click();
  // Waits for the article to leave the DOM, not merely to be covered or hidden.
  await page.getByLabel('Web view page', { exact: true }).waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: 'Korvana Pivra Gimbal Guide' }).waitFor({ state: 'visible' });
  await app.screenshot('journey-5-back');
});
