import { errorText, UNREADABLE_ERROR_TEXT } from './errorText';
import { stackTraceOf } from '../../telemetry/crashReport';

class ChannelError extends Error {
  override name = 'ChannelError';
}

function revokedProxy(): object {
  const { proxy, revoke } = Proxy.revocable({}, {});
  revoke();
  return proxy;
}

const throwing = () => {
  throw new Error('getter broke');
};

describe('errorText', () => {
  it.each<[string, () => unknown, string]>([
    ['an error', () => new Error('channel gone'), 'Error: channel gone'],
    ['an error of its own class', () => new ChannelError('closed'), 'ChannelError: closed'],
    ['an error without a message', () => new TypeError(), 'TypeError'],
    ['a string', () => 'no fill', 'no fill'],
    ['null', () => null, 'null'],
    ['undefined', () => undefined, 'undefined'],
    ['a symbol', () => Symbol('lost'), 'Symbol(lost)'],
    ['a plain object', () => ({ code: 'no-fill' }), '[object Object]'],
    ['an object without a prototype', () => Object.assign(Object.create(null), { code: 'internal' }), '{"code":"internal"}'],
    [
      'an object whose toString throws',
      () => ({
        toString: throwing,
        code: 7,
      }),
      '{"code":7}',
    ],
    [
      'an error whose toString throws',
      () => Object.assign(new Error('inner'), { toString: throwing }),
      'Error: inner',
    ],
    ['an error whose message getter throws', () => Object.defineProperty(new TypeError(), 'message', { get: throwing }), 'TypeError'],
    [
      'a prototype-less object that is also cyclic',
      () => {
        const value = Object.create(null) as Record<string, unknown>;
        value.self = value;
        return value;
      },
      '[object Object]',
    ],
    ['a revoked proxy', revokedProxy, UNREADABLE_ERROR_TEXT],
  ])('gives %s as text without throwing', (_, make, text) => {
    const value = make();
    expect(errorText(value)).toBe(text);
  });

  it('reads a stack only where one can be read', () => {
    const error = new Error('with stack');
    expect(stackTraceOf(error)).toBe(error.stack);
    expect(stackTraceOf('text')).toBeUndefined();
    expect(stackTraceOf(revokedProxy())).toBeUndefined();
    expect(stackTraceOf(Object.defineProperty(new Error(), 'stack', { get: throwing }))).toBeUndefined();
  });
});
