import type { NativeSyntheticEvent, TargetedEvent } from 'react-native';

/** A tap focuses a control too; the browser shows the ring only for the keyboard's focus. */
export function focusVisible(event: NativeSyntheticEvent<TargetedEvent>): boolean {
  const target = (event as unknown as { currentTarget?: unknown }).currentTarget;
  return target instanceof Element && target.matches(':focus-visible');
}
