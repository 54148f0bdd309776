// The drawer and the search bar in a browser. No screen of the shipped build
// reaches them, so these run on the preview built with the fixture
// configuration (e2e/fixture/fixtureConfig.ts), whose first page has both.
import { test } from 'node:test';

import { eventually, openApp } from './browser.mjs';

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
  await app.screenshot('fixture-3-drawer-row');

  await backFromWebPage(page);
  await home(page).getByRole('heading', { name: 'Fixture Home' }).waitFor({ state: 'visible' });
  await eventually(() => drawer.isVisible(), false, 'the drawer closed when its row was picked');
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
