import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DashboardActivityConfig } from '../../config/types';
import { useAppConfig } from '../AppConfigContext';
import { CrossFade } from '../frame/CrossFade';
import { PageSkeleton } from '../frame/PageSkeleton';
import { Toolbar, TOOLBAR_HEIGHT } from '../frame/Toolbar';
import { usePageActions } from '../frame/usePageActions';
import { searchViews } from '../search/deferredSearchViews';
import { SearchProvider, showsResults, useQueryCallback, useSearch } from '../search/SearchContext';
import { useRouteKey } from '../routeKey';
import { useHolderState } from '../state/StateHolder';
import { argbToColor } from '../theme/colors';
import { useTheme } from '../theme/ThemeContext';
import { headerElevation } from './appBar';
import { PreloadDestinations } from './preloadDestinations';
import { DashboardGrid } from './grid';
import { resolvedItems } from './resolvedItems';

/** Over the toolbar; without a search mode nothing can open it, and it is not built. */
function DashboardSearchBar({ config, height, topInset }: { config: DashboardActivityConfig; height: number; topInset: number }) {
  const onQuery = useQueryCallback(config.searchMode);
  const { SearchBar } = searchViews.get();
  return <SearchBar height={height} topInset={topInset} onQuery={onQuery} />;
}

function DashboardAppBar({ config, scroll, scrolledUnder }: { config: DashboardActivityConfig; scroll: Animated.Value; scrolledUnder: boolean }) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { actions, context, nav } = usePageActions(config);
  const height = TOOLBAR_HEIGHT + insets.top;
  const pinned = config.appBarPinned;

  // Made once per height: a new interpolation on every redraw would re-attach the animated styles.
  const { motion, opacity } = useMemo(
    () =>
      pinned
        ? { motion: null, opacity: 1 }
        : {
            motion: {
              transform: [{ translateY: Animated.multiply(scroll.interpolate({ inputRange: [0, height], outputRange: [0, height], extrapolate: 'clamp' }), -1) }],
            },
            // toolbarOpacity: 1 − scrolled ÷ 56, clamped.
            opacity: scroll.interpolate({ inputRange: [0, TOOLBAR_HEIGHT], outputRange: [1, 0], extrapolate: 'clamp' }),
          },
    [pinned, scroll, height],
  );

  return (
    <Animated.View style={[styles.header, { height, paddingTop: insets.top, backgroundColor: argbToColor(theme.appBarTheme.backgroundColor) }, motion, { elevation: scrolledUnder ? headerElevation(theme, 1) : 0 }]}>
      <Animated.View style={{ opacity }}>
        <Toolbar activity={config} actions={actions} context={context} nav={nav} elevated={scrolledUnder} />
      </Animated.View>
      {config.searchMode !== 'none' && <DashboardSearchBar config={config} height={height} topInset={insets.top} />}
    </Animated.View>
  );
}

/** The grid, and over it the search results while there are some. */
function SearchableGrid({ grid, headerHeight }: { grid: ReactNode; headerHeight: number }) {
  const state = useHolderState(useSearch());
  const { SearchResults } = searchViews.get();
  return (
    <CrossFade
      showSecond={showsResults(state)}
      first={grid}
      second={
        <View style={[styles.fill, { paddingTop: headerHeight }]}>
          <SearchResults variant="dashboard" />
        </View>
      }
    />
  );
}

function DashboardBody({ config }: { config: DashboardActivityConfig }) {
  const app = useAppConfig();
  const routeKey = useRouteKey();
  const insets = useSafeAreaInsets();
  const items = resolvedItems(app, config);
  const [scroll] = useState(() => new Animated.Value(0));
  const [scrolledUnder, setScrolledUnder] = useState(false);
  const onScroll = useCallback(
    (offset: number) => {
      scroll.setValue(Math.max(0, offset));
      setScrolledUnder(offset > 0);
    },
    [scroll],
  );
  const headerHeight = TOOLBAR_HEIGHT + insets.top;

  if (!config.showAppBar) {
    return <DashboardGrid items={items} gridColumns={config.gridColumns} testID="dashboard-grid" />;
  }
  const grid = (
    <DashboardGrid
      items={items}
      gridColumns={config.gridColumns}
      contentInsetTop={headerHeight}
      onScroll={onScroll}
      bounces
      scrollKey="dashboard"
      storageKey={routeKey}
      testID="dashboard-grid"
    />
  );
  return (
    <View style={styles.fill}>
      {/* Without a search mode no results can show: the grid alone, laid out as the cross-fade lays it. */}
      {config.searchMode === 'none' ? <View style={StyleSheet.absoluteFill}>{grid}</View> : <SearchableGrid grid={grid} headerHeight={headerHeight} />}
      <DashboardAppBar config={config} scroll={scroll} scrolledUnder={scrolledUnder} />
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
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
});
