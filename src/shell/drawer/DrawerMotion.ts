import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  type GestureResponderHandlers,
  type PanResponderGestureState,
} from 'react-native';

import { StateHolder } from '../state/StateHolder';
import { claimsClosingDrag, claimsOpeningDrag, draggedPosition, settledPosition, type DragSample } from './drawerGesture';

/** Time of a full open or close; a partial one takes its share. */
const SLIDE_MS = 250;
const SLIDE_EASING = Easing.bezier(0.4, 0, 0.2, 1);
const NATIVE_DRIVER = Platform.OS !== 'web';

export interface DrawerMotionState {
  /** Open or opening; false from the moment it starts to close. */
  readonly open: boolean;
  /** The panel exists: open, being dragged, or still sliding out. */
  readonly built: boolean;
}

export interface DrawerLayout {
  readonly enabled: boolean;
  readonly rtl: boolean;
  /** Width of the panel. */
  readonly width: number;
  /** Width of the page, whose far edge is the leading one in right-to-left layouts. */
  readonly hostWidth: number;
}

const CLOSED: DrawerMotionState = { open: false, built: false };

/** The gesture so far; its `x0` is only set once a responder is granted, so the start is worked out. */
function sample(gesture: PanResponderGestureState): DragSample {
  return { startX: gesture.moveX - gesture.dx, dx: gesture.dx, dy: gesture.dy };
}

/**
 * The drawer's position (0 closed, 1 open) as an animated value, moved by the
 * open and close calls and by the drags that its two sets of handlers take:
 * the page's, for a swipe in from the leading edge, and the open panel's, for
 * a swipe back.
 */
export class DrawerMotion extends StateHolder<DrawerMotionState> {
  readonly progress = new Animated.Value(0);
  readonly edgeHandlers: GestureResponderHandlers;
  readonly panelHandlers: GestureResponderHandlers;
  private layout: DrawerLayout = { enabled: false, rtl: false, width: 0, hostWidth: 0 };
  /** Where the panel is or is heading. */
  private position = 0;
  private dragStart = 0;

  constructor() {
    super(CLOSED);
    const drag = {
      onPanResponderGrant: () => this.grab(),
      onPanResponderMove: (_: unknown, gesture: PanResponderGestureState) => this.drag(gesture.dx),
      onPanResponderRelease: (_: unknown, gesture: PanResponderGestureState) => this.release(gesture.vx),
      onPanResponderTerminate: (_: unknown, gesture: PanResponderGestureState) => this.release(gesture.vx),
    };
    // Both claim on the capture pass once the finger has moved: a tap at the
    // edge still reaches the page, and a vertical scroll stays the list's.
    this.edgeHandlers = PanResponder.create({
      ...drag,
      onMoveShouldSetPanResponderCapture: (_, gesture) =>
        this.layout.enabled && !this.state.open && claimsOpeningDrag(sample(gesture), this.layout.hostWidth, this.layout.rtl),
    }).panHandlers;
    this.panelHandlers = PanResponder.create({
      ...drag,
      onMoveShouldSetPanResponderCapture: (_, gesture) => this.state.open && claimsClosingDrag(sample(gesture), this.layout.rtl),
    }).panHandlers;
  }

  setLayout(layout: DrawerLayout): void {
    this.layout = layout;
    if (!layout.enabled) this.reset();
  }

  openDrawer = (): void => {
    if (this.layout.enabled) this.slideTo(1);
  };

  closeDrawer = (): void => {
    this.slideTo(0);
  };

  /**
   * Ends a close that is still sliding, at once: for a page that another one
   * covers or that is shown again, which must not show the drawer on its way out.
   * An open drawer stays open.
   */
  finishClosing(): void {
    if (!this.state.open && this.state.built) this.reset();
  }

  /** Stops where it is; for a page that goes away. */
  stop(): void {
    this.progress.stopAnimation();
  }

  private reset(): void {
    this.stop();
    this.progress.setValue(0);
    this.position = 0;
    this.emit(CLOSED);
  }

  private slideTo(target: 0 | 1): void {
    const from = this.position;
    this.position = target;
    this.emit({ open: target === 1, built: target === 1 || this.state.built });
    Animated.timing(this.progress, {
      toValue: target,
      duration: SLIDE_MS * Math.abs(target - from),
      easing: SLIDE_EASING,
      useNativeDriver: NATIVE_DRIVER,
    }).start(({ finished }) => {
      // A close that was interrupted (opened again, or grabbed) keeps the panel.
      if (finished && target === 0) this.emit(CLOSED);
    });
  }

  private grab(): void {
    this.dragStart = this.position;
    // A native-driven slide reports where it stopped a moment later.
    this.progress.stopAnimation((value) => {
      this.dragStart = value;
    });
    this.emit({ open: this.state.open, built: true });
  }

  private drag(dx: number): void {
    this.position = draggedPosition(this.dragStart, dx, this.layout.width, this.layout.rtl);
    this.progress.setValue(this.position);
  }

  private release(vx: number): void {
    this.slideTo(settledPosition(this.position, vx, this.layout.rtl));
  }
}
