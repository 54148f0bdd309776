import { AccessibilityInfo } from 'react-native';

// The Jest preset's AccessibilityInfo records the event
// (node_modules/@react-native/jest-preset/jest/mocks/AccessibilityInfo.js);
// on the device it reaches TalkBack as TYPE_VIEW_FOCUSED, which TalkBack follows.
const sendEvent = () => AccessibilityInfo.sendAccessibilityEvent as jest.Mock;

/** Forgets the focus events sent so far. */
export function clearTalkBackFocus(): void {
  sendEvent().mockClear();
}

/** What each 'focus' event went to: a control's label, or a title's text. */
export function talkBackFocused(): unknown[] {
  return sendEvent()
    .mock.calls.filter(([, type]) => type === 'focus')
    .map(([node]) => {
      const props = (node as { props?: { accessibilityLabel?: string; children?: unknown } }).props;
      return props?.accessibilityLabel ?? props?.children;
    });
}
