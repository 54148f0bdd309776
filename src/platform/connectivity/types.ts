/** The kinds of network the platform reports a change to. */
export type ConnectionKind = 'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'vpn' | 'other' | 'none';

/** One answer of a host lookup. */
export interface HostAddress {
  /** The address as the platform gives it; empty when it gave none. */
  readonly rawAddress: string;
}

/** A lookup could not reach the network (no route, refused, timed out). */
export class SocketError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketError';
  }
}

/**
 * A public host that answers from anywhere, used to tell whether the device
 * is back online; it is never asked for content.
 */
export const WELL_KNOWN_HOST = 'example.com';

/** How long a lookup may take before it counts as a socket failure. */
export const LOOKUP_TIMEOUT_MS = 5000;

export interface Connectivity {
  /** Called on every change of the active network; returns the unsubscribe function. */
  onChange(listener: (kind: ConnectionKind) => void): () => void;
  /**
   * Called with the network as it stands, as soon as the platform has said,
   * then on every change; returns the unsubscribe function.
   */
  watch(listener: (kind: ConnectionKind) => void): () => void;
  /** The addresses of `host`; rejects with `SocketError` when the network cannot reach it. */
  lookup(host: string): Promise<readonly HostAddress[]>;
}
