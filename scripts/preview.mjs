// `npm run web`: exports the web build and serves it, with the sample
// articles, on the port that the app's default content base points at.
// `npm run web -- --tables <module>` builds it with another module of tables
// (one that exports `createAppConfig`) in place of this build's, which Metro
// checks with check-config first (scripts/tables-module.cjs).
import { createRequire } from 'node:module';
import { parseArgs } from 'node:util';

import { runConfigCheck } from './check-config.mjs';
import { loadDotEnv, runExpo, secondsSince } from './expo-cli.mjs';
import { startServer } from './serve.mjs';

const { TABLES_VARIABLE } = createRequire(import.meta.url)('./tables-module.cjs');

const DEFAULT_PORT = 8080;

function previewPort() {
  const raw = process.env.PREVIEW_PORT?.trim();
  if (!raw) return DEFAULT_PORT;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`PREVIEW_PORT must be a port number (1-65535), got "${raw}".`);
  }
  return port;
}

/** `--tables <module>` or nothing: a mistyped flag must not build this build's tables unnoticed. */
function tablesArgument(args) {
  try {
    return parseArgs({ args, options: { tables: { type: 'string' } }, strict: true }).values.tables;
  } catch (error) {
    throw new Error(`${error.message}\nUsage: npm run web [-- --tables <module>]`);
  }
}

async function main() {
  const tables = tablesArgument(process.argv.slice(2));
  loadDotEnv();
  const port = previewPort();
  // Listen first, so that a taken port fails before the export rather than after it.
  const server = await startServer({ port, host: '127.0.0.1' });
  const start = performance.now();
  try {
    // Another module of tables is checked by Metro as it starts; this build's here.
    if (tables) await runExpo(['export', '-p', 'web'], { env: { ...process.env, [TABLES_VARIABLE]: tables } });
    else {
      await runConfigCheck();
      await runExpo(['export', '-p', 'web']);
    }
  } catch (error) {
    await server.close();
    throw error;
  }
  console.log(`Web build exported in ${secondsSince(start)} s.`);

  console.log(`Preview: http://localhost:${server.port}/  (sample articles: http://localhost:${server.port}/sample-content/)`);
  if (port !== DEFAULT_PORT) {
    console.log(`Note: the app's default content base is http://localhost:${DEFAULT_PORT}/sample-content; set APP_CONTENT_BASE_URL to match.`);
  }
  console.log('Press Ctrl+C to stop.');

  const stop = () => {
    server.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error.code === 'EADDRINUSE' ? `Port ${previewPort()} is in use; set PREVIEW_PORT to another.` : error.message);
  process.exit(1);
});
