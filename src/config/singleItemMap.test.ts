import { SingleItemMap } from './singleItemMap';

describe('SingleItemMap', () => {
  // Whatever the key, it answers as a Map of the same one item does.
  it.each<[string, unknown, unknown[]]>([
    ['a text key', '/dashboard', ['/dashboard', '/Dashboard', '', undefined]],
    ['NaN (SameValueZero)', Number.NaN, [Number.NaN, 0, undefined]],
    ['0 and -0 (SameValueZero)', 0, [-0, 0, '0']],
    ['an object key (identity)', { id: 1 }, [{ id: 1 }]],
  ])('%s', (_name, key, probes) => {
    const value = { card: 'x' };
    const single = new SingleItemMap(key, value);
    const map = new Map([[key, value]]);
    for (const probe of [key, ...probes]) {
      expect([single.has(probe), single.get(probe)]).toEqual([map.has(probe), map.get(probe)]);
    }
    expect(single.size).toBe(1);
    expect([...single]).toEqual([...map]);
    expect([...single.keys(), ...single.values()]).toEqual([key, value]);
    const seen: unknown[] = [];
    single.forEach((v, k, owner) => seen.push(v, k, owner));
    expect(seen).toEqual([value, key, single]);
  });
});
