// The sample articles, the packaged error pages and the offline copies must
// work on a phone with no network: nothing loaded but the page itself (and,
// for the articles, their shared stylesheet on the same server), no
// sideways scrolling, and every link into the content server leading to a page
// (except the one that is there to show the error page).
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { pathToFileURL } from 'node:url';

import { REPO_ROOT } from '../scripts/expo-cli.mjs';
import { startServer } from '../scripts/serve.mjs';
import { launchBrowser } from './chromium.mjs';
import { PHONE } from './browser.mjs';

const SAMPLES = path.join(REPO_ROOT, 'sample-content');
/** The article links that are meant to fail, by their path below the content base. */
const MEANT_TO_FAIL = new Set(['content/How%20to/missing-page.html']);

function htmlFiles(dir) {
  return readdirSync(dir, { recursive: true })
    .filter((name) => name.endsWith('.html'))
    .sort();
}

let server;
let browser;

before(async () => {
  server = await startServer({ port: 0 });
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await server?.close();
});

/** Opens `url` on a phone-sized page; returns what it requested besides itself, its width overflow and its links. */
async function inspect(url) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const extra = [];
    page.on('request', (request) => {
      if (request.url() !== url) extra.push(request.url());
    });
    const response = await page.goto(url);
    const layout = await page.evaluate(() => ({
      overflow: document.documentElement.scrollWidth - document.documentElement.clientWidth,
      viewport: document.querySelector('meta[name="viewport"]')?.getAttribute('content') ?? null,
      links: [...document.querySelectorAll('a')].map((a) => ({ text: a.textContent.trim(), href: a.href })),
    }));
    return { status: response?.status() ?? null, extra, ...layout };
  } finally {
    await context.close();
  }
}

test('sample articles and the privacy policy are self-contained and link to pages that exist', async (t) => {
  const contentBase = `${server.url}/sample-content/`;
  for (const file of htmlFiles(SAMPLES)) {
    await t.test(file, async () => {
      const url = contentBase + file.split(path.sep).map(encodeURIComponent).join('/');
      const page = await inspect(url);
      assert.equal(page.status, 200);
      assert.deepEqual(
        page.extra.filter((request) => request !== `${contentBase}content/guide.css`),
        [],
        'loads nothing but itself and the shared stylesheet',
      );
      assert.match(page.viewport ?? '', /width=device-width/);
      assert.ok(page.overflow <= 0, `scrolls sideways by ${page.overflow}px`);
      for (const link of page.links) {
        assert.ok(link.text.length > 0, `a link to ${link.href} has no text`);
        if (!link.href.startsWith(contentBase)) continue;
        const below = link.href.slice(contentBase.length);
        const { status } = await fetch(link.href, { method: 'HEAD' });
        assert.equal(status, MEANT_TO_FAIL.has(below) ? 404 : 200, `"${link.text}" → ${below}`);
      }
    });
  }
});

test('packaged error pages and offline copies open from disk without the network', async (t) => {
  const packaged = [
    ...htmlFiles(path.join(REPO_ROOT, 'assets')).map((name) => path.join('assets', name)),
    ...htmlFiles(path.join(REPO_ROOT, 'downloaded_assets')).map((name) => path.join('downloaded_assets', name)),
  ];
  assert.ok(packaged.includes(path.join('assets', 'glint_sys_morvex_error_page.html')));
  assert.ok(packaged.includes(path.join('assets', 'error_page.html')));
  for (const file of packaged) {
    await t.test(file, async () => {
      const page = await inspect(pathToFileURL(path.join(REPO_ROOT, file)).href);
      assert.deepEqual(page.extra, [], 'loads nothing but itself');
      assert.ok(page.overflow <= 0, `scrolls sideways by ${page.overflow}px`);
      // Relative links would point into the app's own files, not at the content server.
      for (const link of page.links) assert.doesNotMatch(link.href, /^file:/, `"${link.text}" → ${link.href}`);
    });
  }
});
