/*
 * Runs the static server against a temporary folder tree and checks its answers over real HTTP:
 * content types, the fallback to index.html, path containment, methods and ports. The suite builds
 * the tree and starts one server before its tests, which only read from them, and removes both
 * afterwards. Requests go through a raw helper so that unusual paths reach the server unchanged. A
 * last test outside the suite addresses the server named by E2E_BASE_URL instead.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { contentTypeFor, startServer } from '../scripts/serve.mjs';

/**
 * Written only to files outside both mounts, so finding this text in a response body proves that a
 * file got out.
 */
const SECRET = 'outside-the-mounts';

/** Raw request: unlike fetch, it sends ".." and odd encodings exactly as written. */
function request(base, rawPath, method = 'GET') {
  // Only host and port come from the parsed URL. Passing rawPath through URL as well would resolve
  // ".." before sending.
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = http.request({ hostname, port, path: rawPath, method }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body }));
    });
    req.once('error', reject);
    req.end();
  });
}

describe('static server', () => {
  let dir;
  let server;

  before(async () => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'serve-test-'));
    const dist = path.join(dir, 'dist');
    const samples = path.join(dir, 'sample-content');
    mkdirSync(path.join(dist, '_expo', 'static'), { recursive: true });
    mkdirSync(path.join(samples, 'guides'), { recursive: true });
    // A sibling whose name starts with "dist": a containment check that compares bare path
    // prefixes would take it for part of the mount.
    mkdirSync(path.join(dir, 'dist-evil'));
    writeFileSync(path.join(dist, 'index.html'), '<title>shell</title>');
    writeFileSync(path.join(dist, '_expo', 'static', 'entry.js'), 'console.log(1)');
    writeFileSync(path.join(dist, 'font.woff2'), 'wOF2');
    writeFileSync(path.join(samples, 'guides', 'setup.html'), '<p>setup</p>');
    writeFileSync(path.join(dir, 'secret.txt'), SECRET);
    writeFileSync(path.join(dir, 'dist-evil', 'secret.txt'), SECRET);
    // The link lies inside the mount but leads to its parent, so /link-out/secret.txt names an
    // existing file whose real location is outside.
    symlinkSync(dir, path.join(dist, 'link-out'));
    server = await startServer({ port: 0, distDir: dist, sampleContentDir: samples });
  });

  after(async () => {
    // The server is undefined if the setup failed before starting it; the optional call lets the
    // folder still be removed.
    await server?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  test('serves the build at "/" and the samples at "/sample-content/", uncached', async () => {
    // Covers a query string, which must not become part of the file name, and a percent escape:
    // %75 is "u", so set%75p.html is setup.html.
    const cases = [
      ['/', 200, 'text/html; charset=utf-8', '<title>shell</title>'],
      ['/_expo/static/entry.js?v=1', 200, 'text/javascript; charset=utf-8', 'console.log(1)'],
      ['/font.woff2', 200, 'font/woff2', 'wOF2'],
      ['/sample-content/guides/setup.html', 200, 'text/html; charset=utf-8', '<p>setup</p>'],
      ['/sample-content/guides/set%75p.html', 200, 'text/html; charset=utf-8', '<p>setup</p>'],
    ];
    for (const [rawPath, status, type, body] of cases) {
      const res = await request(server.url, rawPath);
      assert.deepEqual([res.status, res.headers['content-type'], res.body], [status, type, body], rawPath);
      assert.equal(res.headers['cache-control'], 'no-store', rawPath);
    }
  });

  test('falls back to index.html only for extensionless paths outside the samples', async () => {
    // An undefined body means that only the status and the cache header are checked.
    const cases = [
      ['/about', 200, '<title>shell</title>'],
      ['/dashboard_1/nested', 200, '<title>shell</title>'],
      ['/missing.js', 404, undefined],
      ['/_expo/static/missing.css', 404, undefined],
      ['/sample-content/missing', 404, undefined],
      ['/sample-content/guides/missing.html', 404, undefined],
    ];
    for (const [rawPath, status, body] of cases) {
      const res = await request(server.url, rawPath);
      assert.equal(res.status, status, rawPath);
      if (body !== undefined) assert.equal(res.body, body, rawPath);
      assert.equal(res.headers['cache-control'], 'no-store', rawPath);
    }
    // Without the trailing slash, relative links in a page would resolve against "/", so the bare
    // mount name redirects.
    const bare = await request(server.url, '/sample-content');
    assert.deepEqual([bare.status, bare.headers.location], [301, '/sample-content/']);
  });

  test('never serves a file outside the mounted folders', async () => {
    // Plain and encoded climbs, a climb from one mount into the other, the symbolic link, an
    // encoded NUL before a harmless extension, and a truncated UTF-8 escape that cannot be
    // decoded.
    const attempts = [
      '/../secret.txt',
      '/../../../../../../etc/passwd',
      '/%2e%2e/secret.txt',
      '/%2e%2e%2fsecret.txt',
      '/..%2f..%2fsecret.txt',
      '/../dist-evil/secret.txt',
      '/sample-content/../secret.txt',
      '/sample-content/../../secret.txt',
      '/sample-content/..%2f..%2fsecret.txt',
      '/sample-content/../dist/index.html',
      '/link-out/secret.txt',
      '/secret.txt%00.html',
      '/%E0%A4%A',
    ];
    for (const rawPath of attempts) {
      const res = await request(server.url, rawPath);
      // Either refusal will do, but a 200 fails even when the body is only the index.html
      // fallback.
      assert.ok(res.status === 400 || res.status === 404, `${rawPath} answered ${res.status}`);
      // "root:" is how a Unix passwd file typically begins, which covers the /etc/passwd attempt.
      assert.ok(!res.body.includes(SECRET) && !res.body.includes('root:'), `${rawPath} leaked a file`);
    }
  });

  test('answers HEAD without a body and refuses other methods', async () => {
    const head = await request(server.url, '/font.woff2', 'HEAD');
    // HEAD still reports the size a GET would send: "wOF2" is 4 bytes, and Node gives header
    // values as strings.
    assert.deepEqual([head.status, head.headers['content-length'], head.body], [200, '4', '']);
    const post = await request(server.url, '/', 'POST');
    assert.deepEqual([post.status, post.headers.allow], [405, 'GET, HEAD']);
  });

  test('knows the MIME types of the web build', () => {
    // The upper-case PNG shows that case is ignored, a.js.map that the last extension decides, and
    // a.unknown what the fallback type is.
    const expected = {
      'a.html': 'text/html; charset=utf-8',
      'a.js': 'text/javascript; charset=utf-8',
      'a.css': 'text/css; charset=utf-8',
      'a.json': 'application/json; charset=utf-8',
      'a.js.map': 'application/json; charset=utf-8',
      'a.PNG': 'image/png',
      'a.jpg': 'image/jpeg',
      'a.svg': 'image/svg+xml',
      'a.ttf': 'font/ttf',
      'a.woff': 'font/woff',
      'a.woff2': 'font/woff2',
      'favicon.ico': 'image/x-icon',
      'a.unknown': 'application/octet-stream',
    };
    for (const [file, type] of Object.entries(expected)) assert.equal(contentTypeFor(file), type, file);
  });

  test('port 0 gives each server its own free port', async () => {
    // Started while the suite's server is still listening, so equal ports would mean a clash.
    const other = await startServer({ port: 0 });
    try {
      assert.notEqual(other.port, server.port);
      assert.match(other.url, /^http:\/\/127\.0\.0\.1:\d+$/);
    } finally {
      await other.close();
    }
  });
});

// Skipped unless E2E_BASE_URL is set, since the server it asks is started outside this test.
test('the test server mounts the repository\'s sample-content folder', { skip: !process.env.E2E_BASE_URL }, async () => {
  const res = await request(process.env.E2E_BASE_URL, '/sample-content/README.md');
  assert.equal(res.status, 200);
  assert.match(res.body, /sample-content/);
});
