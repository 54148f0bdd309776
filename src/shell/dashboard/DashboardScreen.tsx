import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DashboardActivityConfig } from '../../config/types';
import { useAppConfig } from '../AppConfigContext';
import { PageSkeleton } from '../frame/PageSkeleton';
import { Toolbar, TOOLBAR_HEIGHT, TOOLBAR_SHADOW } from '../frame/Toolbar';
import { usePageActions } from '../frame/usePageActions';
import { DeferredSearchBar, SearchOverlay, UnderSearchBar } from '../search/deferredSearchViews';
import { showsResults, SearchProvider, useSearch, useSearchBar } from '../search/SearchContext';
import type { ResultsHeader } from '../search/SearchResults';
import { useRouteKey } from '../routeKey';
import { argbToColor } from '../theme/colors';
import { useTheme } from '../theme/ThemeContext';
import { headerElevation, headerPosition } from './appBar';
import { PreloadDestinations } from './preloadDestinations';
import { DashboardGrid } from './grid';
import { resolvedItems } from './resolvedItems';

interface HeaderMotion {
  /** The header's move up and its toolbar's opacity, set on every scroll step without a redraw of the page. */
  readonly shift: Animated.Value;
  readonly opacity: Animated.Value;
  readonly contentUnder: boolean;
  /** How far the header has moved out of view. */
  readonly hidden: () => number;
  /** Puts the header where the content scrolled to `offset` has it. */
  readonly follow: (offset: number) => void;
}

function useHeaderMotion(pinned: boolean, extent: number): HeaderMotion {
  const [shift] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(1));
  const [contentUnder, setContentUnder] = useState(false);
  const hidden = useRef(0);
  const shownOpacity = useRef(1);
  const lastOffset = useRef(0);
  const follow = useCallback(
    (offset: number) => {
      lastOffset.current = offset;
      const position = headerPosition(pinned, offset, extent);
      // Each value set writes the header's style; one that stays (at rest at the top, on the first frame) writes nothing.
      if (position.hidden !== hidden.current) shift.setValue(-position.hidden);
      if (position.opacity !== shownOpacity.current) opacity.setValue(position.opacity);
      hidden.current = position.hidden;
      shownOpacity.current = position.opacity;
      setContentUnder(position.contentUnder);
    },
    [pinned, extent, shift, opacity],
  );
  // A new extent (the status bar's inset arriving) places the header again.
  useEffect(() => follow(lastOffset.current), [follow]);
  return useMemo(() => ({ shift, opacity, contentUnder, hidden: () => hidden.current, follow }), [shift, opacity, contentUnder, follow]);
}

function DashboardAppBar({ config, motion }: { config: DashboardActivityConfig; motion: HeaderMotion }) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { actions, context, nav } = usePageActions(config);
  const height = TOOLBAR_HEIGHT + insets.top;
  const elevation = headerElevation(theme, motion.contentUnder);

  return (
    <Animated.View
      testID="dashboard-header"
      style={[
        styles.header,
        { height, paddingTop: insets.top, backgroundColor: argbToColor(theme.appBarTheme.backgroundColor) },
        // One shadow, the header's: a toolbar of its own elevation inside it would cast a second one on Android.
        { transform: [{ translateY: motion.shift }], elevation },
        elevation > 0 && TOOLBAR_SHADOW,
      ]}
    >
      <Animated.View testID="dashboard-toolbar" style={{ opacity: motion.opacity }}>
        <UnderSearchBar searchMode={config.searchMode}>
          <Toolbar activity={config} actions={actions} context={context} nav={nav} elevated={false} />
        </UnderSearchBar>
      </Animated.View>
      {config.searchMode !== 'none' && <DeferredSearchBar searchMode={config.searchMode} height={height} topInset={insets.top} />}
    </Animated.View>
  );
}

/**
 * What a dashboard that searches adds to its header's motion: while the
 * results show, the header follows their scroll instead of the grid's, and a
 * bar that opens under a header half scrolled away brings the header back,
 * as a focused field is scrolled into view. Draws nothing; a dashboard
 * without search never builds it (nor the search holders).
 */
function HeaderFollowsSearch({
  onResultsShown,
  onBarOpened,
}: {
  readonly onResultsShown: (shown: boolean) => void;
  readonly onBarOpened: () => void;
}) {
  const search = useSearch();
  const bar = useSearchBar();
  useEffect(() => {
    let shown = false;
    const check = () => {
      if (showsResults(search.state) === shown) return;
      shown = !shown;
      onResultsShown(shown);
    };
    check();
    return search.subscribe(check);
  }, [search, onResultsShown]);
  useEffect(() => {
    let open = bar.isOpen;
    return bar.subscribe(() => {
      if (bar.isOpen && !open) onBarOpened();
      open = bar.isOpen;
    });
  }, [bar, onBarOpened]);
  return null;
}

function DashboardBody({ config }: { config: DashboardActivityConfig }) {
  const app = useAppConfig();
  const routeKey = useRouteKey();
  const insets = useSafeAreaInsets();
  const items = resolvedItems(app, config);
  const headerHeight = TOOLBAR_HEIGHT + insets.top;
  const motion = useHeaderMotion(config.appBarPinned, headerHeight);
  const { follow } = motion;
  const grid = useRef<ScrollView>(null);
  const gridOffset = useRef(0);
  const resultsShown = useRef(false);

  const onGridScroll = useCallback(
    (offset: number) => {
      gridOffset.current = offset;
      if (!resultsShown.current) follow(offset);
    },
    [follow],
  );
  const onResultsShown = useCallback(
    (shown: boolean) => {
      resultsShown.current = shown;
      // Back on the grid, the header stands where the grid has it.
      if (!shown) follow(gridOffset.current);
    },
    [follow],
  );
  const onBarOpened = useCallback(() => {
    const hidden = motion.hidden();
    if (!resultsShown.current && hidden > 0 && hidden < headerHeight) grid.current?.scrollTo({ x: 0, y: 0, animated: true });
  }, [motion, headerHeight]);
  const resultsHeader = useMemo<ResultsHeader>(
    () => ({
      extent: headerHeight,
      scrollsAway: !config.appBarPinned,
      hidden: motion.hidden,
      onScroll: (offset) => {
        if (resultsShown.current) follow(offset);
      },
    }),
    [headerHeight, config.appBarPinned, motion.hidden, follow],
  );

  if (!config.showAppBar) {
    return <DashboardGrid items={items} gridColumns={config.gridColumns} testID="dashboard-grid" />;
  }
  return (
    <View style={styles.fill}>
      {/* First in reading order, as on framed screens; drawn over the content. */}
      <DashboardAppBar config={config} motion={motion} />
      {config.searchMode !== 'none' && (
        <HeaderFollowsSearch onResultsShown={onResultsShown} onBarOpened={onBarOpened} />
      )}
      <SearchOverlay
        searchMode={config.searchMode}
        first={
          <DashboardGrid
            items={items}
            gridColumns={config.gridColumns}
            contentInsetTop={headerHeight}
            onScroll={onGridScroll}
            bounces
            scrollKey="dashboard"
            storageKey={routeKey}
            testID="dashboard-grid"
            scrollRef={grid}
          />
        }
        results={(SearchResults) => <SearchResults variant="dashboard" header={resultsHeader} />}
      />
    </View>
  );
}

/** A home grid of headings and cards from the configuration. */
export function DashboardScreen({ config }: { readonly config: DashboardActivityConfig }) {
  const items = resolvedItems(useAppConfig(), config);
  return (
    <PageSkeleton activity={config}>
      <PreloadDestinations items={items} ownRoute={config.route} />
      <SearchProvider>
        <DashboardBody config={config} />
      </SearchProvider>
    </PageSkeleton>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
});
