import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { PACKAGED_FILES } from './packagedFiles';

const REPO = join(__dirname, '../../..');

function htmlFiles(folder: string, recursive: boolean): string[] {
  const root = join(REPO, folder);
  if (!existsSync(root)) return [];
  return readdirSync(root, { recursive, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.toLowerCase().endsWith('.html'))
    .map((entry) => relative(REPO, join(entry.parentPath, entry.name)).split(sep).join('/'));
}

// In jest every asset require is a stand-in, so the table's source shows which file a key loads.
const REQUIRED = [
  ...readFileSync(join(__dirname, 'packagedFiles.ts'), 'utf8').matchAll(/\['([^']+)', require\('\.\.\/\.\.\/\.\.\/([^']+)'\)\]/g),
].map(([, key, file]) => [key, file]);

describe('PACKAGED_FILES', () => {
  it('lists every packaged HTML file, each loaded from the file of its own path (node scripts/asset-text-table.mjs)', () => {
    const onDisk = [...htmlFiles('downloaded_assets', true), ...htmlFiles('assets', false)].sort();
    expect([...PACKAGED_FILES.keys()]).toEqual(onDisk);
    expect(REQUIRED).toEqual(onDisk.map((path) => [path, path]));
  });
});
