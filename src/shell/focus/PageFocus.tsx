import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { createContext, useContext, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { firstControlIn, focusedIn, moveFocusTo, restoreFocus, watchFocusIn, type Focusable } from './moveFocus';

/** What a page offers the focus when it comes to the front, best first. */
export type FocusRank = 'title' | 'control';

/**
 * Where the focus goes when a page comes to the front after a navigation: on
 * a return, back to what held it when the page was left (where the platform
 * can tell), else to the page's title, else to its first control. The first
 * page of the app, shown at start, leaves the focus to the platform.
 */
class PageFocus {
  private readonly targets = new Map<FocusRank, Focusable>();
  /** Waiting for a target to appear. */
  private pending = false;
  private kept: unknown;
  /** The last element of the page that took the focus. */
  private lastFocused: unknown;
  private arrivals = 0;
  private given: { readonly target: Focusable; readonly at: number } | undefined;

  constructor(private readonly page: RefObject<View | null>) {}

  offer(rank: FocusRank, view: Focusable): () => void {
    this.targets.set(rank, view);
    // A page whose title is drawn after it came to the front (the viewer's, once its code is in).
    if (this.pending) this.focusBest();
    return () => {
      if (this.targets.get(rank) === view) this.targets.delete(rank);
      // The title that just took the focus was drawn again (the viewer taking over from
      // its first frame): the focus goes to the one that replaces it.
      if (this.given?.target === view && Date.now() - this.given.at < REDRAWN_WITHIN_MS) {
        this.given = undefined;
        this.pending = true;
      }
    };
  }

  arrived(firstOfApp: boolean): void {
    this.arrivals += 1;
    if (this.arrivals === 1 && firstOfApp) return;
    if (restoreFocus(this.kept)) return;
    this.focusBest();
  }

  /** Noted as it happens: by the time the page is told it was left, the page on top may have taken the focus. */
  focusedInPage(target: unknown): void {
    this.lastFocused = target;
  }

  left(): void {
    this.pending = false;
    this.given = undefined;
    this.kept = focusedIn(this.page.current) ?? this.lastFocused;
  }

  private focusBest(): void {
    const target = this.targets.get('title') ?? this.targets.get('control') ?? firstControlIn(this.page.current);
    this.pending = target === undefined;
    if (!target) return;
    moveFocusTo(target);
    this.given = { target, at: Date.now() };
  }
}

/** How soon after taking the focus a redrawn title hands it on to its successor. */
const REDRAWN_WITHIN_MS = 1000;

const PageFocusContext = createContext<PageFocus | undefined>(undefined);

/** Around one page of the stack: moves the focus into it whenever it comes to the front. */
export function PageFocusProvider({ children }: { readonly children: ReactNode }) {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const page = useRef<View>(null);
  const [focus] = useState(() => new PageFocus(page));

  useEffect(() => {
    if (!navigation) return;
    let frame: number | undefined;
    let inFront = false;
    const onFocus = () => {
      if (inFront) return;
      inFront = true;
      const firstOfApp = navigation.getState()?.routes[0]?.key === route?.key;
      // After the frame that shows the page: a hidden element takes no focus.
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        frame = undefined;
        focus.arrived(firstOfApp);
      });
    };
    const offFocus = navigation.addListener('focus', onFocus);
    const offBlur = navigation.addListener('blur', () => {
      inFront = false;
      focus.left();
    });
    const stopWatching = watchFocusIn(page.current, (target) => focus.focusedInPage(target));
    if (navigation.isFocused()) onFocus();
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      offFocus();
      offBlur();
      stopWatching();
    };
  }, [navigation, route?.key, focus]);

  return (
    <PageFocusContext.Provider value={focus}>
      <View ref={page} style={styles.page}>
        {children}
      </View>
    </PageFocusContext.Provider>
  );
}

/** Offers `view` to its page's focus while mounted; nothing outside a page. */
export function useFocusTarget(rank: FocusRank, view: RefObject<Focusable | null>, offered = true): void {
  const focus = useContext(PageFocusContext);
  useEffect(() => {
    const current = view.current;
    if (!focus || !offered || !current) return;
    return focus.offer(rank, current);
  }, [focus, rank, view, offered]);
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
