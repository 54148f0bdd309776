import { useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';

function subscribe(onChange: () => void): () => void {
  const subscription = Dimensions.addEventListener('change', onChange);
  return () => subscription.remove();
}

function screenRatio(): number {
  const { width, height } = Dimensions.get('screen');
  return height > 0 ? width / height : 1;
}

/**
 * The whole screen's width over its height, following rotation and folding.
 * Not the window's: on Android the window leaves out the navigation bar, and
 * the wallpaper fills the whole display.
 */
export function useScreenRatio(): number {
  return useSyncExternalStore(subscribe, screenRatio);
}
