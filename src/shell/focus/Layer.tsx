import { useCallback, useLayoutEffect, useRef, type ComponentProps, type Ref } from 'react';
import { Animated, type View } from 'react-native';

import { makeInert } from '../../platform/ui/inert';

export type LayerProps = Omit<ComponentProps<typeof Animated.View>, 'ref'> & {
  /** Out of sight: under another layer, faded out or folded away. */
  readonly hidden: boolean;
  readonly ref?: Ref<View>;
};

/**
 * A part of the page that can be out of sight (a closed search bar, the
 * content under the results, the page under the drawer, a closed drawer):
 * while `hidden` nothing in it can be touched, focused or read. One
 * mechanism for every such layer: `aria-hidden` (on Android React Native
 * makes it importantForAccessibility "no-hide-descendants", so TalkBack
 * skips the whole layer), no pointer events, and in the browser `inert`,
 * which also keeps Tab and typing out. Set before the frame is drawn, so a
 * layer that hides never takes a key meant for what replaces it.
 */
export function Layer({ hidden, pointerEvents, children, ref, ...rest }: LayerProps) {
  const view = useRef<View | null>(null);
  const setView = useCallback(
    (next: View | null) => {
      view.current = next;
      if (typeof ref === 'function') ref(next);
      else if (ref) ref.current = next;
    },
    [ref],
  );
  useLayoutEffect(() => (hidden ? makeInert(view.current) : undefined), [hidden]);
  return (
    <Animated.View ref={setView} {...rest} aria-hidden={hidden} pointerEvents={hidden ? 'none' : pointerEvents}>
      {children}
    </Animated.View>
  );
}
