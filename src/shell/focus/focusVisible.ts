import type { NativeSyntheticEvent, TargetedEvent } from 'react-native';

/**
 * Whether a focus that just arrived should show a ring. On the device a
 * control takes focus only from a keyboard or a D-pad (touch does not focus
 * it), so always; the browser's variant asks `:focus-visible`.
 */
export function focusVisible(_event: NativeSyntheticEvent<TargetedEvent>): boolean {
  return true;
}
