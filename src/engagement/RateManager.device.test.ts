/**
 * The rate prompt over the device's preferences adapter and the storage
 * library's own JavaScript; only the library's native half is a stand-in.
 */
import { FakeClock } from '../platform/clock/fake';
import { FakeLog } from '../platform/log/fake';
import { createDevicePreferences } from '../platform/preferences';
import { asyncStorageNative as disk } from '../platform/preferences/asyncStorageNative';
import { FakeUrlLauncher } from '../platform/urlLauncher/fake';
import { flushPromises } from '../test-support/flush';
import { RateManager } from './RateManager';

jest.unmock('@react-native-async-storage/async-storage');
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () =>
  require('../platform/preferences/asyncStorageNative').turboModuleRegistryMock(),
);

const NOW = Date.UTC(2026, 5, 1, 12);
const SETTINGS = { minDays: 2, remindDays: 7, storeId: 'com.example.rated', message: 'Would you rate us?' };

/** The library answers from background tasks: a few turns of the event loop. */
const settle = async () => {
  for (let i = 0; i < 10; i++) {
    await new Promise((resolve) => setImmediate(resolve));
    await flushPromises();
  }
};

async function startOn(rows: Readonly<Record<string, string>>) {
  disk.reset(rows);
  const log = new FakeLog();
  const manager = new RateManager({ clock: new FakeClock(NOW), preferences: createDevicePreferences(), urlLauncher: new FakeUrlLauncher(), log });
  manager.start(SETTINGS);
  await settle();
  return { manager, log };
}

describe('a stored launch count out of range', () => {
  it.each([
    ['the largest safe integer', '9007199254740991', '1000000000'],
    ['a count above a billion', '1000000000000', '1000000000'],
    ['a negative count', '-5', '1'],
    ['an ordinary count', '41', '42'],
  ])('%s is counted within 0 and a billion, the prompt still shows, and "NO THANKS" is stored', async (_, stored, written) => {
    const { manager, log } = await startOn({
      rateApp_minimumDate: String(NOW - 60_000),
      rateApp_launches: stored,
      rateApp_doNotOpenAgain: 'false',
    });
    expect(manager.isInitialized).toBe(true);
    expect(disk.rows.get('rateApp_launches')).toBe(written);

    manager.checkAndPrompt();
    await settle();
    expect(manager.dialog.state.open).toBe(true);
    await manager.answer('no');
    await settle();
    expect(disk.rows.get('rateApp_doNotOpenAgain')).toBe('true');
    expect(log.developerLines).toEqual([]);
  });
});

describe('a stored row that cannot be read', () => {
  // The library's Android half fails a whole multiGet on one such row; before the adapter
  // read row by row, the prompt never started, at any launch.
  const DUE = { rateApp_minimumDate: String(NOW - 60_000), rateApp_launches: '4' };

  it.each([
    ['a row of another library, too big for the cursor window', true, { ...DUE, rateApp_doNotOpenAgain: 'false' }, 'cacheOfAnotherLibrary'],
    ['the stored refusal itself, too big for the cursor window', false, DUE, 'rateApp_doNotOpenAgain'],
  ] as const)('%s: the prompt starts and counts the launch; the dialog shows: %s', async (_, shows, rows, broken) => {
    disk.reset(rows);
    disk.breakRow(broken);
    const log = new FakeLog();
    const manager = new RateManager({ clock: new FakeClock(NOW), preferences: createDevicePreferences(), urlLauncher: new FakeUrlLauncher(), log });
    manager.start(SETTINGS);
    await settle();

    expect(manager.isInitialized).toBe(true);
    expect(disk.rows.get('rateApp_launches')).toBe('5');
    manager.checkAndPrompt();
    await settle();
    expect(manager.dialog.state.open).toBe(shows);
    // An unreadable refusal counts as one, and is written back as one.
    expect(disk.rows.get('rateApp_doNotOpenAgain')).toBe(shows ? 'false' : 'true');
    expect(log.developerLines).toEqual([]);
  });

  it.each([
    ['text that is not JSON', '{tru'],
    ['a value of another type', '"yes"'],
  ])('a stored refusal that is %s counts as a refusal', async (_, stored) => {
    const { manager } = await startOn({ rateApp_minimumDate: String(NOW - 60_000), rateApp_launches: '4', rateApp_doNotOpenAgain: stored });
    manager.checkAndPrompt();
    await settle();
    expect(manager.dialog.state.open).toBe(false);
    expect(disk.rows.get('rateApp_doNotOpenAgain')).toBe('true');
  });
});
