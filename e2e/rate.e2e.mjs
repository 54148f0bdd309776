/*
 * Checks when the rating prompt appears by reading and seeding the preferences it depends on in
 * localStorage. One test starts with no seeded values and reads what the app stores; the other
 * seeds a prompt that is due, declines it and reloads to see that it stays away. The launch
 * counter also serves as the signal that a start has been recorded.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, PREVIEW_ORIGIN } from './browser.mjs';

const DAY_MS = 86_400_000;

/** The preview keeps preferences in localStorage under their own keys, JSON-encoded. */
function storedPreferences(values) {
  // Playwright fills localStorage from this when it creates the context, so the values are there
  // before the app's first script runs.
  return {
    cookies: [],
    origins: [{ origin: PREVIEW_ORIGIN, localStorage: Object.entries(values).map(([name, value]) => ({ name, value: JSON.stringify(value) })) }],
  };
}

/**
 * A key that was never stored reads as null, since the fallback text 'null' parses to it.
 */
const readPreference = (page, key) => page.evaluate((name) => JSON.parse(window.localStorage.getItem(name) ?? 'null'), key);

async function waitForLaunches(page, launches) {
  // Compares the raw stored text: a JSON-encoded 1 is the string "1", the same as String(1).
  await page.waitForFunction((count) => window.localStorage.getItem('rateApp_launches') === String(count), launches, { timeout: 15_000 });
}

test('a first start stores the prompt conditions and does not prompt', async (t) => {
  // Taken before the app opens, so the stored date must fall between this moment plus two days and
  // the time of the check plus two days.
  const before = Date.now();
  const { page } = await openApp(t);
  await page.getByRole('button', { name: 'Dashboard button' }).waitFor({ state: 'visible', timeout: 15_000 });
  await waitForLaunches(page, 1);

  const minimumDate = await readPreference(page, 'rateApp_minimumDate');
  assert.ok(minimumDate >= before + 2 * DAY_MS && minimumDate <= Date.now() + 2 * DAY_MS, `minimum date ${minimumDate}`);
  assert.equal(await readPreference(page, 'rateApp_doNotOpenAgain'), false);
  assert.equal(await page.getByText('Rate app', { exact: true }).count(), 0);
});

test('a due prompt opens on the first page, and "NO THANKS" ends it for good', async (t) => {
  // The date passed a minute ago and four launches are on record; this start makes it five.
  const app = await openApp(t, {
    contextOptions: {
      storageState: storedPreferences({
        rateApp_minimumDate: Date.now() - 60_000,
        rateApp_launches: 4,
        rateApp_doNotOpenAgain: false,
      }),
    },
  });
  const { page } = app;

  const title = page.getByRole('heading', { name: 'Rate app' });
  await title.waitFor({ state: 'visible', timeout: 15_000 });
  const message = page.getByText('If you enjoy this app, would you mind taking a moment to rate it?', { exact: false });
  await message.waitFor({ state: 'visible' });
  for (const name of ['RATE', 'MAYBE LATER', 'NO THANKS']) {
    assert.ok(await page.getByRole('button', { name, exact: true }).isVisible(), `${name} is shown`);
  }
  // The start page is under the dialog.
  assert.equal(await page.getByRole('button', { name: 'Dashboard button' }).count(), 1);
  // Past the dialog's fade-in.
  await page.waitForTimeout(500);
  await app.screenshot('rate-dialog.png');

  // Only a tap outside the dialog dismisses it.
  await message.click();
  await page.waitForTimeout(300);
  assert.ok(await title.isVisible(), 'a tap on the message keeps the dialog');

  await page.getByRole('button', { name: 'NO THANKS', exact: true }).click();
  await title.waitFor({ state: 'hidden', timeout: 5_000 });
  // Polled, because the preference may be written after the dialog has gone.
  await page.waitForFunction(() => window.localStorage.getItem('rateApp_doNotOpenAgain') === 'true', undefined, { timeout: 5_000 });
  assert.equal(await readPreference(page, 'rateApp_launches'), 5);

  // A reload keeps the context's localStorage and does not seed it again, so the counter goes on
  // from 5 to 6.
  await page.reload({ waitUntil: 'load' });
  await page.getByRole('button', { name: 'Dashboard button' }).waitFor({ state: 'visible', timeout: 15_000 });
  await waitForLaunches(page, 6);
  // Give a dialog that would come after loading the time to show.
  await page.waitForTimeout(1_000);
  assert.equal(await page.getByText('Rate app', { exact: true }).count(), 0);
  assert.equal(await readPreference(page, 'rateApp_doNotOpenAgain'), true);
});
