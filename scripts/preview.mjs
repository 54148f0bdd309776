// `npm run web`: exports the web build and serves it, with the sample
// articles, on the port that the app's default content base points at.
import { runConfigCheck } from './check-config.mjs';
import { loadDotEnv, runExpo, secondsSince } from './expo-cli.mjs';
import { startServer } from './serve.mjs';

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

async function main() {
  loadDotEnv();
  const port = previewPort();
  // Listen first, so that a taken port fails before the export rather than after it.
  const server = await startServer({ port, host: '127.0.0.1' });
  const start = performance.now();
  try {
    await runConfigCheck();
    await runExpo(['export', '-p', 'web']);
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
