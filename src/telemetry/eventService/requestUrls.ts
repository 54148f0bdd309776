export const PROTOCOL_VERSION = '3';
export const AD_NETWORK = 'admob';
export const IMPRESSION_EVENT = 'i';
export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';

/** Real builds always use https; only tests reach a plain loopback server. */
export type RequestScheme = 'https://' | 'http://';

/**
 * The host (with any port) of an absolute address. String code because the
 * Hermes URL polyfill has no `host`.
 */
export function hostOf(address: string): string {
  const start = address.indexOf('://');
  const afterScheme = start < 0 ? '' : address.slice(start + 3);
  const end = afterScheme.search(/[/?#]/);
  const authority = end < 0 ? afterScheme : afterScheme.slice(0, end);
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  if (host === '') throw new Error(`Event service address has no host: ${address}`);
  return host;
}

function requestUrl(
  scheme: RequestScheme,
  baseUrl: string,
  path: string,
  params: readonly (readonly [string, string])[],
): string {
  const query = params.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
  return `${scheme}${hostOf(baseUrl)}${path}?${query}`;
}

export interface PingQuery {
  readonly appUuid: string;
  readonly launch: boolean;
  readonly resume: boolean;
  readonly now: number;
}

export function pingUrl(baseUrl: string, query: PingQuery, scheme: RequestScheme = 'https://'): string {
  return requestUrl(scheme, baseUrl, PING_PATH, [
    ['_v', PROTOCOL_VERSION],
    ['a', query.appUuid],
    ['l', query.launch ? '1' : '0'],
    ['f', query.resume ? '1' : '0'],
    ['_cb', String(query.now)],
  ]);
}

export interface ReportQuery {
  readonly appUuid: string;
  readonly time: string;
  readonly signature: string;
}

export function reportUrl(baseUrl: string, query: ReportQuery, scheme: RequestScheme = 'https://'): string {
  return requestUrl(scheme, baseUrl, EVENT_PATH, [
    ['_v', PROTOCOL_VERSION],
    ['a', query.appUuid],
    ['n', AD_NETWORK],
    ['e', IMPRESSION_EVENT],
    ['t', query.time],
    ['_s', query.signature],
  ]);
}
