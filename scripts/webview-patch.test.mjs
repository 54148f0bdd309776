// The patch rows of `check:android` pass on the sources as installed, and each
// fails on the library's own sources (the app's patch taken back out).
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import { REPO_ROOT } from './expo-cli.mjs';
import { librarySources, webViewPatchRows } from './webview-patch.mjs';

const PATCH = readFileSync(path.join(REPO_ROOT, 'patches/react-native-webview+13.16.1.patch'), 'utf8');
const PREFIX = 'node_modules/react-native-webview/android/src/';

/** `sources` with every hunk of the unified diff `patch` taken back out. */
function unpatched(sources, patch) {
  const result = new Map(sources);
  for (const file of patch.split(/^diff --git /m).slice(1)) {
    const name = /^\+\+\+ b\/(.+)$/m.exec(file)[1];
    assert.ok(name.startsWith(PREFIX), `the patch changes ${name}, outside the Android sources`);
    const key = name.slice(PREFIX.length);
    let text = result.get(key);
    for (const hunk of file.split(/^@@[^\n]*\n/m).slice(1)) {
      const lines = hunk.replace(/\n$/, '').split('\n');
      const side = (keep) => lines.filter((line) => line[0] === ' ' || line[0] === keep).map((line) => line.slice(1)).join('\n');
      const [before, after] = [side('-'), side('+')];
      assert.equal(text.split(after).length, 2, `a hunk of ${key} is found once in the installed source`);
      text = text.replace(after, before);
    }
    result.set(key, text);
  }
  return result;
}

describe('the react-native-webview patch', () => {
  const installed = librarySources();

  test('is in the sources Gradle compiles: every row passes', () => {
    assert.deepEqual(
      webViewPatchRows(installed).filter((row) => !row.ok),
      [],
    );
  });

  test('each row fails on the library as it ships', () => {
    const rows = webViewPatchRows(unpatched(installed, PATCH));
    assert.equal(rows.length, 4);
    assert.deepEqual(
      rows.filter((row) => row.ok),
      [],
    );
  });

  test('is applied by every install, which fails when it does not apply', () => {
    const manifest = JSON.parse(readFileSync(path.join(REPO_ROOT, 'package.json'), 'utf8'));
    assert.equal(manifest.scripts.postinstall, 'patch-package --error-on-fail');
  });
});
