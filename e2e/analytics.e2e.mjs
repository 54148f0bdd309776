import assert from 'node:assert/strict';
import { test } from 'node:test';

import { eventually, openApp } from './browser.mjs';

const navigationEvents = (app) =>
  app.consoleMessages
    .map((message) => message.text.match(/^\[analytics\] event v3-navigation (\{.*\})$/)?.[1])
    .filter(Boolean)
    .map((params) => JSON.parse(params).to);

const waitForEvents = (app, expected) =>
  eventually(() => navigationEvents(app), expected, `the navigation events go to ${expected.join(', ')}`);

test('the preview logs usage events: launch, then a forward and a back navigation with their kinds', async (t) => {
  const app = await openApp(t);
  const { page } = app;

  await page.getByRole('button', { name: 'Dashboard button' }).click({ timeout: 15_000 });
  await page.getByRole('heading', { name: 'Korvana Pivra Gimbal Guide' }).waitFor({ state: 'visible' });
  await waitForEvents(app, ['DashboardActivityConfig']);

  await page.getByRole('button', { name: 'Activation' }).click();
  const article = page.getByLabel('Web view page', { exact: true });
  await article.waitFor({ state: 'visible' });
  await article.getByRole('button', { name: 'Back' }).click();
  await article.waitFor({ state: 'detached' });

  // Going back passes the dispatcher again, for the screen being left.
  await waitForEvents(app, ['DashboardActivityConfig', 'WebsiteActivityConfig', 'WebsiteActivityConfig']);
  const launch = await eventually(
    () => app.consoleMessages.find((message) => message.text.startsWith('[analytics] event v3-app-launch')),
    Boolean,
    'the launch event is logged',
  );
  assert.deepEqual(JSON.parse(launch.text.slice('[analytics] event v3-app-launch '.length)), {
    builderVersion: '2.78.2',
    packageName: 'com.korvanapivragimbalguide.brellow',
    projectId: '0000000',
  });
});
