import type { ConsentService } from '../platform/ads/types';
import { isStoredTcString, isTcStringOutdated } from './tcString';

/**
 * Clears the stored consent string when it is outdated (awaited), then asks
 * for an update and shows the form when one is due, without anyone waiting.
 * Failures of the later phase are ignored: no retry, no message.
 */
export async function runConsentStep(consent: ConsentService, nowMs: number): Promise<void> {
  // A current string stays, or a user who consented would be asked at every start.
  const stored = await consent.readTCString();
  if (isStoredTcString(stored) && isTcStringOutdated(stored, nowMs)) await consent.deleteTCString();
  void (async () => {
    await consent.requestInfoUpdate();
    if (!(await consent.isFormAvailable())) return;
    const form = await consent.loadForm();
    const status = await consent.getStatus();
    if (status !== 'obtained' && status !== 'notRequired') await consent.showForm(form);
  })().catch(() => {});
}
