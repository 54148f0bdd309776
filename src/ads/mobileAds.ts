import type { Clock } from '../platform/clock/types';
import type { AdapterStatus, MobileAdsSdk } from '../platform/ads/types';
import type { Log } from '../platform/log/types';

export const ADS_INIT_TIMEOUT_MS = 3000;

type Outcome = { readonly kind: 'done'; readonly adapters: readonly AdapterStatus[] } | { readonly kind: 'late' };

function withinTimeout(work: Promise<readonly AdapterStatus[]>, clock: Clock): Promise<Outcome> {
  return new Promise((resolve) => {
    const timer = clock.setTimeout(() => resolve({ kind: 'late' }), ADS_INIT_TIMEOUT_MS);
    work.then(
      (adapters) => {
        clock.clearTimeout(timer);
        resolve({ kind: 'done', adapters });
      },
      () => {
        clock.clearTimeout(timer);
        resolve({ kind: 'late' });
      },
    );
  });
}

/**
 * Starts the SDK and waits at most three seconds; a slow start goes on in the
 * background and is not an error. Always reports success.
 */
export async function initializeMobileAds(sdk: MobileAdsSdk, log: Log, clock: Clock): Promise<true> {
  // A start that throws at once is a failed start like a rejected one, not an error of the ads set-up.
  let work: Promise<readonly AdapterStatus[]>;
  try {
    work = sdk.initialize();
  } catch (error) {
    work = Promise.reject(error);
  }
  const outcome = await withinTimeout(work, clock);
  if (outcome.kind === 'done') {
    for (const adapter of outcome.adapters) {
      log.console(':::Admob adapters:::');
      log.console(`${adapter.name}::${adapter.description}`);
    }
  } else {
    log.console(':::Admob initialize timeout:::');
  }
  return true;
}
