// Static server for the exported web build and the sample articles, shared by
// the preview (`npm run web`) and the end-to-end tests. Dependency-free on
// purpose: it must run before anything is built.
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const REPO_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const SAMPLE_CONTENT_PREFIX = '/sample-content/';

const MIME_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.md': 'text/markdown; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export function contentTypeFor(filePath) {
  return MIME_TYPES[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Maps a URL path below a mount onto a file path below `root`, or null when the
 * path is malformed or would leave `root` (`..`, encoded `%2e%2e%2f`, NUL).
 */
export function resolveInside(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const resolved = path.resolve(root, `.${path.posix.sep}${decoded}`);
  return isInside(root, resolved) ? resolved : null;
}

function isInside(root, candidate) {
  return candidate === root || candidate.startsWith(root + path.sep);
}

/** A regular file at `filePath` whose real location (symlinks followed) is still inside `root`. */
async function fileInside(root, filePath) {
  try {
    let info = await stat(filePath);
    if (info.isDirectory()) {
      filePath = path.join(filePath, 'index.html');
      info = await stat(filePath);
    }
    if (!info.isFile()) return null;
    const [realRoot, realFile] = await Promise.all([realpath(root), realpath(filePath)]);
    return isInside(realRoot, realFile) ? { filePath, size: info.size } : null;
  } catch {
    return null;
  }
}

function sendText(res, status, text, headers = {}) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store', ...headers });
  res.end(text);
}

function sendFile(req, res, { filePath, size }) {
  res.writeHead(200, {
    'Content-Type': contentTypeFor(filePath),
    'Content-Length': size,
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const stream = createReadStream(filePath);
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

async function handle(req, res, { distDir, sampleContentDir }) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendText(res, 405, 'Method not allowed\n', { Allow: 'GET, HEAD' });
    return;
  }
  // Only the path matters: the Host header is never used to build a URL.
  const rawPath = (req.url ?? '/').split(/[?#]/, 1)[0] || '/';
  if (!rawPath.startsWith('/')) {
    sendText(res, 400, 'Bad request\n');
    return;
  }

  if (rawPath === SAMPLE_CONTENT_PREFIX.slice(0, -1)) {
    res.writeHead(301, { Location: SAMPLE_CONTENT_PREFIX, 'Cache-Control': 'no-store' });
    res.end();
    return;
  }

  const mounted = rawPath.startsWith(SAMPLE_CONTENT_PREFIX);
  const root = mounted ? sampleContentDir : distDir;
  const target = resolveInside(root, mounted ? rawPath.slice(SAMPLE_CONTENT_PREFIX.length) : rawPath);
  if (target === null) {
    sendText(res, 400, 'Bad request\n');
    return;
  }

  const file = await fileInside(root, target);
  if (file) {
    sendFile(req, res, file);
    return;
  }
  // Client-side routes ("/about") get the app shell; a missing asset or article stays a 404
  // so that the app's own error handling is what the tests see.
  if (!mounted && path.posix.extname(rawPath) === '') {
    const shell = await fileInside(distDir, path.join(distDir, 'index.html'));
    if (shell) {
      sendFile(req, res, shell);
      return;
    }
  }
  sendText(res, 404, 'Not found\n');
}

/**
 * Serves `distDir` at "/" and `sampleContentDir` at "/sample-content/".
 * Port 0 picks a free port. Resolves to `{ url, port, close }`; `url` has no
 * trailing slash.
 */
export async function startServer({
  port = 0,
  host = '127.0.0.1',
  distDir = path.join(REPO_ROOT, 'dist'),
  sampleContentDir = path.join(REPO_ROOT, 'sample-content'),
} = {}) {
  const roots = { distDir: path.resolve(distDir), sampleContentDir: path.resolve(sampleContentDir) };
  const server = http.createServer((req, res) => {
    handle(req, res, roots).catch((error) => {
      if (!res.headersSent) sendText(res, 500, 'Internal error\n');
      else res.destroy();
      console.error('serve:', error);
    });
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port: actualPort } = server.address();
  const urlHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${urlHost}:${actualPort}`,
    port: actualPort,
    close: () =>
      new Promise((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
