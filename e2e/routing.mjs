// How the browser reaches a served web build: the app is opened at the origin
// of its default content base (the preview's own address), and everything
// there is answered by the server that holds the build and the sample pages.
// Shared by the end-to-end tests and the store screenshots.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const E2E_DIR = path.dirname(fileURLToPath(import.meta.url));

/** The origin of the content base the web build falls back to: the preview's address. */
export const PREVIEW_ORIGIN = new URL(
  JSON.parse(readFileSync(path.join(E2E_DIR, '..', 'src', 'config', 'buildSettings.json'), 'utf8')).contentBaseUrl.fallback,
).origin;

function isLoopback(hostname) {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

// Playwright words it "… has been closed", "… has been disposed" or "Request context disposed".
const CONTEXT_GONE = /has been (closed|disposed)|context disposed/i;

/**
 * Answers the preview's origin from `base` (the app and its sample pages then
 * share one origin, as in the preview, so the preview's web view applies the
 * link rules to them), lets loopback addresses through, and refuses any
 * address off this machine, noting it in `blockedRequests`, so that nothing
 * depends on (or reaches) the network.
 */
export async function routeRequests(context, base, blockedRequests = []) {
  const originPrefix = `${PREVIEW_ORIGIN}/`;
  await context.route('**/*', async (route) => {
    const url = route.request().url();
    if (url.startsWith(originPrefix)) {
      try {
        await route.fulfill({ response: await route.fetch({ url: `${base}/${url.slice(originPrefix.length)}` }) });
      } catch (error) {
        // A test that ends while a request is still in flight (the fonts the
        // page fetches once idle) closes its context under the answer.
        if (!CONTEXT_GONE.test(String(error?.message))) throw error;
      }
      return;
    }
    if (isLoopback(new URL(url).hostname)) {
      await route.continue();
      return;
    }
    blockedRequests.push(url);
    await route.abort('blockedbyclient');
  });
}
