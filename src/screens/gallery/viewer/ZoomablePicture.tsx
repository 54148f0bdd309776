import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View, type ImageLoadEventData, type NativeSyntheticEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { GalleryPicture } from '../../../config/types';
import { assetImage } from '../../../shell/assetImage';
import { MaterialGlyph } from '../../../shell/icons/MaterialGlyph';
import { argbToColor } from '../../../shell/theme/colors';
import { useTheme } from '../../../shell/theme/ThemeContext';
import { FOCAL_ORIGIN_NEEDS_VIEW, focalOrigin } from './focalOrigin';
import { loadedSize } from './loadedSize';
import { bundledSize } from './pictureSize';
import type { ZoomRequest } from './PictureViewerModel';
import {
  clampOffset,
  clampScale,
  fittedBox,
  panLimits,
  pinchScale,
  referenceScales,
  scaleFor,
  zoomStateOf,
  type Size,
  zoomAbout,
  type ZoomState,
} from './zoomStates';

const ANIMATION_MS = 200;
/**
 * How far a finger may travel and still tap, in points: about Android's touch
 * slop. The gesture library's taps have no limit of their own (TapGestureHandler's
 * maxDist is unset), so a quick drag or pinch would end as a tap.
 */
export const TAP_SLOP = 10;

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
  // Where the picture was and where the fingers met when the pinch began.
  const pinchStart = useSharedValue({ scale: scales.fit, eventScale: 1, x: 0, y: 0, focalX: 0, focalY: 0 });
  const pinching = useSharedValue(false);
  // The gesture view, and where its coordinates start in those of the focal point.
  const [detector, setDetector] = useState<View | null>(null);
  const origin = useSharedValue({ x: 0, y: 0 });
  // How many pinches have begun, in all, and by the time each tap's touch began.
  const pinches = useSharedValue(0);
  const pinchesAtTap = useSharedValue(0);
  const pinchesAtDoubleTap = useSharedValue(0);
  // The pan's previous translation: it moves the picture by steps, so that it can take over after a pinch.
  const panBefore = useSharedValue({ x: 0, y: 0 });
  // The gestures read the sizes of the latest render, whichever render created their callbacks.
  const geometry = useSharedValue({ size, area, scales });
  useLayoutEffect(() => {
    geometry.set({ size, area, scales });
  }, [geometry, size, area, scales]);

  const settle = (target: number, animate: boolean, now = { size, area }) => {
    const offset = clampOffset({ x: x.get(), y: y.get() }, panLimits(now.size, now.area, target));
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

  /** The fingers' point between them, from the page's centre. */
  const focalOf = (event: { focalX: number; focalY: number }) => {
    const { area: now } = geometry.get();
    const start = origin.get();
    return { x: event.focalX - start.x - now.width / 2, y: event.focalY - start.y - now.height / 2 };
  };

  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .withTestId(`pinch:${picture.title}`)
    .onStart((event) => {
      pinches.set(pinches.get() + 1);
      origin.set(focalOrigin(detector));
      const focal = focalOf(event);
      pinching.set(true);
      // The fingers have spread a little before the pinch is recognised; the picture grows from here.
      pinchStart.set({ scale: scale.get(), eventScale: event.scale || 1, x: x.get(), y: y.get(), focalX: focal.x, focalY: focal.y });
    })
    .onUpdate((event) => {
      const now = geometry.get();
      const from = pinchStart.get();
      const to = pinchScale((from.scale * event.scale) / from.eventScale, now.scales);
      // The point of the picture that was between the fingers stays between them, wherever they move;
      // the limits apply to what is shown, not to where the picture would be.
      const focal = focalOf(event);
      const kept = zoomAbout({ x: from.x, y: from.y }, { x: from.focalX, y: from.focalY }, from.scale, to);
      const moved = { x: kept.x + focal.x - from.focalX, y: kept.y + focal.y - from.focalY };
      const offset = clampOffset(moved, panLimits(now.size, now.area, to));
      scale.set(to);
      x.set(offset.x);
      y.set(offset.y);
      onZoomChanged(zoomStateOf(to, now.scales));
    })
    .onEnd(() => {
      const now = geometry.get();
      const target = clampScale(scale.get(), now.scales);
      settle(target, true, now);
      onZoomChanged(zoomStateOf(target, now.scales));
    })
    .onFinalize(() => pinching.set(false));

  const pan = Gesture.Pan()
    .runOnJS(true)
    .enabled(zoomed)
    .averageTouches(true)
    .withTestId(`pan:${picture.title}`)
    .onStart((event) => panBefore.set({ x: event.translationX, y: event.translationY }))
    .onUpdate((event) => {
      const before = panBefore.get();
      panBefore.set({ x: event.translationX, y: event.translationY });
      // While two fingers pinch, the pinch moves the picture with them.
      if (pinching.get()) return;
      const now = geometry.get();
      const moved = { x: x.get() + event.translationX - before.x, y: y.get() + event.translationY - before.y };
      const offset = clampOffset(moved, panLimits(now.size, now.area, scale.get()));
      x.set(offset.x);
      y.set(offset.y);
    });

  // A pinch keeps the point between the fingers still, so no travel limit catches it, and the
  // library lets a tap end a touch that pinched (TapGestureHandler starts measuring again at the
  // second finger, from where the two meet): a tap whose touch saw a pinch is no tap.
  const unpinchedSince = (counted: number) => pinches.get() === counted;

  const doubleTap = Gesture.Tap()
    .runOnJS(true)
    .numberOfTaps(2)
    .maxDistance(TAP_SLOP)
    .withTestId(`double-tap:${picture.title}`)
    .onBegin(() => pinchesAtDoubleTap.set(pinches.get()))
    .onEnd((_event, success) => {
      if (success && unpinchedSince(pinchesAtDoubleTap.get())) onDoubleTap();
    });

  const tap = Gesture.Tap()
    .runOnJS(true)
    .maxDistance(TAP_SLOP)
    .withTestId(`tap:${picture.title}`)
    .onBegin(() => pinchesAtTap.set(pinches.get()))
    .onEnd((_event, success) => {
      if (success && unpinchedSince(pinchesAtTap.get())) onTap();
    });

  const gestures = Gesture.Simultaneous(pinch, pan, Gesture.Exclusive(doubleTap, tap));

  const box = fittedBox(size, area);
  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() / scales.fit }],
  }));

  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const onLoad = (event: NativeSyntheticEvent<ImageLoadEventData>) => {
    void loadedSize(source, event.nativeEvent).then((loaded) => {
      if (!loaded || !mounted.current) return;
      setNatural((known) => (known?.width === loaded.width && known.height === loaded.height ? known : loaded));
    });
  };

  return (
    // At rest the browser keeps its own swipe, so the pager still turns; zoomed, the fingers pan the picture.
    <GestureDetector gesture={gestures} touchAction={zoomed ? 'none' : 'pan-x'} userSelect="none">
      <View ref={FOCAL_ORIGIN_NEEDS_VIEW ? setDetector : undefined} style={styles.area}>
        {failed || source === undefined ? (
          <MaterialGlyph codePoint={0xe237} size={48} color={argbToColor(theme.colorScheme.error)} />
        ) : (
          <Animated.View testID="zoomed-picture" style={[box, moved]}>
            <Image
              testID="viewer-picture"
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
