import { FakeKeyValueBackend } from './fake';
import { createPreferencesStore } from './store';

describe('preferences store', () => {
  it('loads once and shares the pending load', async () => {
    const backend = new FakeKeyValueBackend({ count: 3 });
    const store = createPreferencesStore(backend);
    const [a, b] = await Promise.all([store.load(), store.load()]);
    expect(a).toBe(b);
    expect(backend.reads).toBe(1);
    expect(a.getInt('count')).toBe(3);
  });

  it.each([
    ['an integer read as a flag', JSON.stringify(1), 'getBool', undefined],
    ['a fraction read as an integer', JSON.stringify(1.5), 'getInt', undefined],
    ['text that is not JSON', 'not json', 'getInt', undefined],
    ['a flag', JSON.stringify(true), 'getBool', true],
    ['a large integer', JSON.stringify(1767225600000), 'getInt', 1767225600000],
  ] as const)('reads %s', async (_, raw, getter, expected) => {
    const backend = new FakeKeyValueBackend();
    backend.raw.set('key', raw);
    const prefs = await createPreferencesStore(backend).load();
    expect(prefs[getter]('key')).toBe(expected);
  });

  it('writes typed values that read back after a reload', async () => {
    const backend = new FakeKeyValueBackend();
    const prefs = await createPreferencesStore(backend).load();
    await prefs.setInt('launches', 2);
    await prefs.setBool('done', false);
    const reloaded = await createPreferencesStore(backend).load();
    expect([reloaded.getInt('launches'), reloaded.getBool('done')]).toEqual([2, false]);
    await expect(prefs.setInt('launches', 0.5)).rejects.toThrow('Not an integer');
  });

  it('keeps the rows it could read when others could not, each unreadable row absent but stored', async () => {
    const backend = new FakeKeyValueBackend({ count: 3, broken: 1 });
    const tooBig = new Error('Row too big to fit into CursorWindow');
    backend.unreadableRows.set('broken', tooBig);
    backend.raw.set('garbled', '{"not json');
    const prefs = await createPreferencesStore(backend).load();

    expect(prefs.getInt('count')).toBe(3);
    expect([prefs.getInt('broken'), prefs.getInt('garbled'), prefs.getInt('missing')]).toEqual([undefined, undefined, undefined]);
    expect([prefs.has('broken'), prefs.has('garbled'), prefs.has('missing')]).toEqual([true, true, false]);
    expect([...prefs.unreadable]).toEqual([['broken', tooBig]]);

    // A write replaces the bad row: from then on it reads as written.
    await prefs.setInt('broken', 4);
    expect(prefs.getInt('broken')).toBe(4);
    expect(prefs.unreadable.size).toBe(0);
  });

  it('passes a read failure to every reader', async () => {
    const backend = new FakeKeyValueBackend();
    backend.failReads = new Error('disk');
    await expect(createPreferencesStore(backend).load()).rejects.toThrow('disk');
  });
});
