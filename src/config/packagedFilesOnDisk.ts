/**
 * The package's require tables as the build sees them, for the configuration
 * check (Node only: `npm run check-config` and the tests). The tables are read
 * as text, not loaded: loading one means loading every picture, and a missing
 * file would stop the check at its first require instead of being one line.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { PackagedFiles, PackagedTable } from './consistency';
import { ERROR_PAGE, PRIVACY_POLICY_ERROR_PAGE } from './errorPages';
import { readImageHeader } from './imageHeader';

const REPO_ROOT = path.resolve(__dirname, '..', '..');

/** Each `'key': require('file')` or `['key', require('file')]` of a generated table, the file resolved. */
export function tableEntries(source: string, tableDir: string): ReadonlyMap<string, string> {
  const entries = new Map<string, string>();
  const unquote = (text: string) => text.replace(/\\(.)/g, '$1');
  for (const [, key, file] of source.matchAll(/'((?:[^'\\]|\\.)+)'\s*[:,]\s*require\('((?:[^'\\]|\\.)+)'\)/g)) {
    entries.set(unquote(key!), path.resolve(tableDir, unquote(file!)));
  }
  return entries;
}

/** Whether the picture's header reads as a PNG or JPEG with a size, as the crop reads it. */
export function pictureDecodes(file: string): boolean {
  return readImageHeader(readFileSync(file)) !== undefined;
}

function readTable(file: string, name: string, decodes?: (file: string) => boolean): PackagedTable {
  const absolute = path.join(REPO_ROOT, file);
  const entries = tableEntries(readFileSync(absolute, 'utf8'), path.dirname(absolute));
  const found = new Map<string, boolean>();
  return {
    name,
    has: (assetPath) => entries.has(assetPath),
    onDisk(assetPath) {
      let present = found.get(assetPath);
      if (present === undefined) {
        const target = entries.get(assetPath);
        present = target !== undefined && existsSync(target);
        found.set(assetPath, present);
      }
      return present;
    },
    ...(decodes && { decodes: (assetPath: string) => decodes(entries.get(assetPath)!) }),
  };
}

export function packagedFilesOnDisk(): PackagedFiles {
  return {
    pictures: readTable('src/platform/assets/bundledAssets.ts', 'the picture table (src/platform/assets/bundledAssets.ts)', pictureDecodes),
    pages: readTable('src/platform/assetText/packagedFiles.ts', 'the page table (src/platform/assetText/packagedFiles.ts, npm run asset-text-table)'),
    runtimePages: [
      { path: ERROR_PAGE, shownBy: 'the website screens' },
      { path: PRIVACY_POLICY_ERROR_PAGE, shownBy: 'the privacy-policy screen' },
    ],
  };
}
