// `npm run store-assets [DIR]`: the pictures of the Play store listing, in a
// folder outside the repository (DIR, else STORE_ASSETS_DIR, else
// <repository>-store-listing beside it): the 512 × 512 icon and the
// 1024 × 500 feature graphic from the launcher icon's drawing code, and the
// phone screenshots from the preview (exported afresh with the sample
// content into a scratch folder, served on a free loopback port). It stands
// with the browser drivers it runs, beside the end-to-end suite's.
import { mkdirSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { runConfigCheck } from '../scripts/check-config.mjs';
import { REPO_ROOT, runExpo, secondsSince } from '../scripts/expo-cli.mjs';
import { startServer } from '../scripts/serve.mjs';
import { writeStoreGraphics } from '../scripts/store-graphics.mjs';
import { launchBrowser } from './chromium.mjs';
import { captureStoreScreenshots } from './storeScreenshots.mjs';
import { exportWeb, previewExportEnv } from './webExport.mjs';

function outputDir() {
  const chosen = process.argv[2] || process.env.STORE_ASSETS_DIR || `${REPO_ROOT}-store-listing`;
  const dir = path.resolve(chosen);
  const inside = path.relative(REPO_ROOT, dir);
  if (inside === '' || (!inside.startsWith('..') && !path.isAbsolute(inside))) {
    throw new Error(`${dir} is inside the repository; the store listing's pictures go outside it.`);
  }
  return dir;
}

async function main() {
  const start = performance.now();
  const outDir = outputDir();
  mkdirSync(outDir, { recursive: true });
  const env = previewExportEnv();
  const { name } = JSON.parse(await runExpo(['config', '--json'], { env, capture: true }));
  const files = await writeStoreGraphics(outDir, name);

  const dist = mkdtempSync(path.join(os.tmpdir(), 'store-assets-web-'));
  try {
    await exportWeb(dist, env, { check: () => runConfigCheck({ env }), label: 'store-assets' });
    const server = await startServer({ port: 0, host: '127.0.0.1', distDir: dist });
    const browser = await launchBrowser();
    try {
      files.push(...(await captureStoreScreenshots(browser, { baseUrl: server.url, outDir })));
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
  for (const file of files) console.log(`${(statSync(file).size / 1024).toFixed(0).padStart(5)} KB  ${file}`);
  console.log(`store-assets: ${files.length} pictures in ${outDir}, ${secondsSince(start)} s`);
}

main().catch((error) => {
  console.error(`store-assets: ${error.message}`);
  process.exit(1);
});
