import { forwardRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { GalleryPicture } from '../../../config/types';
import { argbToColor } from '../../../shell/theme/colors';
import { useTheme } from '../../../shell/theme/ThemeContext';
import { GalleryTile } from './GalleryTile';

/** Between rows and between columns. */
export const GRID_SPACING = 4;

export interface GalleryGridProps {
  readonly pictures: readonly GalleryPicture[];
  readonly columns: number;
  /** Pull-to-refresh; the indicator stays until it completes. */
  readonly onRefresh: () => Promise<void>;
  readonly onOpen: (index: number) => void;
}

/** The side of a square cell when `columns` cells and their gaps fill `width`. */
export function cellSize(width: number, columns: number): number {
  const count = Math.max(1, columns);
  // Whole points, so that rounding never wraps the last cell of a row.
  return Math.max(0, Math.floor((width - GRID_SPACING * (count - 1)) / count));
}

/** Every picture at once, in list order, in square cells; the scroll view is the screen's to move. */
export const GalleryGrid = forwardRef<ScrollView, GalleryGridProps>(function GalleryGrid(
  { pictures, columns, onRefresh, onOpen },
  ref,
) {
  const theme = useTheme();
  const window = useWindowDimensions();
  const [width, setWidth] = useState<number | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  const size = cellSize(width ?? window.width, columns);

  const pull = () => {
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  return (
    <ScrollView
      ref={ref}
      testID="gallery-grid"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={pull} colors={[argbToColor(theme.colorScheme.primary)]} />
      }
    >
      <View style={styles.cells}>
        {pictures.map((picture, index) => (
          // A list may name one picture twice; a tile starts over when its picture changes.
          <GalleryTile key={`${index}:${picture.image}`} picture={picture} size={size} onPress={() => onOpen(index)} />
        ))}
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  cells: { flexDirection: 'row', flexWrap: 'wrap', gap: GRID_SPACING },
});
