/** What stands for a thrown value that cannot be read at all (a revoked proxy, a throwing getter). */
export const UNREADABLE_ERROR_TEXT = '[an error that cannot be shown as text]';

function readText(read: () => unknown): string | undefined {
  try {
    const value = read();
    return typeof value === 'string' ? value : undefined;
  } catch {
    return undefined;
  }
}

function isError(value: unknown): value is Error {
  try {
    return value instanceof Error;
  } catch {
    return false;
  }
}

/**
 * The text of anything thrown, for log lines and crash-report hints: an
 * error's own `toString()` ("TypeError: …"), any other value as `String`
 * gives it. Never throws. It runs inside the handlers that keep a failure
 * from spreading (the ads start-up, the launch, a page's load), and what a
 * library throws can be anything: an object without a prototype, whose
 * `String` throws; an error whose `toString` or `message` getter throws; a
 * revoked proxy, which throws even for `instanceof`.
 */
export function errorText(error: unknown): string {
  const ofError = isError(error);
  try {
    return ofError ? error.toString() : String(error);
  } catch {
    // Neither of its own ways to become text works: say what can be read without them.
  }
  if (ofError) {
    const name = readText(() => error.name) ?? 'Error';
    const message = readText(() => error.message);
    return message ? `${name}: ${message}` : name;
  }
  try {
    const json = JSON.stringify(error);
    if (typeof json === 'string') return json;
  } catch {
    // Cyclic, a BigInt inside, or a getter that throws.
  }
  try {
    return Object.prototype.toString.call(error);
  } catch {
    return UNREADABLE_ERROR_TEXT;
  }
}
