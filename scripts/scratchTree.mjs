// Small file trees for the script tests, in one scratch folder per test file
// that is removed when its tests end.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after } from 'node:test';

/**
 * The scratch folder, and `tree(files)`, which writes `files` ({ relative
 * path: content }) under a new folder of it and returns that folder.
 */
export function scratchTrees(prefix) {
  const scratch = mkdtempSync(path.join(os.tmpdir(), `${prefix}-`));
  after(() => rmSync(scratch, { recursive: true, force: true }));
  let folders = 0;
  const tree = (files) => {
    const root = path.join(scratch, `t${++folders}`);
    for (const [file, content] of Object.entries(files)) {
      mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      writeFileSync(path.join(root, file), content);
    }
    return root;
  };
  return { scratch, tree };
}
