/** The drawer's geometry and the rules of its drag gestures; positions are 0 (closed) to 1 (open). */

/** Width of the strip at the leading edge from which a swipe opens the drawer. */
export const EDGE_DRAG_WIDTH = 20;
const PANEL_MAX_WIDTH = 304;
/** Room left beside the panel, so the page stays visible and tappable to close. */
const PANEL_MARGIN = 56;
/** Movement before a touch counts as a drag and not a tap. */
const DRAG_SLOP = 8;
/** Release speed above which the drawer follows the fling, in px/ms. */
const FLING_VELOCITY = 0.365;

export interface DragSample {
  /** Where the touch began, in window coordinates. */
  readonly startX: number;
  readonly dx: number;
  readonly dy: number;
}

export function panelWidth(screenWidth: number): number {
  return Math.max(0, Math.min(PANEL_MAX_WIDTH, screenWidth - PANEL_MARGIN));
}

/** +1 when the drawer opens by a move to the right, -1 in right-to-left layouts. */
function openingSign(rtl: boolean): number {
  return rtl ? -1 : 1;
}

/** Horizontal movement of a drag towards opening, in pixels (negative towards closing). */
function towardOpening(dx: number, rtl: boolean): number {
  return dx * openingSign(rtl);
}

function isHorizontal(drag: DragSample): boolean {
  return Math.abs(drag.dx) > Math.abs(drag.dy);
}

/** A closed drawer takes a drag that starts at the leading edge and moves inward. */
export function claimsOpeningDrag(drag: DragSample, hostWidth: number, rtl: boolean): boolean {
  const atEdge = rtl ? drag.startX >= hostWidth - EDGE_DRAG_WIDTH : drag.startX <= EDGE_DRAG_WIDTH;
  return atEdge && isHorizontal(drag) && towardOpening(drag.dx, rtl) > DRAG_SLOP;
}

/** An open drawer takes a drag anywhere that moves towards the leading edge. */
export function claimsClosingDrag(drag: DragSample, rtl: boolean): boolean {
  return isHorizontal(drag) && -towardOpening(drag.dx, rtl) > DRAG_SLOP;
}

/** The position while dragging: the panel follows the finger. */
export function draggedPosition(start: number, dx: number, width: number, rtl: boolean): number {
  if (width <= 0) return start;
  return Math.min(1, Math.max(0, start + towardOpening(dx, rtl) / width));
}

/** Where a released drag settles: a fling decides, else the nearer end. */
export function settledPosition(position: number, vx: number, rtl: boolean): 0 | 1 {
  const velocity = towardOpening(vx, rtl);
  if (Math.abs(velocity) >= FLING_VELOCITY) return velocity > 0 ? 1 : 0;
  return position >= 0.5 ? 1 : 0;
}
