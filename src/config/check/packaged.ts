/**
 * The packaged files a configuration names must be in the app: in the table
 * that makes the bundler package them, and on disk behind that table. Metro
 * packages only what a static require names, so a picture missing from the
 * table is missing on the phone, however present it is in the folder.
 */
import type { Report } from './references';

/** One of the generated require tables. */
export interface PackagedTable {
  /** Where the table is written and how to write it again, for the problem lines. */
  readonly name: string;
  has(path: string): boolean;
  /** Whether the file the table loads for `path` is on disk. */
  onDisk(path: string): boolean;
  /** Whether that file reads as what it should be (a picture's header); absent where nothing is read. */
  decodes?(path: string): boolean;
}

export interface PackagedFiles {
  /** The pictures (src/platform/assets/bundledAssets.ts). */
  readonly pictures: PackagedTable;
  /** The HTML files: offline copies and error pages (src/platform/assetText/packagedFiles.ts). */
  readonly pages: PackagedTable;
  /** Pages the runtime shows of its own accord (the error pages), by what shows them. */
  readonly runtimePages: readonly { readonly path: string; readonly shownBy: string }[];
}

/** Where the configuration names a packaged file: the activity's route (or "config") and the field. */
export interface FileUse {
  readonly at: string;
  readonly field: string;
}

/** Named files by path, each with its uses in order: a file is checked once, however many cards show it. */
export class FileUses {
  private readonly uses = new Map<string, FileUse[]>();

  add(path: string, use: FileUse): void {
    const list = this.uses.get(path);
    if (list) list.push(use);
    else this.uses.set(path, [use]);
  }

  entries(): IterableIterator<[string, FileUse[]]> {
    return this.uses.entries();
  }
}

function where(uses: readonly FileUse[]): string {
  const [first] = uses;
  const others = uses.length - 1;
  return `${first!.field}${others > 0 ? ` (and ${others} other field${others === 1 ? '' : 's'})` : ''}`;
}

function checkTable(uses: FileUses, table: PackagedTable, kind: 'picture' | 'page', report: Report): void {
  for (const [path, named] of uses.entries()) {
    const at = named[0]!.at;
    if (!table.has(path)) {
      report(`${kind}NotPackaged`, at, `${where(named)} names "${path}", which ${table.name} does not list`);
    } else if (!table.onDisk(path)) {
      report(`${kind}NotOnDisk`, at, `${where(named)} names "${path}", which ${table.name} lists but whose file is not on disk`);
    } else if (table.decodes && !table.decodes(path)) {
      report(`${kind}NotDecodable`, at, `${where(named)} names "${path}", whose file is no PNG or JPEG picture (its header does not read as one)`);
    }
  }
}

export function checkPackagedFiles(pictures: FileUses, pages: FileUses, packaged: PackagedFiles, report: Report): void {
  checkTable(pictures, packaged.pictures, 'picture', report);
  checkTable(pages, packaged.pages, 'page', report);
  for (const { path, shownBy } of packaged.runtimePages) {
    if (!packaged.pages.has(path)) report('pageNotPackaged', path, `The error page of ${shownBy} is not listed in ${packaged.pages.name}`);
    else if (!packaged.pages.onDisk(path)) report('pageNotOnDisk', path, `The error page of ${shownBy} is listed in ${packaged.pages.name}, but its file is not on disk`);
  }
}
