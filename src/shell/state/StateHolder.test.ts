import { StateHolder } from './StateHolder';

class Counter extends StateHolder<{ readonly count: number; readonly tags: readonly string[] }> {
  constructor() {
    super({ count: 0, tags: [] });
  }
  set(count: number, tags: readonly string[] = []) {
    this.emit({ count, tags });
  }
}

describe('StateHolder', () => {
  it('notifies only when the state changes by value', () => {
    const holder = new Counter();
    const seen: number[] = [];
    holder.subscribe(() => seen.push(holder.state.count));
    holder.set(0);
    holder.set(1, ['a']);
    holder.set(1, ['a']);
    holder.set(1, ['b']);
    expect(seen).toEqual([1, 1]);
    expect(holder.state.tags).toEqual(['b']);
  });

  it('refuses to emit after close', () => {
    const holder = new Counter();
    holder.close();
    expect(() => holder.set(2)).toThrow('Cannot emit new states after calling close');
  });
});
