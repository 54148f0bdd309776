import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { addSystemBackListener } from '../../platform/ui/systemBack';

/**
 * While mounted, the system's back (Android's button or gesture; the
 * browser's Back and Escape in the preview) runs `onBack` instead of going back, as long as this page is
 * the one in front. Heard directly rather than as a removal of the page: on
 * the first page nothing can be removed, and the app would close.
 */
export function useSystemBack(onBack: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(
    () =>
      addSystemBackListener(() => {
        if (navigation && !navigation.isFocused()) return false;
        latest.current();
        return true;
      }),
    [navigation],
  );
}
