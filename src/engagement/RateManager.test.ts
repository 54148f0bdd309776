import type { RatePromptConfig } from '../config/types';
import { FakeClock } from '../platform/clock/fake';
import { createFakeServices } from '../platform/fakes';
import { FakeLog } from '../platform/log/fake';
import { createFakePreferences, FakeKeyValueBackend } from '../platform/preferences/fake';
import { installServices } from '../platform/services';
import { FakeUrlLauncher } from '../platform/urlLauncher/fake';
import { flushPromises } from '../test-support/flush';
import { DAY_MS, DoNotOpenAgainCondition, LaunchCountCondition, MinimumDateCondition, type PromptEvent } from './conditions';
import { RateManager, type RateAnswer } from './RateManager';

const SETTINGS: RatePromptConfig = { minDays: 2, remindDays: 7, storeId: 'com.example.rated', message: 'Would you rate us?' };
const FIRST_START = Date.UTC(2026, 0, 1, 9, 30);
const MINUTE = 60_000;
const KEYS = ['rateApp_minimumDate', 'rateApp_launches', 'rateApp_doNotOpenAgain'] as const;

/** One device: its stored preferences outlive every process started on it. */
class Device {
  readonly backend: FakeKeyValueBackend;
  readonly writes: string[] = [];

  constructor(stored: Readonly<Record<string, unknown>> = {}) {
    this.backend = new FakeKeyValueBackend(stored);
    const write = this.backend.write.bind(this.backend);
    this.backend.write = (key, value) => {
      this.writes.push(key);
      return write(key, value);
    };
  }

  /** The rate prompt's values as a later start would read them. */
  get stored(): Record<string, unknown> {
    return Object.fromEntries(KEYS.filter((key) => this.backend.raw.has(key)).map((key) => [key, JSON.parse(this.backend.raw.get(key)!)]));
  }

  /** A new process at `now`: a fresh store over the same disk, and a manager started and loaded. */
  async start(now: number, launcher = new FakeUrlLauncher()) {
    const clock = new FakeClock(now);
    const log = new FakeLog();
    const manager = new RateManager({ clock, preferences: createFakePreferences(this.backend), urlLauncher: launcher, log });
    manager.start(SETTINGS);
    await flushPromises();
    return { manager, clock, launcher, log };
  }
}

/** A page build's check, and whatever it sets going. */
async function check(manager: RateManager): Promise<boolean> {
  manager.checkAndPrompt();
  await flushPromises();
  return manager.dialog.state.open;
}

/** A device whose first start was at FIRST_START, started again when the prompt is due. */
async function dueDevice() {
  const device = new Device();
  await device.start(FIRST_START);
  const run = await device.start(FIRST_START + 2 * DAY_MS + MINUTE);
  expect(await check(run.manager)).toBe(true);
  return { device, ...run };
}

beforeEach(() => RateManager.resetForTests());

describe('RateManager start', () => {
  it('on the first start stores one launch, the date two days on and false, and does not prompt', async () => {
    const device = new Device();
    const { manager } = await device.start(FIRST_START);
    expect(manager.isInitialized).toBe(true);
    expect(device.stored).toEqual({ rateApp_minimumDate: FIRST_START + 2 * DAY_MS, rateApp_launches: 1, rateApp_doNotOpenAgain: false });
    expect(device.writes).toEqual([...KEYS]);
    expect(await check(manager)).toBe(false);
  });

  it('counts every start and keeps the first date', async () => {
    const device = new Device();
    await device.start(FIRST_START);
    await device.start(FIRST_START + DAY_MS);
    expect(device.stored).toEqual({ rateApp_minimumDate: FIRST_START + 2 * DAY_MS, rateApp_launches: 2, rateApp_doNotOpenAgain: false });
  });

  it('writes the three values one after the other, each awaited', async () => {
    const backend = new FakeKeyValueBackend();
    const log: string[] = [];
    const pending: (() => void)[] = [];
    backend.write = (key, value) => {
      log.push(`begin ${key}`);
      return new Promise<void>((resolve) =>
        pending.push(() => {
          backend.raw.set(key, value);
          log.push(`end ${key}`);
          resolve();
        }),
      );
    };
    const manager = new RateManager({ clock: new FakeClock(FIRST_START), preferences: createFakePreferences(backend), urlLauncher: new FakeUrlLauncher(), log: new FakeLog() });
    manager.start(SETTINGS);
    for (let i = 0; i < KEYS.length; i++) {
      await flushPromises();
      expect(manager.isInitialized).toBe(false);
      pending.shift()!();
    }
    await flushPromises();
    expect(log).toEqual(KEYS.flatMap((key) => [`begin ${key}`, `end ${key}`]));
    expect(manager.isInitialized).toBe(true);
  });

  it('returns at once and does not prompt before loading has finished', async () => {
    const device = new Device();
    await device.start(FIRST_START);
    const manager = new RateManager({ clock: new FakeClock(FIRST_START + 3 * DAY_MS), preferences: createFakePreferences(device.backend), urlLauncher: new FakeUrlLauncher(), log: new FakeLog() });
    manager.start(SETTINGS);
    expect(manager.isInitialized).toBe(false);
    expect(await check(manager)).toBe(false);
    // The next page built after loading asks again and gets the dialog.
    expect(manager.isInitialized).toBe(true);
    expect(await check(manager)).toBe(true);
    expect(manager.dialog.state).toEqual({ open: true, message: SETTINGS.message });
  });

  it('can be started only once', () => {
    const manager = new RateManager({ preferences: createFakePreferences(), clock: new FakeClock(), urlLauncher: new FakeUrlLauncher(), log: new FakeLog() });
    manager.start(SETTINGS);
    expect(manager.isStarted).toBe(true);
    expect(() => manager.start(SETTINGS)).toThrow('already been started');
  });

  it('takes its services from the installed ones by default and is one instance', async () => {
    const services = createFakeServices();
    installServices(services);
    expect(RateManager.instance).toBe(RateManager.instance);
    RateManager.instance.start(SETTINGS);
    await flushPromises();
    expect(services.preferences.backend.raw.get('rateApp_launches')).toBe('1');
    expect(services.preferences.backend.raw.get('rateApp_minimumDate')).toBe(String(services.clock.now() + 2 * DAY_MS));
  });

  it.each([
    ['reading the store fails', (backend: FakeKeyValueBackend) => (backend.failReads = new Error('disk gone'))],
    [
      'saving the first start fails',
      (backend: FakeKeyValueBackend) => {
        backend.write = () => Promise.reject(new Error('disk full'));
      },
    ],
  ])('never prompts in a run where %s', async (_, breakStore) => {
    const device = new Device({ rateApp_minimumDate: FIRST_START, rateApp_launches: 3, rateApp_doNotOpenAgain: false });
    breakStore(device.backend);
    const { manager, log } = await device.start(FIRST_START + 30 * DAY_MS);
    expect(manager.isInitialized).toBe(false);
    expect(await check(manager)).toBe(false);
    expect(log.developerLines).toEqual([expect.stringContaining('Rate prompt could not load its preferences')]);
  });
});

describe('RateManager checkAndPrompt', () => {
  it.each([
    ['a day after the first start', false, DAY_MS],
    ['exactly at the stored minimum date', false, 2 * DAY_MS],
    ['a millisecond after it', true, 2 * DAY_MS + 1],
    ['2 days and 1 minute after the first start', true, 2 * DAY_MS + MINUTE],
  ])('%s: dialog shown %s', async (_, shown, sinceFirstStart) => {
    const device = new Device();
    await device.start(FIRST_START);
    const { manager } = await device.start(FIRST_START + sinceFirstStart);
    expect(await check(manager)).toBe(shown);
  });

  it('compares with the time of the check, not of the start', async () => {
    const device = new Device();
    await device.start(FIRST_START);
    const { manager, clock } = await device.start(FIRST_START + DAY_MS);
    expect(await check(manager)).toBe(false);
    clock.advance(DAY_MS + MINUTE);
    expect(await check(manager)).toBe(true);
  });

  it('opens one dialog at a time and saves nothing for opening it', async () => {
    const { device, manager } = await dueDevice();
    const writes = device.writes.length;
    expect(await check(manager)).toBe(true);
    expect(device.writes).toHaveLength(writes);
  });

  it('treats a page that has gone before the dialog opens as a dismissal', async () => {
    const device = new Device();
    await device.start(FIRST_START);
    const { manager, clock } = await device.start(FIRST_START + 3 * DAY_MS);
    manager.checkAndPrompt({ isAttached: () => false });
    await flushPromises();
    expect(manager.dialog.state.open).toBe(false);
    expect(device.stored.rateApp_minimumDate).toBe(clock.now() + 7 * DAY_MS);
    expect(device.stored.rateApp_doNotOpenAgain).toBe(false);
  });
});

describe('RateManager answers', () => {
  it.each<RateAnswer>(['later', 'dismissed'])('"%s" at T postpones to after T + 7 days, launches unchanged', async (answer) => {
    const { device, manager, clock, launcher } = await dueDevice();
    const launches = device.stored.rateApp_launches;
    const answeredAt = clock.now();
    await manager.answer(answer);
    expect(manager.dialog.state.open).toBe(false);
    expect(device.stored).toEqual({ rateApp_minimumDate: answeredAt + 7 * DAY_MS, rateApp_launches: launches, rateApp_doNotOpenAgain: false });

    clock.advance(7 * DAY_MS);
    expect(await check(manager)).toBe(false);
    clock.advance(1);
    expect(await check(manager)).toBe(true);
    expect(launcher.calls).toEqual([]);

    // A later start reads the postponed date as it was saved.
    const next = await device.start(answeredAt + 7 * DAY_MS + 1);
    expect(await check(next.manager)).toBe(true);
  });

  it.each<[RateAnswer, string[]]>([
    ['no', []],
    ['rate', ['canOpen market://details?id=com.example.rated', 'open market://details?id=com.example.rated']],
  ])('"%s" ends the prompting for good', async (answer, launches) => {
    const { device, manager, clock, launcher } = await dueDevice();
    await manager.answer(answer);
    await flushPromises();
    expect(manager.dialog.state.open).toBe(false);
    expect(device.stored.rateApp_doNotOpenAgain).toBe(true);
    expect(launcher.calls).toEqual(launches);

    clock.advance(365 * DAY_MS);
    expect(await check(manager)).toBe(false);
    const next = await device.start(clock.now());
    expect(await check(next.manager)).toBe(false);
  });

  class BrokenLauncher extends FakeUrlLauncher {
    constructor(private readonly failing: RegExp) {
      super();
    }

    override async open(url: string): Promise<void> {
      await super.open(url);
      if (this.failing.test(url)) throw new Error(`Could not launch ${url}`);
    }
  }

  it.each<[string, () => FakeUrlLauncher, string[]]>([
    [
      'no store app can open the listing',
      () => Object.assign(new FakeUrlLauncher(), { openable: (url: string) => !url.startsWith('market:') }),
      ['canOpen market://details?id=com.example.rated', 'open https://play.google.com/store/apps/details?id=com.example.rated'],
    ],
    [
      'the store app fails to open',
      () => new BrokenLauncher(/^market:/),
      ['canOpen market://details?id=com.example.rated', 'open market://details?id=com.example.rated', 'open https://play.google.com/store/apps/details?id=com.example.rated'],
    ],
    [
      'neither opens',
      () => new BrokenLauncher(/./),
      ['canOpen market://details?id=com.example.rated', 'open market://details?id=com.example.rated', 'open https://play.google.com/store/apps/details?id=com.example.rated'],
    ],
  ])('"RATE" falls back to the web listing when %s, and stays finished', async (_, makeLauncher, calls) => {
    const device = new Device();
    await device.start(FIRST_START);
    const launcher = makeLauncher();
    const { manager } = await device.start(FIRST_START + 3 * DAY_MS, launcher);
    expect(await check(manager)).toBe(true);
    await expect(manager.answer('rate')).resolves.toBeUndefined();
    expect(launcher.calls).toEqual(calls);
    expect(device.stored.rateApp_doNotOpenAgain).toBe(true);
  });

  it('takes only the first answer', async () => {
    const { device, manager, launcher } = await dueDevice();
    await Promise.all([manager.answer('rate'), manager.answer('rate'), manager.answer('later')]);
    expect(launcher.opened).toEqual(['market://details?id=com.example.rated']);
    expect(device.stored.rateApp_minimumDate).toBe(FIRST_START + 2 * DAY_MS);
  });

  it('closes the dialog and logs when saving an answer fails', async () => {
    const { device, manager, log } = await dueDevice();
    device.backend.write = () => Promise.reject(new Error('disk full'));
    await manager.answer('no');
    expect(manager.dialog.state.open).toBe(false);
    expect(log.developerLines).toEqual(['Rate prompt could not save its preferences: Error: disk full']);
    // In memory the answer holds for the rest of the run.
    expect(await check(manager)).toBe(false);
  });
});

describe('RateManager stored values', () => {
  it.each([
    [
      'a postponed prompt that is now due',
      { rateApp_minimumDate: FIRST_START - MINUTE, rateApp_launches: 41, rateApp_doNotOpenAgain: false },
      { rateApp_minimumDate: FIRST_START - MINUTE, rateApp_launches: 42, rateApp_doNotOpenAgain: false },
      true,
    ],
    [
      'a postponed prompt not yet due',
      { rateApp_minimumDate: FIRST_START + DAY_MS, rateApp_launches: 6, rateApp_doNotOpenAgain: false },
      { rateApp_minimumDate: FIRST_START + DAY_MS, rateApp_launches: 7, rateApp_doNotOpenAgain: false },
      false,
    ],
    [
      'a finished prompt',
      { rateApp_minimumDate: 1, rateApp_launches: 9, rateApp_doNotOpenAgain: true },
      { rateApp_minimumDate: 1, rateApp_launches: 10, rateApp_doNotOpenAgain: true },
      false,
    ],
  ])('uses the values of an earlier version as they are: %s', async (_, stored, after, shown) => {
    const device = new Device(stored);
    const { manager } = await device.start(FIRST_START);
    expect(device.stored).toEqual(after);
    expect(await check(manager)).toBe(shown);
  });

  it.each([
    ['a date stored as text', 'rateApp_minimumDate', '"2026-01-05"', FIRST_START + 2 * DAY_MS],
    ['a fractional date', 'rateApp_minimumDate', '1.5', FIRST_START + 2 * DAY_MS],
    ['a count stored as a flag', 'rateApp_launches', 'true', 1],
    ['a count that is not JSON', 'rateApp_launches', 'seven', 1],
    // Only an answer writes the flag: one that cannot be read is taken as the refusal it most likely was.
    ['a flag stored as a number', 'rateApp_doNotOpenAgain', '1', true],
    ['a flag stored as text', 'rateApp_doNotOpenAgain', '"false"', true],
  ])('reads %s as its fallback and keeps the other keys', async (_, key, raw, fallback) => {
    const stored = { rateApp_minimumDate: FIRST_START - DAY_MS, rateApp_launches: 4, rateApp_doNotOpenAgain: false };
    const device = new Device(stored);
    device.backend.raw.set(key, raw);
    const { manager } = await device.start(FIRST_START);
    expect(manager.isInitialized).toBe(true);
    expect(device.stored).toEqual({ ...stored, rateApp_launches: 5, [key]: fallback });
  });
});

describe('prompt conditions', () => {
  const conditions = {
    minimumDate: () => new MinimumDateCondition(2, 7, () => FIRST_START),
    launches: () => new LaunchCountCondition(0, 0),
    doNotOpenAgain: () => new DoNotOpenAgainCondition(),
  };
  const EVENTS: readonly PromptEvent[] = ['Initialized', 'DialogOpened', 'RatePressed', 'LaterPressed', 'NoPressed', 'Saved'];

  // Only these pairs change a condition, and so only they make the prompt save.
  it.each<[keyof typeof conditions, readonly PromptEvent[]]>([
    ['minimumDate', ['LaterPressed']],
    ['launches', ['Initialized', 'LaterPressed']],
    ['doNotOpenAgain', ['RatePressed', 'NoPressed']],
  ])('%s changes on %j only', (name, changing) => {
    expect(EVENTS.filter((event) => conditions[name]().onEvent(event))).toEqual(changing);
  });
});
