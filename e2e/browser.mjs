// Helpers for the end-to-end tests: open the app in a phone-sized context and
// record what the page logs, so that a test can fail on an uncaught error.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after } from 'node:test';
import { fileURLToPath } from 'node:url';

import { launchBrowser } from './chromium.mjs';
import { PREVIEW_ORIGIN, routeRequests } from './routing.mjs';

export { findChromium, launchBrowser } from './chromium.mjs';
export { PREVIEW_ORIGIN } from './routing.mjs';
export { eventually, throughout } from './waits.mjs';

const E2E_DIR = path.dirname(fileURLToPath(import.meta.url));
export const ARTIFACTS_DIR = path.join(E2E_DIR, 'artifacts');

export const PHONE = Object.freeze({
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
});

let sharedBrowser;

/** One browser per test file (node --test runs each file in its own process). */
function browser() {
  sharedBrowser ??= launchBrowser();
  return sharedBrowser;
}

after(async () => {
  // A failed launch has already failed the tests that asked for it.
  const launched = await sharedBrowser?.catch(() => undefined);
  await launched?.close();
});

/** A browser's storage holding the app's preferences `values`, as the preview stores them. */
export function storedPreferences(values) {
  return {
    cookies: [],
    origins: [{ origin: PREVIEW_ORIGIN, localStorage: Object.entries(values).map(([name, value]) => ({ name, value: JSON.stringify(value) })) }],
  };
}

/** Stored preferences under which the rate dialog opens at start: a fourth launch, past the minimum date. */
export function ratePromptDue() {
  return storedPreferences({ rateApp_minimumDate: Date.now() - 60_000, rateApp_launches: 4, rateApp_doNotOpenAgain: false });
}

function servedAt(variable, url) {
  if (!url) throw new Error(`${variable} is not set: run the end-to-end tests with \`npm run test:e2e\`.`);
  return url.replace(/\/+$/, '');
}

/** Where the shipped build's preview is served. */
export function baseUrl() {
  return servedAt('E2E_BASE_URL', process.env.E2E_BASE_URL);
}

/** Where the preview built with the fixture configuration (e2e/fixture/fixtureConfig.ts) is served. */
export function fixtureBaseUrl() {
  return servedAt('E2E_FIXTURE_BASE_URL', process.env.E2E_FIXTURE_BASE_URL);
}

function describeErrors(errors) {
  return errors.map((error) => `  ${error.stack ?? error.message ?? String(error)}`).join('\n');
}

/**
 * Opens the app at `appPath` in a fresh phone-sized context. Closed when the
 * test ends; an uncaught page error fails the test then, even when its own
 * assertions passed. Extra `contextOptions` go to `browser.newContext`.
 * The preview's test interstitials stay off unless `testInterstitials` is
 * true: whether one has loaded by the first qualifying tap is a race that
 * only the tests of the ads should run.
 *
 * With `fixture` true it opens the preview of the fixture configuration.
 *
 * `beforeOpen(context)` runs before the page is opened (to route requests of its own).
 *
 * @param {import('node:test').TestContext} t
 * @param {{ path?: string, waitUntil?: 'load' | 'domcontentloaded' | 'networkidle' | 'commit', contextOptions?: object, testInterstitials?: boolean, fixture?: boolean, beforeOpen?: (context: import('playwright-core').BrowserContext) => Promise<void> }} [options]
 */
export async function openApp(
  t,
  { path: appPath = '/', waitUntil = 'load', contextOptions = {}, testInterstitials = false, fixture = false, beforeOpen } = {},
) {
  const base = fixture ? fixtureBaseUrl() : baseUrl();
  const context = await (await browser()).newContext({
    ...PHONE,
    locale: 'en-US',
    baseURL: PREVIEW_ORIGIN,
    ...contextOptions,
  });
  const consoleMessages = [];
  const pageErrors = [];
  const blockedRequests = [];
  await routeRequests(context, base, blockedRequests);
  await beforeOpen?.(context);

  const page = await context.newPage();
  page.on('console', (message) => consoleMessages.push({ type: message.type(), text: message.text() }));
  page.on('pageerror', (error) => pageErrors.push(error));

  t.after(async () => {
    await context.close();
    if (pageErrors.length > 0) {
      const logged = consoleMessages
        .filter((m) => m.type === 'error')
        .map((m) => `  console.error: ${m.text}`)
        .join('\n');
      throw new Error(`Uncaught error(s) in the page:\n${describeErrors(pageErrors)}${logged ? `\n${logged}` : ''}`);
    }
  });

  const address = testInterstitials ? appPath : `${appPath}${appPath.includes('?') ? '&' : '?'}testInterstitials=off`;
  await page.goto(address, { waitUntil });

  return {
    page,
    context,
    consoleMessages,
    pageErrors,
    /** Addresses off this machine that the page tried to load (refused). */
    blockedRequests,
    /** Writes `e2e/artifacts/<name>` (".png" added when missing) and returns its path. */
    async screenshot(name, options = {}) {
      mkdirSync(ARTIFACTS_DIR, { recursive: true });
      const file = path.join(ARTIFACTS_DIR, path.extname(name) ? name : `${name}.png`);
      await page.screenshot({ path: file, ...options });
      return file;
    },
  };
}
