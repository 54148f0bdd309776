import { lazy } from './lazy';

describe('lazy', () => {
  it('builds on the first read only, and returns the same value after', () => {
    const make = jest.fn(() => ({ built: true }));
    const value = lazy(make);
    expect(make).not.toHaveBeenCalled();
    const first = value();
    expect(value()).toBe(first);
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('keeps an undefined result instead of building again', () => {
    const make = jest.fn(() => undefined);
    const value = lazy(make);
    value();
    value();
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('builds again after a failed build', () => {
    let calls = 0;
    const value = lazy(() => {
      calls += 1;
      if (calls === 1) throw new Error('first fails');
      return calls;
    });
    expect(value).toThrow('first fails');
    expect(value()).toBe(2);
  });

  it('rejects a value that needs itself', () => {
    const value: () => number = lazy(() => value() + 1);
    expect(value).toThrow(/cyclic/);
  });
});
