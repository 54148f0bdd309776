import type { UrlLauncher } from './types';

// A browser cannot tell which schemes the system handles; these it always hands on.
const OPENABLE = /^(https?|mailto|tel|sms):/i;

export function createUrlLauncher(): UrlLauncher {
  return {
    canOpen: async (url) => OPENABLE.test(url),
    async open(url) {
      window.open(url, '_blank', 'noopener');
    },
  };
}
