import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

/**
 * A picture scaled to cover its parent, centred. The explicit size matters on
 * the web, where an image otherwise takes the size its source declares.
 */
export function CoverImage({ source }: { readonly source: ImageSourcePropType }) {
  return <Image source={source} resizeMode="cover" accessible={false} style={styles.cover} />;
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
