import type { ConsentService } from '../platform/ads/types';
import type { Clock } from '../platform/clock/types';
import { withinMs } from '../platform/clock/withinMs';
import { isStoredTcString, isTcStringOutdated } from './tcString';

/** The launch waits this long at most for the stored consent string to be read and cleared. */
export const CONSENT_STORE_WAIT_MS = 3000;

/**
 * Clears the stored consent string when it is outdated (awaited, for at most
 * CONSENT_STORE_WAIT_MS), then asks for an update and shows the form when one
 * is due, without anyone waiting. Failures of the later phase are ignored: no
 * retry, no message.
 */
export async function runConsentStep(consent: ConsentService, clock: Clock): Promise<void> {
  const nowMs = clock.now();
  const cleared = (async () => {
    // A current string stays, or a user who consented would be asked at every start.
    const stored = await consent.readTCString();
    if (isStoredTcString(stored) && isTcStringOutdated(stored, nowMs)) await consent.deleteTCString();
  })();
  // The form still follows the store, however late it answers; a failed store stops it.
  void cleared.then(() => updateAndShowForm(consent)).catch(() => {});
  // A native store that never answers must not keep the splash screen up.
  await withinMs(cleared, CONSENT_STORE_WAIT_MS, clock);
}

async function updateAndShowForm(consent: ConsentService): Promise<void> {
  await consent.requestInfoUpdate();
  if (!(await consent.isFormAvailable())) return;
  const form = await consent.loadForm();
  const status = await consent.getStatus();
  if (status !== 'obtained' && status !== 'notRequired') await consent.showForm(form);
}
