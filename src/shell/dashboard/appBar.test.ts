import { createAppTheme } from '../../config/generated/theme';
import { headerElevation, headerPosition } from './appBar';

const opaque = createAppTheme();
const clear = { ...opaque, appBarTheme: { ...opaque.appBarTheme, backgroundColor: 0x800c55bf } };

describe('dashboard app bar', () => {
  // A header of 80: 56 of toolbar under a 24 status bar.
  it.each([
    [false, 0, { hidden: 0, opacity: 1, contentUnder: false }],
    [false, 28, { hidden: 28, opacity: 0.5, contentUnder: false }],
    [false, 56, { hidden: 56, opacity: 0, contentUnder: false }],
    [false, 80, { hidden: 80, opacity: 0, contentUnder: false }],
    [false, 200, { hidden: 80, opacity: 0, contentUnder: true }],
    [false, -30, { hidden: 0, opacity: 1, contentUnder: false }],
    [true, 28, { hidden: 0, opacity: 1, contentUnder: true }],
    [true, 0, { hidden: 0, opacity: 1, contentUnder: false }],
  ])('pinned %s, scrolled %d: %o', (pinned, scrolled, position) => {
    expect(headerPosition(pinned, scrolled, 80)).toEqual(position);
  });

  it.each([
    ['nothing under it', opaque, false, 0],
    ['content under an opaque bar', opaque, true, 4],
    ['content under a translucent bar', clear, true, 0],
  ])('elevation with %s', (_, theme, contentUnder, elevation) => {
    expect(headerElevation(theme, contentUnder)).toBe(elevation);
  });
});
