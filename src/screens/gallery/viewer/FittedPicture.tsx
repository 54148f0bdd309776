import { Image, StyleSheet, View } from 'react-native';

import type { GalleryPicture } from '../../../config/types';
import { assetImage } from '../../../shell/assetImage';

/**
 * A picture at fit (all of it, centred) over the whole of its parent, on the
 * pager's colour: where the pager draws it at rest. Built without the gesture
 * and animation libraries, it shows the picture the moment the viewer page
 * opens; taps go through it.
 */
export function FittedPicture({ picture, color }: { readonly picture: GalleryPicture; readonly color: string }) {
  const source = assetImage(picture.image);
  return (
    <View testID="fitted-picture" pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: color }]}>
      {source !== undefined && <Image source={source} resizeMode="contain" accessible={false} style={styles.fill} />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
