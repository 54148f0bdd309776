import type { ConnectionKind, Connectivity, HostAddress } from './types';

/** Connectivity that changes only when told; lookups answer from `answer`. */
export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<(kind: ConnectionKind) => void>();
  readonly lookups: string[] = [];
  /** The answer of the next lookup: addresses, or an error to reject with. */
  answer: (host: string) => Promise<readonly HostAddress[]> = async (host) => [{ rawAddress: host }];

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  lookup(host: string): Promise<readonly HostAddress[]> {
    this.lookups.push(host);
    return this.answer(host);
  }

  change(kind: ConnectionKind): void {
    for (const listener of [...this.listeners]) listener(kind);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
