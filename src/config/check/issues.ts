/**
 * Runs a schema of `schema.ts` over one value and turns what it finds into
 * problem lines, one per fault, in the words the form gives: "titleStyle.fontSize
 * is NaN, not a size (a finite number, 0 or more)". A record that is missing
 * is one problem, not one per field it would have held.
 */
import type { z } from 'zod';

import { formOf, PackagedName } from './forms';

/** Where a problem goes: its code and its message, the place being the caller's. */
export type ProblemSink = (code: string, message: string) => void;

/** A packaged file the value names, with the field path that names it. */
export interface NamedFile {
  readonly kind: PackagedName['kind'];
  readonly path: string;
  readonly field: string;
}

export function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A value as a problem line shows it: texts quoted (and cut), numbers as written, anything else by what it is. */
export function show(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value.length > 60 ? `${value.slice(0, 57)}...` : value);
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Map) return 'a map';
  return `a ${typeof value === 'object' ? 'record' : typeof value}`;
}

/** "dashboardItems[\"k\"].titleStyle.fontSize", "pictures[1].image". */
export function fieldPath(prefix: string, path: readonly PropertyKey[]): string {
  let out = prefix;
  for (const part of path) {
    if (typeof part === 'number') out += `[${part}]`;
    else out += out === '' ? String(part) : `.${String(part)}`;
  }
  return out;
}

// The schema that raised an issue (zod stamps it on the issue it hands the
// error map) carries the words of the line; they travel as its message.
const SEPARATOR = '\u001f';
const words: z.core.$ZodErrorMap = (issue) => {
  const form = formOf(issue.schema ?? (issue.inst as z.core.$ZodType | undefined));
  if (!form) return undefined;
  return 'kinds' in form
    ? [form.code, `which ${form.drawnBy} (${form.kinds.join(', ')})`].join(SEPARATOR)
    : [form.code, `not ${form.expected}`].join(SEPARATOR);
};

function report(issue: z.core.$ZodIssue & { readonly input?: unknown }, prefix: string, sink: ProblemSink): void {
  const at = fieldPath(prefix, issue.path);
  const [code, tail] = issue.message.split(SEPARATOR);
  if (tail === undefined) return sink('badValue', `${at}: ${issue.message}`);
  // An unknown kind is raised at its tag, with the whole record as its input.
  const value = issue.code === 'invalid_union' && 'discriminator' in issue && isRecord(issue.input) ? issue.input[issue.discriminator as string] : issue.input;
  if (value === undefined) return sink('missingField', `${at} is missing`);
  sink(code!, `${at} is ${show(value)}, ${tail}`);
}

/** Every packaged file named in a parsed value, with its path. */
function namedFiles(value: unknown, path: string, found: NamedFile[]): void {
  if (value instanceof PackagedName) found.push({ kind: value.kind, path: value.path, field: path });
  else if (Array.isArray(value)) value.forEach((element, index) => namedFiles(element, `${path}[${index}]`, found));
  else if (isRecord(value)) for (const [key, field] of Object.entries(value)) namedFiles(field, path === '' ? key : `${path}.${key}`, found);
}

/**
 * Checks `value` against `schema`, reporting each fault under `prefix` (a
 * field path, "" for the value itself); answers the packaged files it names
 * when it passed.
 */
export function checkAgainst(schema: z.ZodType, value: unknown, prefix: string, sink: ProblemSink): readonly NamedFile[] {
  const result = schema.safeParse(value, { error: words, reportInput: true });
  if (!result.success) {
    // A value that breaks two of its bounds (a whole number, at most one day) is one fault.
    const seen = new Set<string>();
    for (const issue of result.error.issues) {
      const key = issue.path.map(String).join('\u0000');
      if (seen.has(key)) continue;
      seen.add(key);
      report(issue, prefix, sink);
    }
    return [];
  }
  const found: NamedFile[] = [];
  namedFiles(result.data, prefix, found);
  return found;
}
