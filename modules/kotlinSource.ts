/**
 * Reads what a local module's Kotlin declares, for the tests that hold it to
 * what the TypeScript side calls: nothing here compiles Kotlin, so the
 * patterns cover the module DSL as these files write it, and a shape they do
 * not know reads as missing (the test fails) rather than as anything else.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export interface NativeFunction {
  readonly name: string;
  readonly params: readonly { readonly name: string; readonly type: string }[];
}

/** `name: Type, …` as written in either language's parameter list. */
function paramList(list: string): NativeFunction['params'] {
  return list
    .split(',')
    .map((param) => param.trim())
    .filter(Boolean)
    .map((param) => {
      const [name, type] = param.split(':').map((part) => part.trim());
      return { name: name!, type: type ?? '' };
    });
}

/** The Kotlin sources under a module's android/src/main, joined. */
export function kotlinOf(moduleDir: string): string {
  const root = path.join(moduleDir, 'android', 'src', 'main', 'java');
  return readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.kt'))
    .map((file) => readFileSync(path.join(root, file), 'utf8'))
    .join('\n');
}

/** `package a.b` + `class C : Module()`: the names expo-module.config.json must list. */
export function moduleClasses(kotlin: string): string[] {
  const pkg = /^package\s+([\w.]+)/m.exec(kotlin)?.[1];
  return [...kotlin.matchAll(/^class\s+(\w+)\s*:\s*Module\(\)/gm)].map(([, name]) => `${pkg}.${name}`);
}

/** `Name("X")` of the module definition. */
export const moduleName = (kotlin: string) => /\bName\("([^"]+)"\)/.exec(kotlin)?.[1];

/** Every `AsyncFunction("name") { a: T, b: U -> … }` and `Function(…)` alike (or without parameters). */
export function nativeFunctions(kotlin: string): NativeFunction[] {
  return [...kotlin.matchAll(/\b(?:Async)?Function\("(\w+)"\)\s*\{([^{}]*?->)?/g)].map(([, name, head]) => ({
    name: name!,
    params: paramList((head ?? '').replace(/->$/, '')),
  }));
}

/** The names `Events(…)` declares, given as text or as a `const val` of the module. */
export function nativeEvents(kotlin: string): string[] {
  const list = /\bEvents\(([^)]*)\)/.exec(kotlin)?.[1] ?? '';
  return list
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean)
    .map((name) => (name.startsWith('"') ? name.slice(1, -1) : (constString(kotlin, name) ?? `unknown const ${name}`)));
}

/** The text of `const val NAME = "…"`. */
export const constString = (kotlin: string, name: string) => new RegExp(`const val ${name}\\s*=\\s*"([^"]*)"`).exec(kotlin)?.[1];

/** The index just past the bracket that closes the one at `open`. */
function closing(source: string, open: number): number {
  const pairs: Record<string, string> = { '(': ')', '{': '}' };
  const close = pairs[source[open]!];
  if (!close) throw new Error(`no bracket at ${open}: ${source.slice(open, open + 20)}`);
  let depth = 0;
  for (let i = open; i < source.length; i++) {
    if (source[i] === source[open]) depth++;
    else if (source[i] === close && --depth === 0) return i + 1;
  }
  throw new Error(`unbalanced ${source[open]} at ${open}`);
}

/** The body (between the braces) of the function `fun name(…)`. */
export function functionBody(kotlin: string, name: string): string {
  const head = new RegExp(`fun ${name}\\(`).exec(kotlin);
  if (!head) throw new Error(`no fun ${name}`);
  const params = closing(kotlin, head.index + head[0].length - 1);
  const open = kotlin.indexOf('{', params);
  return kotlin.slice(open + 1, closing(kotlin, open) - 1);
}

/**
 * What a local module's index.ts asks the native side for: the module's name,
 * each method of its `…Native` interface with its parameter types, and the
 * events of its `…Events` interface.
 */
export function typeScriptSide(indexSource: string): { name: string | undefined; functions: NativeFunction[]; events: string[] } {
  const name = /requireOptionalNativeModule<\w+>\('([^']+)'\)/.exec(indexSource)?.[1];
  const body = /interface \w+Native \{([^}]*)\}/.exec(indexSource)?.[1] ?? '';
  const functions = [...body.matchAll(/(\w+)\(([^)]*)\):/g)].map(([, fn, params]) => ({
    name: fn!,
    params: paramList(params!),
  }));
  const eventsBody = /interface \w+Events \{([^}]*)\}/.exec(indexSource)?.[1] ?? '';
  const events = [...eventsBody.matchAll(/^\s*(\w+):/gm)].map(([, event]) => event!);
  return { name, functions, events };
}
