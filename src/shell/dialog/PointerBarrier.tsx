import { StyleSheet, View } from 'react-native';

/**
 * The barrier behind a dialog or a menu, for the pointer only: no control for
 * a reader or the keyboard (not even one that takes focus when asked), which
 * close it with back, or Escape in the browser, as the toolkit's barrier is
 * no control for TalkBack either.
 */
export function PointerBarrier({ onPress, testID }: { readonly onPress: () => void; readonly testID: string }) {
  return (
    <View
      importantForAccessibility="no"
      aria-hidden
      onStartShouldSetResponder={() => true}
      onResponderRelease={onPress}
      style={StyleSheet.absoluteFill}
      testID={testID}
    />
  );
}
