import { deepEqual } from './deepEqual';

const bytes = (...values: number[]) => new Uint8Array(values);

describe('deepEqual', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['records with the same fields', { kind: 'a', list: [1, { x: 2 }] }, { list: [1, { x: 2 }], kind: 'a' }, true],
    ['records that differ deep down', { list: [1, { x: 2 }] }, { list: [1, { x: 3 }] }, false],
    ['an array and a record with its indices', [1], { 0: 1 }, false],
    ['two copies of the same bytes', bytes(1, 2, 3, 4, 5), bytes(1, 2, 3, 4, 5), true],
    ['bytes that differ in the last one', bytes(1, 2, 3, 4, 5), bytes(1, 2, 3, 4, 6), false],
    ['bytes that differ in the first word', bytes(9, 2, 3, 4, 5), bytes(1, 2, 3, 4, 5), false],
    ['byte arrays of different lengths', bytes(1, 2, 3), bytes(1, 2, 3, 0), false],
    ['the same bytes as signed and unsigned', new Int8Array([1, 2]), bytes(1, 2), false],
    ['views at different offsets over the same bytes', bytes(0, 7, 8, 9).subarray(1), bytes(7, 8, 9, 0, 0).subarray(0, 3), true],
    ['buffers with different contents', bytes(1, 2).buffer, bytes(3, 4).buffer, false],
    ['buffers with the same contents', bytes(1, 2).buffer, bytes(1, 2).buffer, true],
    ['data views over different bytes', new DataView(bytes(1, 2).buffer), new DataView(bytes(1, 3).buffer), false],
    ['states carrying different pictures', { kind: 'ViewerCropping', bytes: bytes(1) }, { kind: 'ViewerCropping', bytes: bytes(2) }, false],
  ])('%s: %p', (_, a, b, equal) => {
    expect(deepEqual(a, b)).toBe(equal);
    expect(deepEqual(b, a)).toBe(equal);
  });

  it('compares two copies of a 16 MB picture in one pass, not one key at a time', () => {
    const size = 16 * 1024 * 1024;
    const first = new Uint8Array(size).map((_, i) => i % 251);
    const second = first.slice();
    const started = performance.now();
    expect(deepEqual({ kind: 'ViewerCropping', bytes: first }, { kind: 'ViewerCropping', bytes: second })).toBe(true);
    second[size - 1] = 0;
    expect(deepEqual(first, second)).toBe(false);
    // A pass over the bytes takes tens of milliseconds; sixteen million keys take seconds and a gigabyte.
    expect(performance.now() - started).toBeLessThan(1500);
  });
});
