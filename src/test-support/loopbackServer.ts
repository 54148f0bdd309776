// Test helpers: a real HTTP server on 127.0.0.1 and a Node-side HttpClient.
// Jest's global fetch is Expo's, whose native module does not exist under
// Jest, so real requests go through node:http instead.
import { createServer, get, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import type { HttpClient } from '../platform/http/types';

export interface ReceivedRequest {
  readonly method: string;
  /** The request target as sent: path and raw query. */
  readonly target: string;
  readonly path: string;
  /** Query parameters in the order sent, values decoded. */
  readonly query: readonly (readonly [string, string])[];
  readonly bodyLength: number;
}

/** An answer; 'hang up' drops the connection, 'never' keeps it open without a word. */
export type LoopbackAnswer = { readonly status?: number; readonly body: string } | 'hang up' | 'never';

function parseTarget(target: string): Pick<ReceivedRequest, 'path' | 'query'> {
  const mark = target.indexOf('?');
  const path = mark < 0 ? target : target.slice(0, mark);
  const raw = mark < 0 ? '' : target.slice(mark + 1);
  const query = raw === '' ? [] : raw.split('&').map((pair) => {
    const eq = pair.indexOf('=');
    return [pair.slice(0, eq), decodeURIComponent(pair.slice(eq + 1))] as const;
  });
  return { path, query };
}

export class LoopbackServer {
  readonly requests: ReceivedRequest[] = [];
  private readonly script: LoopbackAnswer[] = [];
  private readonly sockets = new Set<Socket>();
  /** Connections the client closed while their request was still unanswered. */
  abandoned = 0;
  /** Answer once the script is used up. */
  fallback: LoopbackAnswer = { body: '{}' };

  private constructor(private readonly server: Server) {
    server.on('connection', (socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
    server.on('request', (request: IncomingMessage, response: ServerResponse) => this.answer(request, response));
  }

  static async start(): Promise<LoopbackServer> {
    const server = createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return new LoopbackServer(server);
  }

  /** A loopback address where nothing listens: connections are refused. */
  static async closedHost(): Promise<string> {
    const probe = await LoopbackServer.start();
    const host = probe.host;
    await probe.close();
    return host;
  }

  /** "127.0.0.1:port". */
  get host(): string {
    return `127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  reply(...answers: LoopbackAnswer[]): this {
    this.script.push(...answers);
    return this;
  }

  async close(): Promise<void> {
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private answer(request: IncomingMessage, response: ServerResponse): void {
    let bodyLength = 0;
    request.on('data', (chunk: Buffer) => {
      bodyLength += chunk.length;
    });
    request.on('end', () => {
      const target = request.url ?? '';
      this.requests.push({ method: request.method ?? '', target, bodyLength, ...parseTarget(target) });
      const answer = this.script.shift() ?? this.fallback;
      if (answer === 'hang up') {
        request.socket.destroy();
        return;
      }
      if (answer === 'never') {
        request.socket.on('close', () => (this.abandoned += 1));
        return;
      }
      response.writeHead(answer.status ?? 200, { 'Content-Type': 'application/json', Connection: 'close' });
      response.end(answer.body);
    });
  }
}

/**
 * A fetch over node:http for the HTTP adapter's own tests, keeping to what
 * the fetch the app gets on the device (Expo's, installed over React
 * Native's by node_modules/expo/src/winter/runtime.native.ts) does with a
 * signal: an abort cancels the native request and the call rejects with a
 * FetchError, "fetch failed: The operation was aborted." when the signal had
 * already fired (node_modules/expo/src/winter/fetch/fetch.ts, `fetch` and
 * `addAbortSignalListener`).
 */
export function nodeFetch(url: string, init: { readonly signal: AbortSignal }): Promise<Pick<Response, 'status' | 'text'>> {
  return new Promise((resolve, reject) => {
    const failed = (message: string) => Object.assign(new Error(`fetch failed: ${message}`), { name: 'FetchError' });
    if (init.signal.aborted) {
      reject(failed('The operation was aborted.'));
      return;
    }
    const request = get(url, { agent: false }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => {
        body += chunk;
      });
      response.on('end', () => resolve({ status: response.statusCode ?? 0, text: async () => body }));
      response.on('error', (error) => reject(failed(error.message)));
    });
    request.on('error', (error) => reject(failed(init.signal.aborted ? 'The operation was aborted.' : error.message)));
    init.signal.addEventListener('abort', () => request.destroy());
  });
}

/** A plain GET over node:http, with the HttpClient port's contract. */
export function nodeHttpClient(): HttpClient {
  return {
    async get(url) {
      const response = await nodeFetch(url, { signal: new AbortController().signal });
      return { status: response.status, body: await response.text() };
    },
  };
}

/** Waits, on real time, until `condition` holds. */
export async function until(condition: () => boolean, what = 'condition', timeoutMs = 3000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
