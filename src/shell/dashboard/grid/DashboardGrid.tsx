import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { DashboardItem } from '../../../config/types';
import { DashboardItemView } from '../items/DashboardItemView';
import { PageScrollStore } from './PageScrollStore';
import { useHasBeenShown } from '../../frame/useHasBeenShown';
import { placeTiles, rectAt, tilesInBand } from './placement';
import { tileOf } from './tiles';

export interface GridViewport {
  readonly width: number;
  readonly height: number;
}

export interface DashboardGridProps {
  /** The resolved items, in display order. */
  readonly items: readonly DashboardItem[];
  readonly gridColumns: number;
  /** Draws item `index`; the item views by kind unless given. */
  readonly renderItem?: (item: DashboardItem, index: number) => ReactNode;
  /** Room above the first row, e.g. for an app bar drawn over the grid. */
  readonly contentInsetTop?: number;
  /** The scroll view's offset on every scroll step, and once when it resumes a stored one. */
  readonly onScroll?: (offsetY: number) => void;
  /** iOS-style bouncing overscroll. */
  readonly bounces?: boolean;
  /** Keeps the scroll offset under this key, so a grid rebuilt on the same page resumes there. */
  readonly scrollKey?: string;
  /** The page's own key (its route key), so equal scroll keys of two pages stay apart. */
  readonly storageKey?: string;
  /** The size taken before the grid's own layout arrives; the window's unless given. */
  readonly initialViewport?: GridViewport;
  /** Height assumed for a content-height item until it has been measured. */
  readonly estimatedItemHeight?: number;
  readonly style?: StyleProp<ViewStyle>;
  /** The scroll view's test id; each tile's wrapper gets it with "-tile-" and its index. */
  readonly testID?: string;
  /** Given the scroll view, for the page to scroll it. */
  readonly scrollRef?: RefObject<ScrollView | null>;
}

const DEFAULT_ESTIMATE = 48;

const defaultRenderItem = (item: DashboardItem) => <DashboardItemView item={item} />;

/** Content-height measurements, kept for one item list (they are keyed by index). */
interface Measurements {
  readonly items: readonly DashboardItem[];
  readonly heights: ReadonlyMap<number, number>;
}

/**
 * The dashboard's staggered grid. Only the tiles within about a screen of
 * the viewport are built; the window moves when the scroll offset has gone
 * half a screen from where it was last built, not on every scroll step, and
 * with the keyboard focus as soon as it comes to a tile.
 */
export function DashboardGrid({
  items,
  gridColumns,
  renderItem = defaultRenderItem,
  contentInsetTop = 0,
  onScroll,
  bounces = false,
  scrollKey,
  storageKey,
  initialViewport,
  estimatedItemHeight = DEFAULT_ESTIMATE,
  style,
  testID,
  scrollRef: givenScrollRef,
}: DashboardGridProps) {
  const windowSize = useWindowDimensions();
  const [viewport, setViewport] = useState<GridViewport>(
    () => initialViewport ?? { width: windowSize.width, height: windowSize.height },
  );

  const [restored] = useState(() => (scrollKey === undefined ? undefined : PageScrollStore.instance.read(scrollKey, storageKey)));
  const pendingRestore = useRef(restored);
  // One object for the life of the grid, so a rebuild never scrolls back to it.
  const [initialOffset] = useState(() => (restored === undefined ? undefined : { x: 0, y: restored }));
  const [anchor, setAnchor] = useState(restored ?? 0);

  const [measured, setMeasured] = useState<Measurements>(() => ({ items, heights: new Map() }));
  const heights = measured.items === items ? measured.heights : NO_HEIGHTS;

  const tiles = useMemo(() => items.map(tileOf), [items]);
  const placement = useMemo(
    () => placeTiles({ gridColumns, width: viewport.width, tiles, measuredHeights: heights, estimatedHeight: estimatedItemHeight }),
    [gridColumns, viewport.width, tiles, heights, estimatedItemHeight],
  );

  // The built band: one screen beyond each side of the viewport at `anchor`.
  // The first frame builds only what is on screen, so that opening a
  // dashboard costs one screen of tiles; the band widens right after it,
  // unless it would hold no more (a start page of one card is not drawn
  // again for nothing). A preloaded page keeps the narrow band until it is
  // shown: every tile it holds is laid out again when it comes to the front.
  const pageShown = useHasBeenShown();
  const [firstFrame, setFirstFrame] = useState(true);
  const screen = Math.max(1, viewport.height);
  const gridTop = anchor - contentInsetTop;
  const wide = tilesInBand(placement, gridTop - screen, gridTop + 2 * screen);
  const shown = firstFrame ? tilesInBand(placement, gridTop, gridTop + screen) : wide;
  const widens = firstFrame && wide.length > shown.length;
  useEffect(() => {
    if (!pageShown || !widens) return;
    const frame = requestAnimationFrame(() => setFirstFrame(false));
    return () => cancelAnimationFrame(frame);
  }, [pageShown, widens]);

  const onMeasure = useCallback(
    (index: number, height: number) => {
      setMeasured((current) => {
        const known = current.items === items ? current.heights : NO_HEIGHTS;
        const previous = known.get(index);
        if (previous !== undefined && Math.abs(previous - height) < 0.5) return current;
        return { items, heights: new Map(known).set(index, height) };
      });
    },
    [items],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A page that is built hidden (preloaded, or covered) measures no size;
    // keep the last real one, so that it is laid out when it is shown.
    if (width <= 0 || height <= 0) return;
    setViewport((current) => (current.width === width && current.height === height ? current : { width, height }));
  }, []);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.y;
      if (scrollKey !== undefined) PageScrollStore.instance.write(scrollKey, storageKey, offset);
      setAnchor((current) => (Math.abs(offset - current) > screen / 2 ? offset : current));
      onScroll?.(offset);
    },
    [scrollKey, storageKey, screen, onScroll],
  );

  // The keyboard moves the focus faster than the scroll it causes is reported:
  // the band follows the focused tile at once, so the next card is there to Tab to.
  const placementNow = useRef(placement);
  useLayoutEffect(() => {
    placementNow.current = placement;
  }, [placement]);
  const onTileFocused = useCallback(
    (index: number) => {
      const rect = rectAt(placementNow.current, index);
      setAnchor((current) => {
        // The offset that brings the tile into view from where the band stands.
        const top = Math.min(Math.max(current - contentInsetTop, rect.y + rect.height - screen), rect.y) + contentInsetTop;
        return Math.abs(top - current) > screen / 2 ? top : current;
      });
    },
    [contentInsetTop, screen],
  );

  const ownScrollRef = useRef<ScrollView>(null);
  const scrollRef = givenScrollRef ?? ownScrollRef;
  // The initial offset alone is not applied on every platform, nor before
  // the content is tall enough; scroll there once the content has a size.
  const onContentSizeChange = useCallback(() => {
    const target = pendingRestore.current;
    if (target === undefined) return;
    pendingRestore.current = undefined;
    scrollRef.current?.scrollTo({ x: 0, y: target, animated: false });
    onScroll?.(target);
  }, [onScroll, scrollRef]);

  return (
    <ScrollView
      ref={scrollRef}
      testID={testID}
      style={[styles.fill, style]}
      contentContainerStyle={{ height: contentInsetTop + placement.contentHeight }}
      contentOffset={initialOffset}
      onLayout={onLayout}
      onScroll={handleScroll}
      onContentSizeChange={onContentSizeChange}
      scrollEventThrottle={16}
      bounces={bounces}
      alwaysBounceVertical={bounces}
      overScrollMode={bounces ? 'always' : 'auto'}
    >
      {shown.map((index) => {
        const rect = rectAt(placement, index);
        return (
          <GridTile
            key={index}
            index={index}
            item={items[index]!}
            x={rect.x}
            y={contentInsetTop + rect.y}
            width={rect.width}
            height={tiles[index]!.mainAxisCells === undefined ? undefined : rect.height}
            renderItem={renderItem}
            onMeasure={onMeasure}
            onFocused={onTileFocused}
            testID={testID === undefined ? undefined : `${testID}-tile-${index}`}
          />
        );
      })}
    </ScrollView>
  );
}

const NO_HEIGHTS: ReadonlyMap<number, number> = new Map();

interface GridTileProps {
  readonly index: number;
  readonly item: DashboardItem;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  /** Absent: the tile is as high as its content, which is measured. */
  readonly height: number | undefined;
  readonly renderItem: (item: DashboardItem, index: number) => ReactNode;
  readonly onMeasure: (index: number, height: number) => void;
  /** The focus came to a control inside the tile. */
  readonly onFocused: (index: number) => void;
  readonly testID: string | undefined;
}

// Memoised so that moving the built band rebuilds only the tiles that enter it.
const GridTile = memo(function GridTile({ index, item, x, y, width, height, renderItem, onMeasure, onFocused, testID }: GridTileProps) {
  const measures = height === undefined;
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const layout = event.nativeEvent.layout;
      // Every tile that measures has a width; none means its page is hidden.
      if (layout.width > 0) onMeasure(index, layout.height);
    },
    [index, onMeasure],
  );
  return (
    <View
      testID={testID}
      style={[styles.tile, { start: x, top: y, width, height }]}
      onLayout={measures ? onLayout : undefined}
      // A focus event bubbles up from the card's control.
      onFocus={() => onFocused(index)}
    >
      {renderItem(item, index)}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tile: { position: 'absolute' },
});
