import { BackHandler } from 'react-native';

/**
 * Runs `onBack` when the system's back is pressed, before the listeners added
 * earlier; `onBack` answers whether it took the press. Android's back button
 * and gesture, through React Native's BackHandler (newest listener first).
 */
export function addSystemBackListener(onBack: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
  return () => subscription.remove();
}

/**
 * What back does when no listener takes it. Nothing to set on the device:
 * the navigation container hears the back button itself (React Navigation's
 * useBackButton) and the activity closes on the first page.
 */
export function setSystemBackFallback(_fallback: () => boolean): () => void {
  return () => {};
}

