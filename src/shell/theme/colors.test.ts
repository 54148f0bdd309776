import { argbToColor } from './colors';

describe('argbToColor', () => {
  it.each([
    [0xff51647f, 'rgb(81, 100, 127)'],
    [0x00b5daea, 'rgba(181, 218, 234, 0)'],
    [0x7a313131, 'rgba(49, 49, 49, 0.478)'],
    [0x73000000, 'rgba(0, 0, 0, 0.451)'],
  ])('%s -> %s', (argb, css) => {
    expect(argbToColor(argb)).toBe(css);
  });
});
