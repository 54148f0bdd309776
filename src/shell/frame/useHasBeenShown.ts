import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

/**
 * Whether the page has been on screen. A preloaded page is built while
 * hidden; what a page does for the person looking at it (the rate prompt,
 * banner requests) waits until it is shown. Outside a navigator a page
 * counts as shown. Once shown it stays so, and it only listens until then.
 */
export function useHasBeenShown(): boolean {
  const navigation = useContext(NavigationContext);
  const focused = navigation?.isFocused() ?? true;
  const [shown, setShown] = useState(focused);
  // A preloaded page gets a new navigation object when it comes to the front.
  if (focused && !shown) setShown(true);
  useEffect(() => {
    if (shown || !navigation) return;
    return navigation.addListener('focus', () => setShown(true));
  }, [navigation, shown]);
  return shown || focused;
}
