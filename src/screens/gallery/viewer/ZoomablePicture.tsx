import { useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, View, type ImageLoadEventData, type NativeSyntheticEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { GalleryPicture } from '../../../config/types';
import { assetImage } from '../../../shell/assetImage';
import { MaterialGlyph } from '../../../shell/icons/MaterialGlyph';
import { argbToColor } from '../../../shell/theme/colors';
import { useTheme } from '../../../shell/theme/ThemeContext';
import { bundledSize, loadedSize } from './pictureSize';
import type { ZoomRequest } from './PictureViewerModel';
import {
  clampOffset,
  clampScale,
  panLimits,
  pinchScale,
  referenceScales,
  scaleFor,
  zoomStateOf,
  type Size,
  type ZoomState,
} from './zoomStates';

const ANIMATION_MS = 200;

export interface ZoomablePictureProps {
  readonly picture: GalleryPicture;
  /** The part of the page the picture fits into. */
  readonly area: Size;
  /** Only the current page follows zoom requests; the others rest at fit. */
  readonly isCurrent: boolean;
  /** The shared zoom state as it applies to this page. */
  readonly zoom: ZoomState;
  readonly request: ZoomRequest | undefined;
  readonly onTap: () => void;
  readonly onDoubleTap: () => void;
  readonly onZoomChanged: (state: ZoomState) => void;
}

const timed = (value: number) => withTiming(value, { duration: ANIMATION_MS });

/** One picture with pinch, pan when zoomed and taps; the zoom rules are in `zoomStates`. */
export function ZoomablePicture({ picture, area, isCurrent, zoom, request, onTap, onDoubleTap, onZoomChanged }: ZoomablePictureProps) {
  const theme = useTheme();
  const source = assetImage(picture.image);
  const [natural, setNatural] = useState<Size | undefined>(() => bundledSize(source));
  const [failed, setFailed] = useState(false);
  // Until the picture reports its size, it is drawn contained in the area: that is fit.
  const size = natural ?? area;
  const scales = useMemo(
    () => referenceScales({ width: size.width, height: size.height }, { width: area.width, height: area.height }),
    [size.width, size.height, area.width, area.height],
  );
  const zoomed = zoom !== 'initial' && zoom !== 'zoomedOut';

  const scale = useSharedValue(scales.fit);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  // Where the fingers found the picture when the gesture began.
  const start = useSharedValue({ scale: scales.fit, x: 0, y: 0 });

  const settle = (target: number, animate: boolean) => {
    const offset = clampOffset({ x: x.get(), y: y.get() }, panLimits(size, area, target));
    scale.set(animate ? timed(target) : target);
    x.set(animate ? timed(offset.x) : offset.x);
    y.set(animate ? timed(offset.y) : offset.y);
  };

  // A page left behind rests at fit again.
  useEffect(() => {
    if (isCurrent) return;
    x.set(0);
    y.set(0);
    scale.set(scales.fit);
  }, [isCurrent, scales, scale, x, y]);

  // A new size (the picture's, or the page's when the app bar comes and goes) keeps the zoom state.
  useEffect(() => {
    settle(scaleFor(zoom, scales, clampScale(scale.get(), scales)), false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scales]);

  useEffect(() => {
    if (!isCurrent || request === undefined) return;
    settle(scaleFor(request.target, scales, scale.get()), true);
    // Only a new request moves the picture, not a re-render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [request?.serial, isCurrent]);

  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .withTestId(`pinch:${picture.title}`)
    .onStart(() => start.set({ scale: scale.get(), x: x.get(), y: y.get() }))
    .onUpdate((event) => {
      const next = pinchScale(start.get().scale * event.scale, scales);
      scale.set(next);
      onZoomChanged(zoomStateOf(next, scales));
    })
    .onEnd(() => {
      const target = clampScale(scale.get(), scales);
      settle(target, true);
      onZoomChanged(zoomStateOf(target, scales));
    });

  const pan = Gesture.Pan()
    .runOnJS(true)
    .enabled(zoomed)
    .averageTouches(true)
    .onStart(() => start.set({ scale: scale.get(), x: x.get(), y: y.get() }))
    .onUpdate((event) => {
      const from = start.get();
      const offset = clampOffset({ x: from.x + event.translationX, y: from.y + event.translationY }, panLimits(size, area, scale.get()));
      x.set(offset.x);
      y.set(offset.y);
    });

  const doubleTap = Gesture.Tap()
    .runOnJS(true)
    .numberOfTaps(2)
    .withTestId(`double-tap:${picture.title}`)
    .onEnd((_event, success) => {
      if (success) onDoubleTap();
    });

  const tap = Gesture.Tap()
    .runOnJS(true)
    .withTestId(`tap:${picture.title}`)
    .onEnd((_event, success) => {
      if (success) onTap();
    });

  const gestures = Gesture.Simultaneous(pinch, pan, Gesture.Exclusive(doubleTap, tap));

  const box = { width: size.width * scales.fit, height: size.height * scales.fit };
  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() / scales.fit }],
  }));

  const onLoad = (event: NativeSyntheticEvent<ImageLoadEventData>) => {
    const loaded = loadedSize(event.nativeEvent);
    if (loaded && (natural?.width !== loaded.width || natural.height !== loaded.height)) setNatural(loaded);
  };

  return (
    // At rest the browser keeps its own swipe, so the pager still turns; zoomed, the fingers pan the picture.
    <GestureDetector gesture={gestures} touchAction={zoomed ? 'none' : 'pan-x'} userSelect="none">
      <View style={styles.area}>
        {failed || source === undefined ? (
          <MaterialGlyph codePoint={0xe237} size={48} color={argbToColor(theme.colorScheme.error)} />
        ) : (
          <Animated.View style={[box, moved]}>
            <Image
              source={source}
              style={styles.fill}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
              onLoad={onLoad}
              onError={() => setFailed(true)}
            />
          </Animated.View>
        )}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
});
