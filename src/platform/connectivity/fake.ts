import type { ConnectionKind, Connectivity, HostAddress } from './types';

/** Connectivity that changes only when told; lookups answer from `answer`. */
export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<(kind: ConnectionKind) => void>();
  readonly lookups: string[] = [];
  /** The answer of the next lookup: addresses, or an error to reject with. */
  answer: (host: string) => Promise<readonly HostAddress[]> = async (host) => [{ rawAddress: host }];

  /** @param current the network as it stands; undefined until the platform has said. */
  constructor(private current?: ConnectionKind) {}

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  watch(listener: (kind: ConnectionKind) => void): () => void {
    if (this.current !== undefined) listener(this.current);
    return this.onChange(listener);
  }

  lookup(host: string): Promise<readonly HostAddress[]> {
    this.lookups.push(host);
    return this.answer(host);
  }

  change(kind: ConnectionKind): void {
    this.current = kind;
    for (const listener of [...this.listeners]) listener(kind);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
