import { claimsClosingDrag, claimsOpeningDrag, draggedPosition, panelWidth, settledPosition } from './drawerGesture';

const HOST = 400;

describe('drawer gestures', () => {
  it.each([
    [400, 304],
    [360, 304],
    [320, 264],
  ])('a screen %d wide gets a panel %d wide', (screen, panel) => {
    expect(panelWidth(screen)).toBe(panel);
  });

  it.each([
    ['from the edge strip’s inner border', { startX: 20, dx: 30, dy: 0 }, false, true],
    ['from just beyond the strip', { startX: 21, dx: 30, dy: 0 }, false, false],
    ['outwards from the edge', { startX: 10, dx: -30, dy: 0 }, false, false],
    ['no further than the touch slop (a tap)', { startX: 10, dx: 8, dy: 0 }, false, false],
    ['from the right strip’s inner border, right to left', { startX: 380, dx: -30, dy: 0 }, true, true],
  ])('a closed drawer takes a drag %s', (_case, drag, rtl, claims) => {
    expect(claimsOpeningDrag(drag, HOST, rtl)).toBe(claims);
  });

  it.each([
    ['towards the leading edge', { startX: 200, dx: -30, dy: 4 }, false, true],
    ['mostly vertical (the list scrolls)', { startX: 200, dx: -30, dy: 60 }, false, false],
    ['towards the leading edge, right to left', { startX: 200, dx: 30, dy: 0 }, true, true],
  ])('an open drawer takes a drag %s', (_case, drag, rtl, claims) => {
    expect(claimsClosingDrag(drag, rtl)).toBe(claims);
  });

  it.each([
    [0, 152, false, 0.5],
    [0, 400, false, 1],
    [1, -76, false, 0.75],
    [1, 50, false, 1],
    [0, -152, true, 0.5],
    [1, 400, true, 0],
  ])('from %d, a drag of %d (rtl %s) puts the panel at %d', (start, dx, rtl, position) => {
    expect(draggedPosition(start, dx, 304, rtl)).toBeCloseTo(position);
  });

  it.each([
    ['a slow release past half way opens', 0.6, 0.1, false, 1],
    ['a slow release short of half way closes', 0.4, 0.1, false, 0],
    ['a fling towards closing closes, wherever it is', 0.9, -0.5, false, 0],
    ['a fling towards opening opens', 0.1, 0.5, false, 1],
    ['right to left, a fling to the right closes', 0.9, 0.5, true, 0],
  ])('%s', (_case, position, vx, rtl, settled) => {
    expect(settledPosition(position, vx, rtl)).toBe(settled);
  });
});
