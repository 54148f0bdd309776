import { useEffect, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import { inertOutside } from '../../platform/ui/inert';
import { focusedNow, focusIsLost } from './moveFocus';
import { usePageFocus } from './PageFocus';
import { returnFocus } from './useFocusReturn';

/**
 * What a modal layer (a dialog, a menu) needs around it: while `visible`,
 * everything outside `layer` is out of reach; what had the focus when it
 * opened is kept, and `onDismiss` (the modal's own, once it has gone) gives
 * it back where the modal did not: when it has gone meanwhile, to the page's
 * best target, or when there was none (a dialog that opened by itself), to
 * the page in front.
 */
export function useModalLayer(visible: boolean) {
  const page = usePageFocus();
  const layer = useRef<View>(null);
  const opener = useRef<unknown>(undefined);
  useEffect(() => {
    if (!visible || layer.current === null) return;
    return inertOutside(layer.current);
  }, [visible]);
  useLayoutEffect(() => {
    if (visible) opener.current = focusedNow();
  }, [visible]);
  const onDismiss = () => {
    if (focusIsLost()) returnFocus(opener.current, page);
    opener.current = undefined;
  };
  return { layer, onDismiss };
}
