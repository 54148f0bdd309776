import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import type { GalleryPicture } from '../../../config/types';
import { assetImage } from '../../../shell/assetImage';
import { MaterialGlyph } from '../../../shell/icons/MaterialGlyph';
import { argbToColor } from '../../../shell/theme/colors';
import { useTheme } from '../../../shell/theme/ThemeContext';

/** The placeholder leaves slowly, the picture arrives quickly. */
export const PLACEHOLDER_FADE_OUT_MS = 1000;
export const PICTURE_FADE_IN_MS = 500;
const ERROR_ICON = 0xe237;
const ERROR_ICON_SIZE = 24;

type LoadState = 'loading' | 'loaded' | 'failed';

/** An opacity that starts at `visible` and fades over `ms` whenever it changes. */
function useFade(visible: boolean, ms: number) {
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  const shown = useRef(visible);
  useEffect(() => {
    if (shown.current === visible) return;
    shown.current = visible;
    const fade = Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: ms, useNativeDriver: Platform.OS !== 'web' });
    fade.start();
    return () => fade.stop();
  }, [opacity, visible, ms]);
  return opacity;
}

export interface GalleryTileProps {
  readonly picture: GalleryPicture;
  readonly size: number;
  readonly onPress: () => void;
}

/** One square of the grid: the picture as cover, a spinner while it loads, the error icon when it cannot. */
export function GalleryTile({ picture, size, onPress }: GalleryTileProps) {
  const theme = useTheme();
  const source = assetImage(picture.image);
  const [load, setLoad] = useState<LoadState>(source ? 'loading' : 'failed');
  const placeholderOpacity = useFade(load === 'loading', PLACEHOLDER_FADE_OUT_MS);
  const pictureOpacity = useFade(load === 'loaded', PICTURE_FADE_IN_MS);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={picture.title}
      onPress={onPress}
      style={[styles.tile, { width: size, height: size }]}
    >
      {source ? (
        // CoverImage's cover style, with the load callbacks the placeholder needs.
        <Animated.Image
          testID="gallery-tile-image"
          source={source}
          resizeMode="cover"
          accessible={false}
          onLoad={() => setLoad('loaded')}
          onError={() => setLoad('failed')}
          style={[styles.cover, { opacity: pictureOpacity }]}
        />
      ) : null}
      {load === 'failed' ? (
        <View style={styles.centre}>
          <MaterialGlyph codePoint={ERROR_ICON} size={ERROR_ICON_SIZE} color={argbToColor(theme.colorScheme.error)} />
        </View>
      ) : (
        // The tile is announced by its picture's title; a spinner in each of them would be noise.
        <Animated.View
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          style={[styles.centre, { opacity: placeholderOpacity }]}
        >
          <ActivityIndicator color={argbToColor(theme.colorScheme.primary)} />
        </Animated.View>
      )}
    </Pressable>
  );
}


const styles = StyleSheet.create({
  tile: { overflow: 'hidden' },
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
