import { useCallback, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ActivityConfig, AppTheme } from '../../config/types';
import { usePageNavigator } from '../frame/pageNavigator';
import { useToolkitTexts } from '../language/toolkitTexts';
import { NavigationDispatcher } from '../NavigationDispatcher';
import { useHolderState } from '../state/StateHolder';
import { argbToColor } from '../theme/colors';
import { textStyleOf } from '../theme/textStyle';
import { useTheme } from '../theme/ThemeContext';
import { LinearProgress } from './LinearProgress';
import { ResultRow } from './ResultRow';
import { useSearch } from './SearchContext';

/** Framed screens list rows at their natural height; a dashboard in fixed slots. */
const DASHBOARD_SLOT = 80;
/**
 * Also the height of the empty gap that stands in for the line in a frame, so rows don't shift
 * when loading starts or ends.
 */
const FRAME_INDICATOR = 4;
const DASHBOARD_INDICATOR = 1;

/**
 * The dashboard's header, which the rows scroll with as one: they start right
 * under it, and a header that scrolls away takes the first of their scroll.
 */
export interface ResultsHeader {
  /** Its full height. */
  readonly extent: number;
  readonly scrollsAway: boolean;
  /** How far it has moved out of view when the rows appear. */
  readonly hidden: () => number;
  /** Every scroll offset of the rows, the header's extent included. */
  readonly onScroll: (offset: number) => void;
}

export interface SearchResultsProps {
  readonly variant: 'frame' | 'dashboard';
  /** What a row tap does; by default it opens the activity through the dispatcher. */
  readonly onOpen?: (activity: ActivityConfig) => void;
  /** On a dashboard: the header above the results. */
  readonly header?: ResultsHeader;
}

const NO_HEADER: ResultsHeader = { extent: 0, scrollsAway: false, hidden: () => 0, onScroll: () => {} };

/**
 * The dashboard's rows under its header. The list starts scrolled as far as the
 * header is, so that the first row meets the header's edge, and it is always
 * tall enough to scroll the header away, as the content under a header of a
 * nested scroll view is.
 */
function HeaderedList({
  header,
  results,
  indicator,
  renderRow,
}: {
  readonly header: ResultsHeader;
  readonly results: readonly ActivityConfig[];
  readonly indicator: ReactElement | null;
  readonly renderRow: (activity: ActivityConfig) => ReactElement;
}) {
  const window = useWindowDimensions();
  const [height, setHeight] = useState(window.height);
  const [initialOffset] = useState(() => ({ x: 0, y: header.hidden() }));
  const list = useRef<FlatList<ActivityConfig>>(null);
  const pending = useRef(initialOffset.y > 0);
  const { onScroll } = header;

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    if (next > 0) setHeight(next);
  };
  // An initial offset alone is not applied on every platform, nor before the content is tall enough.
  const onContentSizeChange = useCallback(() => {
    if (!pending.current) return;
    pending.current = false;
    list.current?.scrollToOffset({ offset: initialOffset.y, animated: false });
  }, [initialOffset]);
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => onScroll(event.nativeEvent.contentOffset.y),
    [onScroll],
  );

  return (
    <FlatList
      ref={list}
      testID="search-results-list"
      data={results}
      keyExtractor={(activity) => activity.route}
      renderItem={({ item }) => renderRow(item)}
      ListHeaderComponent={
        <>
          <View testID="search-results-spacer" style={{ height: header.extent }} />
          {indicator}
        </>
      }
      contentOffset={initialOffset}
      contentContainerStyle={{ minHeight: height + (header.scrollsAway ? header.extent : 0) }}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      onScroll={handleScroll}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled"
      bounces
      alwaysBounceVertical
      overScrollMode="always"
      style={styles.fill}
    />
  );
}

/**
 * Lets touches through to the backdrop behind it, so that a tap on the text hides the keyboard
 * too.
 */
function Message({ theme, text }: { readonly theme: AppTheme; readonly text: string }) {
  return (
    <View pointerEvents="none" style={styles.centre}>
      <Text style={[textStyleOf(theme.textTheme.titleSmall), styles.message]}>{text}</Text>
    </View>
  );
}

/** The page's search results, shown in place of its content. */
export function SearchResults({ variant, onOpen, header = NO_HEADER }: SearchResultsProps) {
  const { status, results, loading } = useHolderState(useSearch());
  const theme = useTheme();
  const texts = useToolkitTexts();
  const navigation = usePageNavigator();
  const open = onOpen ?? ((activity: ActivityConfig) => void NavigationDispatcher.instance.navigate(activity, navigation));
  const primary = argbToColor(theme.colorScheme.primary);
  const track = argbToColor(theme.colorScheme.background);

  let content: ReactElement;
  const listed = status !== 'error' && results.length > 0;
  if (status === 'error') {
    content = <Message theme={theme} text="Error retrieving search data" />;
  } else if (loading && results.length === 0) {
    content = (
      <View pointerEvents="none" style={styles.centre}>
        <ActivityIndicator size="large" color={primary} accessibilityLabel={texts.loading} />
      </View>
    );
  } else if (results.length === 0) {
    content = <Message theme={theme} text="No matches found" />;
  } else {
    const dashboard = variant === 'dashboard';
    let indicator: ReactElement | null;
    if (dashboard) {
      indicator = loading ? (
        <View style={styles.slot}>
          <LinearProgress height={DASHBOARD_INDICATOR} color={primary} trackColor={track} />
        </View>
      ) : null;
    } else {
      indicator = loading ? (
        <LinearProgress height={FRAME_INDICATOR} color={primary} trackColor={track} />
      ) : (
        <View style={styles.gap} />
      );
    }
    const renderRow = (activity: ActivityConfig) => (
      <ResultRow activity={activity} onPress={open} slotHeight={dashboard ? DASHBOARD_SLOT : undefined} />
    );
    content = dashboard ? (
      <HeaderedList header={header} results={results} indicator={indicator} renderRow={renderRow} />
    ) : (
      <FlatList
        testID="search-results-list"
        data={results}
        keyExtractor={(activity) => activity.route}
        renderItem={({ item }) => renderRow(item)}
        ListHeaderComponent={indicator}
        contentContainerStyle={styles.framePadding}
        // A tap on a row opens it at once; a tap on the free area hides the keyboard.
        keyboardShouldPersistTaps="handled"
        bounces
        alwaysBounceVertical
        overScrollMode="always"
        style={styles.fill}
      />
    );
  }

  return (
    <View style={styles.fill} testID="search-results">
      {/* Hides the keyboard without closing the bar: for a finger only, no Tab stop. */}
      <Pressable
        testID="search-results-backdrop"
        accessible={false}
        tabIndex={-1}
        importantForAccessibility="no"
        onPress={() => Keyboard.dismiss()}
        style={StyleSheet.absoluteFill}
      />
      {/* A message stands in the room below the header; the rows scroll under it themselves. */}
      {header.extent > 0 && !listed ? <View style={[styles.fill, { marginTop: header.extent }]}>{content}</View> : content}
    </View>
  );
}

/**
 * `centre` is taken out of the layout and stretched over the whole view, so messages and the
 * spinner sit in its middle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center' },
  framePadding: { paddingVertical: 8 },
  gap: { height: FRAME_INDICATOR },
  slot: { height: DASHBOARD_SLOT },
});
