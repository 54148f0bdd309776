// How a failed read is told to the user: a socket failure (or a time-out) asks
// to check the connection; programming errors are not turned into messages at all.

import { NetworkError } from './GalleryRepository';

const SOCKET_ERROR_NAMES = new Set(['SocketException', 'SocketError', 'NetworkError']);

/** A failure of the connection itself, also when a client wraps it as the `cause` of its own error. */
export function isSocketFailure(error: unknown): boolean {
  if (error instanceof NetworkError) return error.kind === 'socket';
  if (!(error instanceof Error)) return false;
  if (SOCKET_ERROR_NAMES.has(error.name)) return true;
  // fetch reports a failed connection as this TypeError on React Native and in browsers.
  if (error instanceof TypeError && /network request failed|failed to fetch/i.test(error.message)) return true;
  return isSocketFailure(error.cause);
}

/** A socket failure or a time-out: the network, not the picture, is to blame. */
export function isNetworkFailure(error: unknown): boolean {
  if (error instanceof NetworkError) return true;
  return error instanceof Error && (error.name === 'TimeoutError' || error.name === 'TimeoutException' || isSocketFailure(error));
}

/** Faults in the code rather than in the outside world; they are left to the crash reporter. */
export function isProgrammingError(error: unknown): boolean {
  if (error instanceof TypeError) return !isSocketFailure(error);
  return (
    error instanceof ReferenceError ||
    error instanceof RangeError ||
    error instanceof SyntaxError ||
    error instanceof EvalError ||
    error instanceof URIError
  );
}
