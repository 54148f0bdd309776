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

export function createConnectivity(): Connectivity {
  return {
    onChange(listener) {
      // NetInfo calls a new listener at once with the current state (or as soon
      // as it knows it): that first call is where the network stands, not a change.
      // It also calls back when only details change (signal, expense); pass on changes of kind.
      let seen = false;
      let last: ConnectionKind | undefined;
      return NetInfo.addEventListener((state) => {
        const kind = toKind(state.type);
        if (!seen) {
          seen = true;
          last = kind;
          return;
        }
        if (kind === undefined || kind === last) return;
        last = kind;
        listener(kind);
      });
    },
    lookup: (host) => probeHost(host),
  };
}
