import { createSystemClock } from '../clock';
import type { Clock } from '../clock/types';
import type { HttpClient } from './types';

/**
 * React Native's and Expo's Android clients wait for an answer forever unless
 * told otherwise: Expo's fetch takes React Native's OkHttp client, whose
 * timeouts are all 0 (node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/modules/network/OkHttpClientProvider.kt).
 */
export const REQUEST_TIMEOUT_MS = 30_000;

/** No answer, headers and body, within the time limit; the request has been aborted. */
export class HttpTimeoutError extends Error {
  constructor(url: string, ms: number) {
    super(`No answer within ${ms} ms from ${url}`);
    this.name = 'TimeoutError';
  }
}

export interface HttpClientDeps {
  readonly clock?: Clock;
  /** The platform's fetch; tests hand in one that reaches a loopback server. */
  readonly fetch?: (url: string, init: { readonly signal: AbortSignal }) => Promise<Pick<Response, 'status' | 'text'>>;
}

export function createHttpClient({ clock = createSystemClock(), fetch: send = fetch }: HttpClientDeps = {}): HttpClient {
  return {
    async get(url) {
      const abort = new AbortController();
      let timedOut = false;
      const timer = clock.setTimeout(() => {
        timedOut = true;
        abort.abort();
      }, REQUEST_TIMEOUT_MS);
      try {
        // The limit covers the body too: a server may send its headers and then stall.
        const response = await send(url, { signal: abort.signal });
        return { status: response.status, body: await response.text() };
      } catch (error) {
        throw timedOut ? new HttpTimeoutError(url, REQUEST_TIMEOUT_MS) : error;
      } finally {
        clock.clearTimeout(timer);
      }
    },
  };
}
