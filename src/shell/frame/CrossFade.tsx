import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Layer } from '../focus/Layer';

export const CROSS_FADE_MS = 200;

/**
 * Both children stay laid out, one over the other; `showSecond` fades the
 * second in over the first (linear), aligned to the top. The one faded out,
 * or fading out, is a hidden layer: it keeps its place and its scroll, but
 * takes neither touch nor focus and is not read.
 */
export function CrossFade({ showSecond, first, second }: { readonly showSecond: boolean; readonly first: ReactNode; readonly second: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(showSecond ? 1 : 0));

  useEffect(() => {
    Animated.timing(progress, {
      toValue: showSecond ? 1 : 0,
      duration: CROSS_FADE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [progress, showSecond]);

  const firstOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={styles.fill}>
      <Layer hidden={showSecond} style={[StyleSheet.absoluteFill, { opacity: firstOpacity }]}>
        {first}
      </Layer>
      <Layer hidden={!showSecond} style={[StyleSheet.absoluteFill, { opacity: progress }]}>
        {second}
      </Layer>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
