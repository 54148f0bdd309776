import { createAppTheme } from '../../config/generated/theme';
import { headerElevation, toolbarOpacity } from './appBar';

const opaque = createAppTheme();
const clear = { ...opaque, appBarTheme: { ...opaque.appBarTheme, backgroundColor: 0x800c55bf } };

describe('dashboard app bar', () => {
  it.each([
    [false, 0, 1],
    [false, 28, 0.5],
    [false, 56, 0],
    [false, 200, 0],
    [false, -30, 1],
    [true, 28, 1],
  ])('pinned %s, scrolled %d: opacity %d', (pinned, scrolled, opacity) => {
    expect(toolbarOpacity(pinned, scrolled)).toBeCloseTo(opacity);
  });

  it.each([
    ['nothing under it', opaque, 0, 0],
    ['content under an opaque bar', opaque, 10, 4],
    ['content under a translucent bar', clear, 10, 0],
  ])('elevation with %s', (_, theme, scrolled, elevation) => {
    expect(headerElevation(theme, scrolled)).toBe(elevation);
  });
});
