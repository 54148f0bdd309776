/**
 * Stand-ins for the library modules that Metro leaves out of the Android
 * bundle (scripts/unreached-on-device.cjs). `leaveOut` has Jest load each of
 * them, wherever a library requires it, as a module whose every export notes
 * any use: a call, a construction (`new`, or `extends` reading its
 * prototype) or a read of one of its properties. On the device the same
 * module is empty and every such use would fail or, where the library
 * catches it, quietly do nothing.
 *
 * A rollup-built index copies each export into its own when it loads; that
 * copy is no use, and neither is a mere comparison or `typeof` of an export,
 * which the stand-ins cannot see (no left-out module exports a value that a
 * kept one compares).
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the lists are CommonJS, shared with Metro's configuration
const lists = require('../../scripts/unreached-on-device.cjs') as {
  packagePath: (file: string) => string | undefined;
  unreachedPatterns: (bundle: { release: boolean }) => RegExp[];
};

const NODE_MODULES = path.join(__dirname, '../../node_modules');
const MODULE_FILE = /\.(c?js|mjs|tsx?|json)$/;

export interface LeftOut {
  /** The patterns of the bundle's kind. */
  readonly patterns: readonly RegExp[];
  /** "file export use", for every use of a stand-in's export. */
  readonly uses: string[];
  /** Files below node_modules that a library required and got a stand-in for. */
  readonly loaded: Set<string>;
}

/** The package a pattern names first: `^@scope\/name\/` or `^name\/`. */
function packageOf(pattern: RegExp): string {
  const match = /^\^((?:@[\w.-]+\\\/)?[\w.-]+)\\\//.exec(pattern.source);
  if (!match) throw new Error(`${pattern.source} does not start with a package folder`);
  return match[1]!.replace('\\/', '/');
}

function filesOf(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : filesOf(file);
    return MODULE_FILE.test(entry.name) && !entry.name.endsWith('.d.ts') ? [file] : [];
  });
}

function usedExport(name: string, uses: string[]): unknown {
  return new Proxy(function standInExport() {}, {
    apply: () => void uses.push(`${name} called`),
    construct: () => (uses.push(`${name} constructed`), {}),
    get: (_target, key) => void uses.push(`${name} read .${String(key)}`),
  });
}

function standIn(file: string, uses: string[]): object {
  const exports = new Map<string, unknown>();
  return new Proxy(
    {},
    {
      get: (_target, key) => {
        if (key === '__esModule') return true;
        // Not a promise: `await import()` of the module resolves to the module itself.
        if (typeof key === 'symbol' || key === 'then') return undefined;
        if (!exports.has(key)) exports.set(key, usedExport(`${file} ${key}`, uses));
        return exports.get(key);
      },
    },
  );
}

/**
 * Replaces, for the rest of this test file, every module of the bundle's kind
 * that Metro leaves out. Call it before any of the libraries is required.
 */
export function leaveOut(bundle: { release: boolean }): LeftOut {
  const patterns = lists.unreachedPatterns(bundle);
  const leftOut: LeftOut = { patterns, uses: [], loaded: new Set() };
  for (const name of new Set(patterns.map(packageOf))) {
    for (const file of filesOf(path.join(NODE_MODULES, name))) {
      const inPackage = lists.packagePath(file)!;
      if (!patterns.some((pattern) => pattern.test(inPackage))) continue;
      jest.doMock(file, () => {
        leftOut.loaded.add(inPackage);
        return standIn(inPackage, leftOut.uses);
      });
    }
  }
  return leftOut;
}

/** The patterns none of whose files a library required: the run never reached what they leave out. */
export function patternsNotLoaded(leftOut: LeftOut): string[] {
  return leftOut.patterns.filter((pattern) => ![...leftOut.loaded].some((file) => pattern.test(file))).map((pattern) => pattern.source);
}
