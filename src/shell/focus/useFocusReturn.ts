import { useLayoutEffect, useRef, type RefObject } from 'react';

import { focusFrontPage, isFrontPage, usePageFocus } from './PageFocus';
import { firstControlIn, focusedNow, focusIsIn, focusIsLost, moveFocusTo, restoreFocus, type Focusable } from './moveFocus';

export interface FocusReturnOptions {
  /** On opening, the focus moves into the layer (a drawer); otherwise the layer places it itself. */
  readonly moveIn?: boolean;
  /**
   * What had the focus when the layer was asked to open, where the layer can
   * tell it better than the moment it draws open (by then what it covers has
   * been hidden, its focus with it).
   */
  readonly opener?: () => unknown;
}

/**
 * The focus around a layer that opens over the page (the drawer, the search
 * bar, a dialog): what held it when `open` turned true is kept, and when the
 * layer closes with the focus inside it or fallen to the page, it goes back
 * there, or to the page's best target when that has gone. Runs before the
 * frame is drawn, after the layer's own hiding (children's effects run first).
 */
export function useFocusReturn(open: boolean, layer: RefObject<Focusable | null>, { moveIn = false, opener }: FocusReturnOptions = {}): void {
  const page = usePageFocus();
  const kept = useRef<unknown>(undefined);
  const wasOpen = useRef(false);
  useLayoutEffect(() => {
    if (open === wasOpen.current) return;
    wasOpen.current = open;
    if (open) {
      kept.current = opener?.() ?? focusedNow();
      // Its first control where the platform can tell (the browser), else the layer itself (TalkBack reads its name).
      const first = moveIn ? (firstControlIn(layer.current) ?? layer.current) : undefined;
      if (first) moveFocusTo(first);
      return;
    }
    if (focusIsLost() || focusIsIn(layer.current)) returnFocus(kept.current, page);
    kept.current = undefined;
    // Read once the layer has opened or closed: a new `opener` function each render changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open, layer, moveIn, page]);
}

/**
 * Gives the focus back to `kept`, or to the page's best target when it cannot
 * take it; to the front page's when the page has been covered meanwhile (a
 * menu entry or dialog action that opened a screen).
 */
export function returnFocus(kept: unknown, page: { focusBest(): void } | undefined): void {
  if (restoreFocus(kept)) return;
  if (page && isFrontPage(page)) page.focusBest();
  else focusFrontPage();
}
