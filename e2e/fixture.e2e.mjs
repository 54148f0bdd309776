// The drawer and the search bar in a browser, and a page that asks for its own
// screen on every load. No screen of the shipped build reaches them, so these
// run on the preview built with the fixture configuration
// (e2e/fixture/fixtureConfig.ts), whose first page has the drawer and search.
import { test } from 'node:test';

import { eventually, openApp, throughout } from './browser.mjs';

const HOME = 'Dashboard page';
const WEB_PAGE = 'Web view page';

/** The dashboard, as the page on top or under another. */
function home(page) {
  return page.getByLabel(HOME, { exact: true });
}

async function openHome(t) {
  const app = await openApp(t, { fixture: true });
  await home(app.page).getByRole('heading', { name: 'Fixture Home' }).waitFor({ state: 'visible', timeout: 15_000 });
  return app;
}

/** Back from a website screen by its toolbar button, to the dashboard. */
async function backFromWebPage(page) {
  await page.getByLabel(WEB_PAGE, { exact: true }).getByRole('button', { name: 'Back' }).click();
  await page.getByLabel(WEB_PAGE, { exact: true }).waitFor({ state: 'detached' });
}

test('the drawer opens by its button, a row opens its screen, and back returns', async (t) => {
  const app = await openHome(t);
  const { page } = app;
  await app.screenshot('fixture-1-home');

  await home(page).getByRole('button', { name: 'Menu' }).click();
  const drawer = page.getByLabel('Navigation drawer', { exact: true });
  await drawer.getByText('Fixture Drawer').waitFor({ state: 'visible' });
  // The page under the open drawer is hidden from a screen reader.
  await eventually(() => home(page).getByRole('button', { name: 'Search' }).count(), 0, 'the page under the open drawer is hidden from a reader');
  await page.waitForTimeout(400);
  await app.screenshot('fixture-2-drawer');

  await drawer.getByRole('button', { name: 'Fixture Battery Care' }).click();
  const article = page.getByLabel(WEB_PAGE, { exact: true });
  await article.getByRole('heading', { name: 'Fixture Battery Care' }).waitFor({ state: 'visible' });

  // Back at once: the page comes back with its drawer closed, not still sliding shut.
  await page.getByLabel(WEB_PAGE, { exact: true }).getByRole('button', { name: 'Back' }).click();
  await home(page).getByRole('heading', { name: 'Fixture Home' }).waitFor({ state: 'visible' });
  await throughout(() => drawer.isVisible(), false, 'the drawer is closed when its page shows again', { duration: 500 });
  await page.getByLabel(WEB_PAGE, { exact: true }).waitFor({ state: 'detached' });
  await app.screenshot('fixture-3-back-from-row');
});

test('search finds a screen despite a typo, opens it, and back twice returns to the dashboard', async (t) => {
  const app = await openHome(t);
  const { page } = app;

  await home(page).getByRole('button', { name: 'Search' }).click();
  const field = home(page).getByPlaceholder('Search');
  await field.waitFor({ state: 'visible' });
  await field.fill('batery');
  const results = home(page).getByTestId('search-results');
  const result = results.getByRole('button', { name: 'Fixture Battery Care' });
  await result.waitFor({ state: 'visible' });
  // The content under the results is hidden from a screen reader: its card is not found beside the row.
  await eventually(() => home(page).getByRole('button', { name: 'Fixture Battery Care' }).count(), 1, 'only the result row is found, not the card under it');
  await app.screenshot('fixture-4-search-results');

  await result.click();
  await page.getByLabel(WEB_PAGE, { exact: true }).getByRole('heading', { name: 'Fixture Battery Care' }).waitFor({ state: 'visible' });

  // First back: the article closes; the results are still there.
  await backFromWebPage(page);
  await result.waitFor({ state: 'visible' });
  await eventually(() => field.inputValue(), 'batery', 'the query is kept');
  await app.screenshot('fixture-5-back-to-results');

  // Second back: the bar closes and the dashboard shows its content again.
  await home(page).getByRole('button', { name: 'Back' }).click();
  // The results stay laid out under the content, hidden from the reader: no row to be found.
  await result.waitFor({ state: 'detached' });
  await home(page).getByRole('button', { name: 'Fixture Article' }).waitFor({ state: 'visible' });
  await field.waitFor({ state: 'hidden' });
  await eventually(() => field.inputValue(), '', 'the query is cleared');
  await app.screenshot('fixture-6-back-to-dashboard');
});

test('a page that asks for its own screen on every load opens three, and back closes one per press', async (t) => {
  const app = await openHome(t);
  const { page } = app;
  const screens = () => page.getByLabel(WEB_PAGE, { exact: true }).count();

  await home(page).getByRole('button', { name: 'Menu' }).click();
  await page.getByLabel('Navigation drawer', { exact: true }).getByRole('button', { name: 'Fixture Page That Opens Itself' }).click();
  // The one the user opened, and the three its page asked for; then the page's asks are dropped.
  await eventually(screens, 4, 'the page opened three more screens of itself');
  await throughout(screens, 4, 'no screen opens after the third', { duration: 2_000 });
  const top = page.getByLabel(WEB_PAGE, { exact: true }).last();
  await top.frameLocator('iframe').first().getByRole('heading', { name: 'A page that opens itself' }).waitFor();
  await app.screenshot('fixture-7-page-opens-itself');

  for (let left = 3; left >= 0; left -= 1) {
    await page.getByLabel(WEB_PAGE, { exact: true }).last().getByRole('button', { name: 'Back' }).click();
    await eventually(screens, left, `one press of Back closes one screen (${left} left)`);
  }
  await home(page).getByRole('heading', { name: 'Fixture Home' }).waitFor({ state: 'visible' });
});

test('the search rows and a header that scrolls away move as one', async (t) => {
  // A short phone, so that the fixture's few cards scroll. (A scroll view's own
  // scrollTo in the preview takes other arguments than the element's: scrollTop is set.)
  const app = await openApp(t, { fixture: true, contextOptions: { viewport: { width: 412, height: 480 } } });
  const { page } = app;
  await home(page).getByRole('heading', { name: 'Fixture Home' }).waitFor({ state: 'visible', timeout: 15_000 });
  // The header's own box: under the open bar its title is out of a reader's reach.
  const header = home(page).getByTestId('dashboard-header');
  const titleTop = async () => Math.round((await header.boundingBox())?.y ?? NaN);
  const restingTop = await titleTop();

  const grid = home(page).locator('[data-testid="dashboard-grid"]');
  await grid.evaluate((scroller) => (scroller.scrollTop = 28));
  await eventually(titleTop, restingTop - 28, 'the header moves up with the grid');

  // The bar opens in a header half out of view: the header comes back, so the field is whole.
  await home(page).getByRole('button', { name: 'Search' }).focus();
  await page.keyboard.press('Enter');
  const field = home(page).getByPlaceholder('Search');
  await field.waitFor({ state: 'visible' });
  await eventually(titleTop, restingTop, 'the header is back in full');
  await eventually(async () => Math.round((await field.boundingBox())?.y ?? -1) >= 0, true, 'the field is on screen');

  await field.fill('batery');
  const row = home(page).getByTestId('search-results').getByRole('button', { name: 'Fixture Battery Care' });
  await row.waitFor({ state: 'visible' });
  const rowTop = async () => Math.round((await row.boundingBox())?.y ?? NaN);
  // The first row meets the header's lower edge: no gap.
  await eventually(rowTop, 56, 'the first row starts at the header’s edge');
  // Past the bar's slide and the results' fade.
  await page.waitForTimeout(450);
  await app.screenshot('fixture-8-results-under-header');

  const list = home(page).locator('[data-testid="search-results-list"]');
  await list.evaluate((scroller) => (scroller.scrollTop = 28));
  await eventually(async () => [await titleTop(), await rowTop()], [restingTop - 28, 28], 'header and rows scroll 28 together');
});
