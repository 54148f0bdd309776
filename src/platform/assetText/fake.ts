import type { AssetText } from './types';

/** Serves the texts in `files`; every read is recorded, in order. */
export class FakeAssetText implements AssetText {
  readonly files = new Map<string, string>();
  readonly reads: string[] = [];

  constructor(files: Iterable<readonly [string, string]> = []) {
    for (const [path, text] of files) this.files.set(path, text);
  }

  async read(path: string): Promise<string> {
    this.reads.push(path);
    const text = this.files.get(path);
    if (text === undefined) throw new Error(`No packaged file at ${path}`);
    return text;
  }
}
