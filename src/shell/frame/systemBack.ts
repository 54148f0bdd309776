import { BackHandler } from 'react-native';

/**
 * The system's back button: `listener` answers true when it handled the
 * press. The most recent listener is asked first; when none takes it, the
 * navigator's own listener goes back, and on the first page the app closes.
 */
export function addSystemBackListener(listener: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
}

/** The device's navigator hears the back button itself. */
export function useNavigatorBack(_navigator: { canGoBack(): boolean; goBack(): void }): void {}
