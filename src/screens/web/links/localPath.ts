// The path of an in-app link comes from a web page, so it is hostile input: it
// must not reach a file outside its route's folder, however it is encoded.

const ESCAPE = /%[0-9a-f]{2}/i;
const ESCAPE_RUNS = /(?:%[0-9a-f]{2})+/gi;
// Real file names are encoded once, perhaps twice; deeper nesting only hides something.
const MAX_DECODE_ROUNDS = 4;
// C0 controls (NUL included), DEL and C1 controls.
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;

/** One round of percent-decoding; undefined when an escape is not valid UTF-8 (such as an overlong "%c0%ae"). */
function decodeOnce(text: string): string | undefined {
  let valid = true;
  const decoded = text.replace(ESCAPE_RUNS, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      valid = false;
      return run;
    }
  });
  return valid ? decoded : undefined;
}

/** The path as a file system or a URL resolver would finally see it; undefined when it cannot be told. */
function normalised(path: string): string | undefined {
  let text = path;
  for (let round = 0; ESCAPE.test(text); round++) {
    if (round === MAX_DECODE_ROUNDS) return undefined;
    const decoded = decodeOnce(text);
    if (decoded === undefined) return undefined;
    text = decoded;
  }
  return text.replace(/\\/g, '/');
}

/**
 * Whether a link's path ("/index.html", "/" or "") names a file inside its
 * route's folder: no ".." segment, no leading "//" (a host to a URL resolver),
 * no control character, after every decoding a reader might apply.
 */
export function staysInRouteFolder(path: string): boolean {
  const text = normalised(path);
  if (text === undefined) return false;
  if (CONTROL.test(text) || text.startsWith('//')) return false;
  return !text.split('/').includes('..');
}
