import { LOOKUP_TIMEOUT_MS, SocketError, type HostAddress } from './types';

/**
 * React Native has no name lookup, so a short HEAD request stands in for it:
 * any answer, whatever its status, shows that the host is reachable. The
 * address itself stays unknown, so the host name is given as the answer.
 */
export async function probeHost(host: string, init: RequestInit = {}): Promise<readonly HostAddress[]> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), LOOKUP_TIMEOUT_MS);
  try {
    await fetch(`https://${host}/`, { ...init, method: 'HEAD', cache: 'no-store', signal: abort.signal });
    return [{ rawAddress: host }];
  } catch (error) {
    // fetch fails with a TypeError when the network cannot reach the host, and an AbortError on time-out.
    throw new SocketError(`Failed host lookup: '${host}' (${error instanceof Error ? error.message : String(error)})`);
  } finally {
    clearTimeout(timer);
  }
}
