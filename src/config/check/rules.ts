/**
 * The vocabulary of the value check: what a field of the configuration must
 * hold for the views that read it. A rule looks at one value under its field
 * path ("dashboardItems[\"k\"].titleStyle.fontSize") and tells the visitor
 * what is wrong, once per fault: a record that is missing is one problem, not
 * one per field it would have held.
 */

export interface Visitor {
  problem(code: string, message: string): void;
  /** A packaged picture the configuration names at `path`. */
  picture(assetPath: string, path: string): void;
  /** A packaged page (an offline copy) the configuration names at `path`. */
  page(assetPath: string, path: string): void;
}

export type Rule = (value: unknown, path: string, visitor: Visitor) => void;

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

export const fieldPath = (path: string, field: string) => (path === '' ? field : `${path}.${field}`);

function reportMissing(path: string, visitor: Visitor): void {
  visitor.problem('missingField', `${path} is missing`);
}

/** A leaf value: `accepts` decides, `code` and `expected` say what it should have been. */
export function value(code: string, expected: string, accepts: (value: unknown) => boolean): Rule {
  return (actual, path, visitor) => {
    if (actual === undefined) reportMissing(path, visitor);
    else if (!accepts(actual)) visitor.problem(code, `${path} is ${show(actual)}, not ${expected}`);
  };
}

/** Absent is fine; present, it follows `rule`. */
export const optional =
  (rule: Rule): Rule =>
  (actual, path, visitor) => {
    if (actual !== undefined) rule(actual, path, visitor);
  };

export type Fields = Readonly<Record<string, Rule>>;

function checkFields(actual: Readonly<Record<string, unknown>>, fields: Fields, path: string, visitor: Visitor): void {
  for (const [field, rule] of Object.entries(fields)) rule(actual[field], fieldPath(path, field), visitor);
}

export function record(fields: Fields): Rule {
  return (actual, path, visitor) => {
    if (actual === undefined) reportMissing(path, visitor);
    else if (!isRecord(actual)) visitor.problem('badRecord', `${path} is ${show(actual)}, not a record`);
    else checkFields(actual, fields, path, visitor);
  };
}

export function list(rule: Rule): Rule {
  return (actual, path, visitor) => {
    if (actual === undefined) reportMissing(path, visitor);
    else if (!Array.isArray(actual)) visitor.problem('badList', `${path} is ${show(actual)}, not a list`);
    else actual.forEach((element, index) => rule(element, `${path}[${index}]`, visitor));
  };
}

/**
 * A record of several kinds told apart by `tag` ("kind", "type"): the fields of
 * its kind. A kind that no view draws is reported as `code`, its fields not at all.
 */
export function variant(tag: string, kinds: Readonly<Record<string, Fields>>, code: string, drawnBy: string): Rule {
  const names = Object.keys(kinds);
  return (actual, path, visitor) => {
    if (actual === undefined) return reportMissing(path, visitor);
    if (!isRecord(actual)) return visitor.problem('badRecord', `${path} is ${show(actual)}, not a record`);
    const kind = actual[tag];
    const fields = typeof kind === 'string' && Object.hasOwn(kinds, kind) ? kinds[kind] : undefined;
    if (!fields) {
      const at = fieldPath(path, tag);
      return visitor.problem(code, `${at} is ${show(kind)}, which ${drawnBy} (${names.join(', ')})`);
    }
    checkFields(actual, fields, path, visitor);
  };
}

const isNumber = (actual: unknown): actual is number => typeof actual === 'number';

export const text = value('badText', 'a text', (actual) => typeof actual === 'string');
export const flag = value('badFlag', 'true or false', (actual) => typeof actual === 'boolean');
/** Lengths, paddings, radii, widths and font sizes. */
export const size = value('badNumber', 'a size (a finite number, 0 or more)', (actual) => isNumber(actual) && Number.isFinite(actual) && actual >= 0);
export const count = value('badNumber', 'a count (a whole number, 0 or more)', (actual) => Number.isInteger(actual) && isNumber(actual) && actual >= 0);
export const positiveCount = value('badNumber', 'a whole number, 1 or more', (actual) => Number.isInteger(actual) && isNumber(actual) && actual >= 1);
/** A tile's height in cells: any positive number of them. */
export const cellCount = value('badNumber', 'a number of cells (more than 0)', (actual) => isNumber(actual) && Number.isFinite(actual) && actual > 0);
export const opacity = value('badNumber', 'an opacity (from 0 to 1)', (actual) => isNumber(actual) && actual >= 0 && actual <= 1);
export const colour = value(
  'badColour',
  'an ARGB colour (a whole number from 0 to 0xFFFFFFFF)',
  (actual) => Number.isInteger(actual) && isNumber(actual) && actual >= 0 && actual <= 0xffffffff,
);
export const fontWeight = value(
  'badNumber',
  'a font weight (100, 200 … 900)',
  (actual) => Number.isInteger(actual) && isNumber(actual) && actual >= 100 && actual <= 900 && actual % 100 === 0,
);
/** The icon views draw `String.fromCodePoint(codePoint)`, which throws outside this range. */
export const codePoint = value(
  'badNumber',
  'a code point (a whole number from 0 to 0x10FFFF)',
  (actual) => Number.isInteger(actual) && isNumber(actual) && actual >= 0 && actual <= 0x10ffff,
);

export function choice(...options: readonly string[]): Rule {
  return value('badChoice', `one of ${options.map((option) => JSON.stringify(option)).join(', ')}`, (actual) =>
    options.includes(actual as string),
  );
}

/** A packaged picture ("downloaded_assets/…"), which the package must hold. */
export const picture: Rule = (actual, path, visitor) => {
  text(actual, path, visitor);
  if (typeof actual === 'string') visitor.picture(actual, path);
};
