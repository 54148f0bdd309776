/*
 * Checks when the rating prompt appears and what it leaves in localStorage. The first test starts
 * without seeded preferences; the second seeds them so that the prompt is due, declines it and
 * reloads the same page to see that the answer lasts. Both wait for the launch count before
 * checking that no prompt shows, since until then the app may not have handled the start.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { eventually, openApp, storedPreferences, throughout } from './browser.mjs';

const DAY_MS = 86_400_000;

/** The preview keeps preferences in localStorage under their own keys, JSON-encoded. */
const readPreference = (page, key) => page.evaluate((name) => JSON.parse(window.localStorage.getItem(name) ?? 'null'), key);

/**
 * Compares as text because localStorage holds strings: a count of 5 is stored as "5". Rejects
 * after 15 seconds if the count never arrives.
 */
async function waitForLaunches(page, launches) {
  await page.waitForFunction((count) => window.localStorage.getItem('rateApp_launches') === String(count), launches, { timeout: 15_000 });
}

test('a first start stores the prompt conditions and does not prompt', async (t) => {
  // The app sets the date at an unknown moment of its start, so the test brackets it: if the check
  // runs 3 seconds after this line, anything from 2 days to 2 days and 3 seconds after it passes.
  const before = Date.now();
  const { page } = await openApp(t);
  await page.getByRole('button', { name: 'Dashboard button' }).waitFor({ state: 'visible', timeout: 15_000 });
  await waitForLaunches(page, 1);

  // A key not yet written reads as null, so this waits for the write.
  const minimumDate = await eventually(() => readPreference(page, 'rateApp_minimumDate'), (date) => date !== null, 'the minimum date is stored');
  assert.ok(minimumDate >= before + 2 * DAY_MS && minimumDate <= Date.now() + 2 * DAY_MS, `minimum date ${minimumDate}`);
  await eventually(() => readPreference(page, 'rateApp_doNotOpenAgain'), false, '"do not open again" is stored as false');
  await throughout(() => page.getByText('Rate app', { exact: true }).count(), 0, 'a first start does not prompt', { duration: 1_000 });
});

test('a due prompt opens on the first page, and "NO THANKS" ends it for good', async (t) => {
  // The minimum date is a minute past and this start raises the 4 stored launches to 5.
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
    await eventually(() => page.getByRole('button', { name, exact: true }).isVisible(), true, `${name} is shown`);
  }
  // The start page is under the dialog.
  await eventually(() => page.getByRole('button', { name: 'Dashboard button' }).count(), 1, 'the start page is under the dialog');
  // Past the dialog's fade-in.
  await page.waitForTimeout(500);
  await app.screenshot('rate-dialog.png');

  // Only a tap outside the dialog dismisses it.
  await message.click();
  await throughout(() => title.isVisible(), true, 'a tap on the message keeps the dialog');

  await page.getByRole('button', { name: 'NO THANKS', exact: true }).click();
  await title.waitFor({ state: 'hidden', timeout: 5_000 });
  await page.waitForFunction(() => window.localStorage.getItem('rateApp_doNotOpenAgain') === 'true', undefined, { timeout: 5_000 });
  await eventually(() => readPreference(page, 'rateApp_launches'), 5, 'the launch count stays 5');

  // The seeded state is applied when the context is created, not on reload, so the page finds what
  // the app itself stored, and the count goes from 5 to 6.
  await page.reload({ waitUntil: 'load' });
  await page.getByRole('button', { name: 'Dashboard button' }).waitFor({ state: 'visible', timeout: 15_000 });
  await waitForLaunches(page, 6);
  // Give a dialog that would come after loading the time to show.
  await throughout(() => page.getByText('Rate app', { exact: true }).count(), 0, 'no prompt after "NO THANKS"', { duration: 1_000 });
  // A first start writes false here, so this shows that a later start does not overwrite the
  // answer.
  await eventually(() => readPreference(page, 'rateApp_doNotOpenAgain'), true, '"do not open again" stays set');
});
