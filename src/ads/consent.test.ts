import { FakeConsentService } from '../platform/ads/fake';
import { FakeClock } from '../platform/clock/fake';
import { flushPromises } from '../test-support/flush';
import { runConsentStep } from './consent';

const NOW = Date.parse('2026-12-20T12:00:00.000Z');
// TCF v2 core strings, both dates equal: 1 June 2026, and 1 December 2024.
const CURRENT = 'CQlJJ5QQlJJ5QEsACBENC0EgAP_AAAAAAAYgABMAAgAA';
const OUTDATED = 'CQI9IYAQI9IYAEsACBENC0EgAP_AAAAAAAYgABMAAgAA';

describe('the consent step', () => {
  it.each([
    { with: 'no stored string', stored: null, firstPhase: ['readTCString'], left: null },
    { with: 'an empty stored string', stored: '', firstPhase: ['readTCString'], left: '' },
    { with: 'a string updated half a year ago', stored: CURRENT, firstPhase: ['readTCString'], left: CURRENT },
    { with: 'a string updated two years ago', stored: OUTDATED, firstPhase: ['readTCString', 'deleteTCString'], left: null },
    { with: 'a TCF v1 string', stored: 'BOEFEAyOEFEAyAHABDENAI4AAAB9vABAASA', firstPhase: ['readTCString', 'deleteTCString'], left: null },
  ])('with $with, the first phase calls $firstPhase', async ({ stored, firstPhase, left }) => {
    const consent = new FakeConsentService();
    consent.storedTCString = stored;
    consent.status = 'obtained';

    await runConsentStep(consent, new FakeClock(NOW));
    await flushPromises();
    // The update and the form follow the first phase.
    expect(consent.calls).toEqual([...firstPhase, 'requestInfoUpdate', 'isFormAvailable', 'loadForm', 'getStatus']);
    expect(consent.storedTCString).toBe(left);
  });

  it('waits for the removal of an outdated string before it returns', async () => {
    const consent = new FakeConsentService();
    consent.storedTCString = OUTDATED;
    let removed!: () => void;
    consent.deleteGate = new Promise((resolve) => (removed = resolve));
    let returned = false;
    const step = runConsentStep(consent, new FakeClock(NOW)).then(() => (returned = true));
    await flushPromises();
    expect(returned).toBe(false);
    removed();
    await step;
    expect(consent.storedTCString).toBeNull();
  });

  it('lets a failed read reach the ads start-up, which reports it', async () => {
    const consent = new FakeConsentService();
    consent.readFailure = new Error('The UmpOutdate native module is not in this build');
    await expect(runConsentStep(consent, new FakeClock(NOW))).rejects.toThrow('The UmpOutdate native module is not in this build');
    expect(consent.calls).toEqual(['readTCString']);
  });

  it.each([
    { store: 'a read', gate: 'readGate' as const, stored: CURRENT, calls: ['readTCString'] },
    { store: 'a removal', gate: 'deleteGate' as const, stored: OUTDATED, calls: ['readTCString', 'deleteTCString'] },
  ])('returns after three seconds of $store that does not answer, and the form follows when it does', async ({ gate, stored, calls }) => {
    const clock = new FakeClock(NOW);
    const consent = new FakeConsentService();
    consent.storedTCString = stored;
    let answer!: () => void;
    consent[gate] = new Promise((resolve) => (answer = resolve));
    let returned = false;
    const step = runConsentStep(consent, clock).then(() => (returned = true));
    await flushPromises();
    clock.advance(2999);
    await flushPromises();
    expect(returned).toBe(false);
    clock.advance(1);
    await step;
    expect(consent.calls).toEqual(calls);

    answer();
    await flushPromises();
    expect(consent.calls).toEqual([...calls, 'requestInfoUpdate', 'isFormAvailable', 'loadForm', 'getStatus', 'showForm']);
  });

  it('keeps the form away when the store fails after the launch stopped waiting', async () => {
    const clock = new FakeClock(NOW);
    const consent = new FakeConsentService();
    let answer!: () => void;
    consent.readGate = new Promise((resolve) => (answer = resolve));
    consent.readFailure = new Error('store closed');
    const step = runConsentStep(consent, clock);
    clock.advance(3000);
    await step;
    answer();
    await flushPromises();
    expect(consent.calls).toEqual(['readTCString']);
  });
});
