import type { GestureResponderEvent, GestureResponderHandlers } from 'react-native';

import { DrawerMotion } from './DrawerMotion';

const HOST = 400;
const PANEL = 304;

type Handlers = Required<
  Pick<
    GestureResponderHandlers,
    'onStartShouldSetResponderCapture' | 'onMoveShouldSetResponderCapture' | 'onResponderGrant' | 'onResponderMove' | 'onResponderRelease'
  >
>;

/**
 * One finger through the responder calls a view with `handlers` receives:
 * the capture checks until it claims the touch, then grant, moves and release.
 */
function finger(handlers: GestureResponderHandlers, startX: number) {
  const h = handlers as Handlers;
  let time = 1000;
  const track = {
    touchActive: true,
    startPageX: startX,
    startPageY: 300,
    startTimeStamp: time,
    currentPageX: startX,
    currentPageY: 300,
    currentTimeStamp: time,
    previousPageX: startX,
    previousPageY: 300,
    previousTimeStamp: time,
  };
  const history = { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: time, touchBank: [track] };
  const event = () => ({ touchHistory: history, nativeEvent: { touches: [track] } }) as unknown as GestureResponderEvent;
  h.onStartShouldSetResponderCapture(event());
  let claimed = false;
  return {
    moveTo(x: number, y: number, ms: number) {
      time += ms;
      Object.assign(track, {
        previousPageX: track.currentPageX,
        previousPageY: track.currentPageY,
        previousTimeStamp: track.currentTimeStamp,
        currentPageX: x,
        currentPageY: y,
        currentTimeStamp: time,
      });
      history.mostRecentTimeStamp = time;
      if (claimed) h.onResponderMove(event());
      else if (h.onMoveShouldSetResponderCapture(event())) {
        claimed = true;
        h.onResponderGrant(event());
      }
      return this;
    },
    release() {
      if (claimed) h.onResponderRelease(event());
      return claimed;
    },
  };
}

function motion(rtl = false) {
  const drawer = new DrawerMotion();
  drawer.setLayout({ enabled: true, rtl, width: PANEL, hostWidth: HOST });
  return drawer;
}

describe('DrawerMotion', () => {
  // Paths as [x, y] points, a slow 400 ms apart; the first is where the finger lands.
  it.each([
    ['past half way from the left edge opens', false, [[5, 300], [30, 300], [120, 300], [200, 300]], true, true],
    ['short of half way falls back closed', false, [[5, 300], [30, 300], [80, 300]], true, false],
    ['from the middle of the page is left to the page', false, [[150, 300], [250, 300], [350, 300]], false, false],
    ['mostly downwards at the edge is left to the page', false, [[5, 300], [30, 400], [60, 500]], false, false],
    ['right to left, from the right edge, opens', true, [[395, 300], [370, 300], [280, 300], [200, 300]], true, true],
    ['right to left, from the left edge, is left to the page', true, [[5, 300], [30, 300], [200, 300]], false, false],
  ] as const)('a swipe %s', (_case, rtl, path, claimed, open) => {
    const drawer = motion(rtl);
    const [[startX], ...moves] = path;
    const touch = finger(drawer.edgeHandlers, startX);
    for (const [x, y] of moves) touch.moveTo(x, y, 400);
    expect(touch.release()).toBe(claimed);
    expect(drawer.state.open).toBe(open);
  });

  it('a quick flick from the edge opens even when short', () => {
    const drawer = motion();
    finger(drawer.edgeHandlers, 4).moveTo(20, 300, 16).moveTo(60, 300, 16).release();
    expect(drawer.state.open).toBe(true);
  });

  it('an open drawer closes by a swipe towards the leading edge, and ignores one away from it', () => {
    const drawer = motion();
    drawer.openDrawer();
    expect(finger(drawer.panelHandlers, 250).moveTo(300, 300, 400).moveTo(350, 300, 400).release()).toBe(false);
    expect(drawer.state.open).toBe(true);

    expect(finger(drawer.panelHandlers, 250).moveTo(230, 300, 400).moveTo(60, 300, 400).release()).toBe(true);
    expect(drawer.state).toEqual({ open: false, built: true });
  });

  it('does nothing while the page has no drawer', () => {
    const drawer = new DrawerMotion();
    drawer.setLayout({ enabled: false, rtl: false, width: PANEL, hostWidth: HOST });
    drawer.openDrawer();
    expect(finger(drawer.edgeHandlers, 5).moveTo(30, 300, 400).moveTo(250, 300, 400).release()).toBe(false);
    expect(drawer.state).toEqual({ open: false, built: false });
  });
});
