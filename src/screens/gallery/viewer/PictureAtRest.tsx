import { Image, StyleSheet, View } from 'react-native';

import type { GalleryPicture } from '../../../config/types';
import { assetImage } from '../../../shell/assetImage';
import { MaterialGlyph } from '../../../shell/icons/MaterialGlyph';
import { argbToColor } from '../../../shell/theme/colors';
import { useTheme } from '../../../shell/theme/ThemeContext';
import { bundledSize } from './pictureSize';
import { fittedBox, type Size } from './zoomStates';

/**
 * A pager page's picture as its first frame draws it: at fit, where and as
 * `ZoomablePicture` draws it at rest, without its gesture handlers and
 * animated views, which take over a frame later.
 */
export function PictureAtRest({ picture, area }: { readonly picture: GalleryPicture; readonly area: Size }) {
  const theme = useTheme();
  const source = assetImage(picture.image);
  return (
    <View style={styles.area}>
      {source === undefined ? (
        <MaterialGlyph codePoint={0xe237} size={48} color={argbToColor(theme.colorScheme.error)} />
      ) : (
        <View testID="resting-picture" style={fittedBox(bundledSize(source) ?? area, area)}>
          <Image source={source} style={styles.fill} resizeMode="contain" accessibilityIgnoresInvertColors />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
});
