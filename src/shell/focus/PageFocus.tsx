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
  /** What the page gave the focus to last. */
  private given: Focusable | undefined;
  /** A move to the best target is due once the current commit is through. */
  private offering = false;
  /** The target that had the focus went, and what replaces it in the same commit takes it over. */
  private handingOver = false;

  constructor(private readonly page: RefObject<View | null>) {}

  offer(rank: FocusRank, view: Focusable): () => void {
    this.targets.set(rank, view);
    // A page whose title is drawn after it came to the front (the viewer's, once its code is in).
    // Once the commit that drew it is through: a toolbar offers its buttons before its title.
    if (this.handingOver) this.pending = true;
    if (this.pending && !this.offering) {
      this.offering = true;
      queueMicrotask(() => {
        this.offering = false;
        if (this.pending) this.focusBest();
      });
    }
    return () => {
      if (this.targets.get(rank) === view) this.targets.delete(rank);
      // The title given the focus is drawn again (the viewer taking over from its first
      // frame): the one that replaces it in the same commit takes the focus over. One
      // drawn later (the viewer's controls coming back) leaves it where it is.
      if (this.given === view) {
        this.given = undefined;
        this.handingOver = true;
        queueMicrotask(() => {
          this.handingOver = false;
        });
      }
    };
  }

  arrived(firstOfApp: boolean): void {
    front = this;
    this.arrivals += 1;
    if (this.arrivals === 1 && firstOfApp) return;
    if (restoreFocus(this.kept, this.page.current)) return;
    this.focusBest();
  }

  /** Noted as it happens: by the time the page is told it was left, the page on top may have taken the focus. */
  focusedInPage(target: unknown): void {
    this.lastFocused = target;
  }

  left(): void {
    if (front === this) front = undefined;
    this.pending = false;
    this.handingOver = false;
    this.given = undefined;
    this.kept = focusedIn(this.page.current) ?? this.lastFocused;
  }

  /** The page is no more. */
  gone(): void {
    if (front === this) front = undefined;
  }

  /** Gives the focus to the page's best target: for what gave it up by going away. */
  focusBest(): void {
    const target = this.targets.get('title') ?? this.targets.get('control') ?? firstControlIn(this.page.current);
    this.pending = target === undefined;
    this.handingOver = false;
    if (!target) return;
    moveFocusTo(target);
    this.given = target;
  }
}

/** The page in front, for what lies outside every page (the rate dialog). */
let front: PageFocus | undefined;

/** Where the focus goes when what held it has gone and nothing in particular should have it: the page in front. */
export function focusFrontPage(): void {
  front?.focusBest();
}

/** Whether `page` is the page in front: one a push has covered can give the focus to nothing of its own. */
export function isFrontPage(page: { focusBest(): void }): boolean {
  return page === front;
}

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
      focus.gone();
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

/** The focus of the page around, if any. */
export function usePageFocus(): { focusBest(): void } | undefined {
  return useContext(PageFocusContext);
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
