import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { useToolkitTexts } from '../language/toolkitTexts';

const CYCLE_MS = 1500;
const BAR_FRACTION = 0.4;

/** A thin, indeterminate progress line: a short bar sweeping along a track. */
export function LinearProgress({ height, color, trackColor }: { readonly height: number; readonly color: string; readonly trackColor: string }) {
  const { loading } = useToolkitTexts();
  const [width, setWidth] = useState(0);
  const [sweep] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: CYCLE_MS, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);

  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-BAR_FRACTION * width, width] });
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={loading}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.track, { height, backgroundColor: trackColor }]}
    >
      <Animated.View style={[styles.bar, { width: BAR_FRACTION * width, backgroundColor: color, transform: [{ translateX }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden' },
  bar: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
