import type { Connectivity } from '../../../platform/connectivity/types';
import { StateHolder } from '../../../shell/state/StateHolder';

export interface ConnectionState {
  /** The platform last reported no network; unknown counts as connected. */
  readonly offline: boolean;
}

/**
 * Whether the device is offline, as the connectivity port last reported it,
 * for the whole process. Started once at the root and told the network as it
 * stands, not only its changes: an app opened without a network is the
 * commonest way to be offline.
 */
export class ConnectionWatch extends StateHolder<ConnectionState> {
  private static shared: ConnectionWatch | undefined;
  private source: Connectivity | undefined;
  private stop: (() => void) | undefined;

  private constructor() {
    super({ offline: false });
  }

  static get instance(): ConnectionWatch {
    ConnectionWatch.shared ??= new ConnectionWatch();
    return ConnectionWatch.shared;
  }

  /** Listens to `connectivity`; the same port again changes nothing, another one (a test's) replaces it. */
  start(connectivity: Connectivity): void {
    if (this.source === connectivity) return;
    this.stop?.();
    this.source = connectivity;
    this.emit({ offline: false });
    this.stop = connectivity.watch((kind) => this.emit({ offline: kind === 'none' }));
  }
}
