import { AccessibilityInfo } from 'react-native';

/** A view's host instance: what a ref to a view or a text holds. */
export type Focusable = object;

/**
 * Gives a view TalkBack's focus: React Native sends it TYPE_VIEW_FOCUSED
 * (FabricUIManager.sendAccessibilityEventFromJS), which TalkBack follows.
 * Nothing happens without a screen reader.
 */
export function moveFocusTo(view: Focusable): void {
  AccessibilityInfo.sendAccessibilityEvent(view as Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0], 'focus');
}

/** What holds the focus inside `page` now, to be given back on return; none known on the device. */
export function focusedIn(_page: Focusable | null): unknown {
  return undefined;
}

/** Follows the focus inside `page`; the device tells nothing of it. */
export function watchFocusIn(_page: Focusable | null, _onFocused: (focused: unknown) => void): () => void {
  return () => {};
}

/** Gives back what `focusedIn` kept, if it is still there; never on the device. */
export function restoreFocus(_kept: unknown, _page: Focusable | null = null): boolean {
  return false;
}

/** The page's first control, when it has no title; the device leaves TalkBack where it is. */
export function firstControlIn(_page: Focusable | null): Focusable | undefined {
  return undefined;
}

/** What holds the keyboard's focus now, to be given back later; none known on the device. */
export function focusedNow(): unknown {
  return undefined;
}

/**
 * Whether the focus has fallen to the page itself (its holder was hidden or
 * removed). The device never tells: Android hands the focus on by itself.
 */
export function focusIsLost(): boolean {
  return false;
}

/** Whether the focus is inside `view`; never known on the device. */
export function focusIsIn(_view: Focusable | null): boolean {
  return false;
}
