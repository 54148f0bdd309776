import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

import { probeHost } from './probeHost';
import type { ConnectionKind, Connectivity } from './types';

function toKind(type: NetInfoStateType): ConnectionKind | undefined {
  switch (type) {
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.cellular:
      return 'mobile';
    case NetInfoStateType.bluetooth:
      return 'bluetooth';
    case NetInfoStateType.ethernet:
      return 'ethernet';
    case NetInfoStateType.vpn:
      return 'vpn';
    case NetInfoStateType.none:
      return 'none';
    case NetInfoStateType.wimax:
    case NetInfoStateType.other:
      return 'other';
    default:
      // 'unknown' says nothing about the network, so it is no change.
      return undefined;
  }
}

/**
 * NetInfo calls a new listener at once with the current state (or as soon as
 * it knows it), and again whenever anything changes, details (signal,
 * expense) too. Passes on the first kind it reports when `withCurrent` is set,
 * and every later change of kind.
 */
function listen(listener: (kind: ConnectionKind) => void, withCurrent: boolean): () => void {
  let seen = false;
  let last: ConnectionKind | undefined;
  return NetInfo.addEventListener((state) => {
    const kind = toKind(state.type);
    if (!seen) {
      seen = true;
      last = kind;
      if (withCurrent && kind !== undefined) listener(kind);
      return;
    }
    if (kind === undefined || kind === last) return;
    last = kind;
    listener(kind);
  });
}

export function createConnectivity(): Connectivity {
  return {
    onChange: (listener) => listen(listener, false),
    watch: (listener) => listen(listener, true),
    lookup: (host) => probeHost(host),
  };
}
