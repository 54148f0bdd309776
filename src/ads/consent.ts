import type { ConsentService } from '../platform/ads/types';

/**
 * Clears the stored consent string (awaited), then asks for an update and
 * shows the form when one is due, without anyone waiting. Failures of the
 * later phase are ignored: no retry, no message.
 */
export async function runConsentStep(consent: ConsentService): Promise<void> {
  await consent.deleteTCString();
  void (async () => {
    await consent.requestInfoUpdate();
    if (!(await consent.isFormAvailable())) return;
    const form = await consent.loadForm();
    const status = await consent.getStatus();
    if (status !== 'obtained' && status !== 'notRequired') await consent.showForm(form);
  })().catch(() => {});
}
