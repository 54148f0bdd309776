import { probeHost } from './probeHost';
import { SocketError, type ConnectionKind, type Connectivity } from './types';

interface NetworkInformation {
  readonly type?: string;
}

// Only some browsers say which network they are on; one that is online without saying counts as wifi.
function onlineKind(): ConnectionKind {
  const type = (navigator as Navigator & { readonly connection?: NetworkInformation }).connection?.type;
  switch (type) {
    case 'cellular':
      return 'mobile';
    case 'bluetooth':
    case 'ethernet':
      return type;
    case 'other':
    case 'wimax':
      return 'other';
    default:
      return 'wifi';
  }
}

function onChange(listener: (kind: ConnectionKind) => void): () => void {
  const online = () => listener(onlineKind());
  const offline = () => listener('none');
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}

export function createConnectivity(): Connectivity {
  return {
    onChange,
    watch(listener) {
      listener(navigator.onLine ? onlineKind() : 'none');
      return onChange(listener);
    },
    async lookup(host) {
      if (!navigator.onLine) throw new SocketError(`Failed host lookup: '${host}' (offline)`);
      // Cross-origin: an opaque answer is enough to show the host is reachable.
      return probeHost(host, { mode: 'no-cors' });
    },
  };
}
