// One measured run of a build in headless Chromium: a fresh phone-sized
// context opens the build, waits for its first screen, taps through to the
// second one, reads the JS heap after a GC and, for a scale build, scrolls
// the dashboard to its end. Optionally records CPU profiles of the two steps.
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../../e2e/chromium.mjs';
import { installProbes, scrollToEnd } from './probes.mjs';

// As the end-to-end tests open the app.
const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'en-US' };

/** Time for the work that a first screen starts in the background, before the tap. */
const SETTLE_MS = 1500;
const TIMEOUT_MS = 60_000;
const SAMPLING_INTERVAL_US = 200;
const HEAP_SAMPLING_BYTES = 4096;

const countElements = () => document.getElementsByTagName('*').length;

/** What each kind of build shows first, where it is tapped, and what the tap brings. */
export const FLOWS = {
  app: { first: 'startPage', tapLabel: 'Dashboard button', second: 'mainDashboard' },
  reference: { first: 'referenceFirst', tapLabel: 'Reference text', second: 'referenceSecond' },
};

export async function launchBrowser() {
  const args = [
    ...CHROMIUM_ARGS,
    // Nothing leaves the machine: every host but the loopback server fails to resolve.
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: findChromium(), headless: true, args });
}

async function waitForMark(page, name) {
  await page.waitForFunction((mark) => window.__bench?.marks[mark] !== undefined, name, { timeout: TIMEOUT_MS, polling: 50 });
  return page.evaluate((mark) => window.__bench.marks[mark], name);
}

/** Where the cold start's time went, from the page's own timing entries. */
function loadTimeline(readyAt) {
  const navigation = performance.getEntriesByType('navigation')[0];
  const resources = performance.getEntriesByType('resource').filter((entry) => entry.startTime <= readyAt);
  const ends = (test) => Math.max(0, ...resources.filter((entry) => test(entry.name)).map((entry) => entry.responseEnd));
  return {
    responseEnd: navigation?.responseEnd ?? 0,
    scriptLoaded: ends((name) => /\.js(\?|$)/.test(name)),
    domContentLoaded: navigation?.domContentLoadedEventEnd ?? 0,
    fontsLoaded: ends((name) => /\.(ttf|otf|woff2?)(\?|$)/.test(name)),
    requests: resources.length,
    bytes: resources.reduce((sum, entry) => sum + (entry.encodedBodySize || 0), 0),
  };
}

async function startProfile(cdp) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: SAMPLING_INTERVAL_US });
  await cdp.send('Profiler.start');
}

async function stopProfile(cdp) {
  const { profile } = await cdp.send('Profiler.stop');
  return profile;
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {{ url: string, flow: 'app' | 'reference', lastIndex?: number }} build
 * @param {{ profile?: boolean }} [options]
 */
export async function measureRun(browser, build, { profile = false } = {}) {
  const flow = FLOWS[build.flow];
  const context = await browser.newContext(PHONE);
  const errors = [];
  try {
    await context.addInitScript(installProbes, [flow.first]);
    const page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
    const cdp = await context.newCDPSession(page);
    const result = { errors };

    if (profile) {
      // A page of the same origin first, so that the profiled load stays in one renderer.
      await page.goto(`${build.url}/bench-blank.txt`);
      await cdp.send('HeapProfiler.enable');
      await cdp.send('HeapProfiler.startSampling', { samplingInterval: HEAP_SAMPLING_BYTES });
      await startProfile(cdp);
    }
    await page.goto(`${build.url}/?testInterstitials=off`, { waitUntil: 'commit' });
    result.coldStartMs = await waitForMark(page, flow.first);
    if (profile) result.coldStartProfile = await stopProfile(cdp);
    result.timeline = await page.evaluate(loadTimeline, result.coldStartMs);
    result.domNodesAtStart = await page.evaluate(countElements);

    await page.waitForTimeout(SETTLE_MS);
    await page.evaluate((mark) => window.__bench.arm(mark), flow.second);
    if (profile) await startProfile(cdp);
    await page.getByRole('button', { name: flow.tapLabel, exact: true }).click();
    const shownAt = await waitForMark(page, flow.second);
    if (profile) result.navigationProfile = await stopProfile(cdp);
    const tappedAt = await page.evaluate(() => window.__bench.marks.tap);
    if (tappedAt === undefined) throw new Error('The tap was not seen by the page');
    result.navigationMs = shownAt - tappedAt;
    result.domNodesAfterNavigation = await page.evaluate(countElements);
    result.tilesBuilt = await page.evaluate(() => window.__bench.mainGrid()?.querySelectorAll('[data-testid^="dashboard-grid-tile-"]').length);

    await page.waitForTimeout(SETTLE_MS);
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    result.heapBytes = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value;
    if (profile) result.heapProfile = (await cdp.send('HeapProfiler.stopSampling')).profile;

    if (build.lastIndex !== undefined && !profile) {
      const scrolled = await page.evaluate(scrollToEnd, { lastIndex: build.lastIndex, timeoutMs: 10 * TIMEOUT_MS });
      result.scrollMs = scrolled.ms;
      result.scrollSteps = scrolled.steps;
    }
    return result;
  } finally {
    await context.close();
  }
}
