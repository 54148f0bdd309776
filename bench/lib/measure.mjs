// One measured run of a build in headless Chromium: a fresh phone-sized
// context opens the build and waits for its first screen, then one of three
// cases:
//   - 'idle': after 1.5 s taps through to the second screen, reads the JS heap
//     after a GC and, for a scale build, scrolls the dashboard;
//   - 'atOnce': taps as soon as the first screen shows;
//   - 'viewer' (this app only): opens the gallery from the main dashboard and,
//     after 1.5 s there, taps its first picture until the viewer draws it at
//     its full size (noting when the page's first frame showed it).
// At `cpuRate` 4 the renderer's CPU runs four times slower (a mid-range phone).
// Optionally records CPU profiles of the steps.
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../../e2e/chromium.mjs';
import { ANCHOR_FUNCTIONS, ANCHOR_SPIN_MS, installProbes, scrollToEnd } from './probes.mjs';

// As the end-to-end tests open the app.
const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'en-US' };

/** The phone-class profile's slowdown of the renderer's CPU. */
export const PHONE_CPU_RATE = 4;
/** Time for the work that a screen starts in the background, before the tap. */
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

/** A gallery's link card on a dashboard: "<title>, <n> pictures". */
const GALLERY_CARD = /, \d+ pictures?$/;

export async function launchBrowser() {
  const args = [
    ...CHROMIUM_ARGS,
    // Nothing leaves the machine: every host but the loopback server fails to resolve.
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: findChromium(), headless: true, args });
}

/** `frames`: poll on every frame, so that a tap "at once" follows the mark within a frame. */
async function waitForMark(page, name, { frames = false } = {}) {
  await page.waitForFunction((mark) => window.__bench?.marks[mark] !== undefined, name, { timeout: TIMEOUT_MS, polling: frames ? 'raf' : 50 });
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

/** Taps `locator` with the probe `mark` armed; the time from the tap's pointerdown to the mark. */
async function timedTap(page, cdp, locator, mark, { profile, result, key }) {
  await page.evaluate((name) => window.__bench.arm(name), mark);
  if (profile) {
    await startProfile(cdp);
    await page.evaluate(() => window.__bench.anchorTap());
  }
  await locator.click();
  const shownAt = await waitForMark(page, mark);
  if (profile) result[key] = await stopProfile(cdp);
  const { tap: tappedAt, anchorAtMs } = await page.evaluate(() => ({ tap: window.__bench.marks.tap, anchorAtMs: window.__bench.anchorsAt.tap }));
  if (tappedAt === undefined) throw new Error('The tap was not seen by the page');
  if (profile) result[key.replace(/Profile$/, 'Window')] = { anchor: ANCHOR_FUNCTIONS.tap, anchorAtMs, spinMs: ANCHOR_SPIN_MS, fromMs: tappedAt, toMs: shownAt };
  return shownAt - tappedAt;
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {{ url: string, flow: 'app' | 'reference', lastIndex?: number }} build
 * @param {{ profile?: boolean, cpuRate?: number, mode?: 'idle' | 'atOnce' | 'viewer', scrollSteps?: number }} [options]
 *   `scrollSteps`: at most this many screens scrolled (all, to the last card, when absent).
 */
export async function measureRun(browser, build, { profile = false, cpuRate = 1, mode = 'idle', scrollSteps } = {}) {
  const flow = FLOWS[build.flow];
  const context = await browser.newContext(PHONE);
  const errors = [];
  try {
    const atOnce = mode === 'atOnce' ? { after: flow.first, label: flow.tapLabel, then: flow.second } : undefined;
    await context.addInitScript(installProbes, [[flow.first], { anchorMs: profile ? ANCHOR_SPIN_MS : 0, atOnce }]);
    const page = await context.newPage();
    // The tap leaves as the first screen is marked: no locator, no waiting for the page to answer.
    const tapped = {};
    tapped.promise = new Promise((resolve, reject) => Object.assign(tapped, { resolve, reject }));
    if (atOnce) await page.exposeBinding('benchTapAt', (_source, x, y) => void page.mouse.click(x, y).then(tapped.resolve, tapped.reject));
    page.on('pageerror', (error) => errors.push(error.message));
    const cdp = await context.newCDPSession(page);
    const result = { errors };
    if (cpuRate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });

    if (profile) {
      // A page of the same origin first, so that the profiled load stays in one renderer.
      await page.goto(`${build.url}/bench-blank.txt`);
      if (mode === 'idle') {
        await cdp.send('HeapProfiler.enable');
        await cdp.send('HeapProfiler.startSampling', { samplingInterval: HEAP_SAMPLING_BYTES });
      }
      await startProfile(cdp);
    }
    await page.goto(`${build.url}/?testInterstitials=off`, { waitUntil: 'commit' });
    const tapTarget = page.getByRole('button', { name: flow.tapLabel, exact: true });
    if (mode === 'atOnce') {
      // Straight on: one profile holds both steps, cut into two windows afterwards.
      await tapped.promise;
      const shownAt = await waitForMark(page, flow.second);
      const whole = profile ? await stopProfile(cdp) : undefined;
      const { anchorsAt, marks } = await page.evaluate(() => ({ anchorsAt: window.__bench.anchorsAt, marks: window.__bench.marks }));
      if (marks.tap === undefined) throw new Error('The tap was not seen by the page');
      result.coldStartMs = marks[flow.first];
      result.navigationMs = shownAt - marks.tap;
      result.tapDelayMs = marks.tap - result.coldStartMs;
      if (whole) {
        result.coldStartProfile = whole;
        result.coldStartWindow = { anchor: ANCHOR_FUNCTIONS.documentStart, anchorAtMs: anchorsAt.documentStart, spinMs: ANCHOR_SPIN_MS, fromMs: 0, toMs: result.coldStartMs };
        result.navigationProfile = whole;
        result.navigationWindow = { anchor: ANCHOR_FUNCTIONS.documentStart, anchorAtMs: anchorsAt.documentStart, spinMs: ANCHOR_SPIN_MS, fromMs: marks.tap, toMs: marks[flow.second] };
      }
      result.timeline = await page.evaluate(loadTimeline, result.coldStartMs);
      return result;
    }
    result.coldStartMs = await waitForMark(page, flow.first);
    if (profile) {
      result.coldStartProfile = await stopProfile(cdp);
      result.coldStartWindow = {
        anchor: ANCHOR_FUNCTIONS.documentStart,
        anchorAtMs: await page.evaluate(() => window.__bench.anchorsAt.documentStart),
        spinMs: ANCHOR_SPIN_MS,
        fromMs: 0,
        toMs: result.coldStartMs,
      };
    }
    result.timeline = await page.evaluate(loadTimeline, result.coldStartMs);
    result.domNodesAtStart = await page.evaluate(countElements);

    await page.waitForTimeout(SETTLE_MS);
    result.navigationMs = await timedTap(page, cdp, tapTarget, flow.second, { profile: profile && mode === 'idle', result, key: 'navigationProfile' });
    if (mode === 'viewer') {
      await openGallery(page);
      await page.waitForTimeout(SETTLE_MS);
      const tile = await page.evaluate(() => window.__bench.armViewer());
      result.viewerMs = await timedTap(page, cdp, page.getByRole('button', { name: tile, exact: true }).last(), 'viewerPicture', { profile, result, key: 'viewerProfile' });
      // The first frame comes no later than the viewer's own picture, which it also counts.
      result.viewerFirstFrameMs = await page.evaluate(() => window.__bench.marks.viewerFirstFrame - window.__bench.marks.tap);
      return result;
    }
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
      const scrolled = await page.evaluate(scrollToEnd, { lastIndex: build.lastIndex, timeoutMs: 10 * TIMEOUT_MS, maxSteps: scrollSteps });
      result.scrollMs = scrolled.ms;
      result.scrollSteps = scrolled.steps;
    }
    return result;
  } finally {
    await context.close();
  }
}

/** From the main dashboard to the gallery, until its first picture is drawn. */
async function openGallery(page) {
  await page.evaluate((mark) => window.__bench.arm(mark), 'galleryPicture');
  await page.getByRole('button', { name: GALLERY_CARD }).last().click();
  await waitForMark(page, 'galleryPicture');
}
