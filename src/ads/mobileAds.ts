import type { Clock } from '../platform/clock/types';
import { withinMs } from '../platform/clock/withinMs';
import type { AdapterStatus, MobileAdsSdk } from '../platform/ads/types';
import type { Log } from '../platform/log/types';

export const ADS_INIT_TIMEOUT_MS = 3000;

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
  // A failed start is reported as a slow one: the ads go on without the adapters' list.
  const outcome = await withinMs(work, ADS_INIT_TIMEOUT_MS, clock).catch(() => ({ kind: 'late' }) as const);
  if (outcome.kind === 'done') {
    for (const adapter of outcome.value) {
      log.console(':::Admob adapters:::');
      log.console(`${adapter.name}::${adapter.description}`);
    }
  } else {
    log.console(':::Admob initialize timeout:::');
  }
  return true;
}
