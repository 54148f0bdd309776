import { deferredModule, warmDeferredModules } from './deferredModules';

describe('deferred modules', () => {
  it('evaluate on first use only, once, and the idle warm-up takes the rest one per idle moment', () => {
    const evaluated: string[] = [];
    const used = deferredModule(() => (evaluated.push('used'), { name: 'used' }));
    const failing = deferredModule<{ name: string }>(() => {
      evaluated.push('failing');
      throw new Error('broken module');
    });
    const later = deferredModule(() => (evaluated.push('later'), { name: 'later' }));
    expect(evaluated).toEqual([]);

    expect(used.get()).toBe(used.get());
    expect(evaluated).toEqual(['used']);

    const idle: (() => void)[] = [];
    warmDeferredModules((run) => idle.push(run));
    // Every module made before this test is still cold too; run idle moments until the queue is dry.
    let moments = 0;
    while (idle.length > 0 && moments < 1000) {
      idle.shift()!();
      moments += 1;
    }
    expect(evaluated.filter((name) => name !== 'used')).toEqual(['failing', 'later']);
    expect(evaluated.filter((name) => name === 'used')).toHaveLength(1);
    // A module that failed in the background fails again where it is used, as it would have without the warm-up.
    expect(() => failing.get()).toThrow('broken module');
    expect(later.get()).toEqual({ name: 'later' });
    expect(evaluated.filter((name) => name === 'later')).toHaveLength(1);
  });
});
