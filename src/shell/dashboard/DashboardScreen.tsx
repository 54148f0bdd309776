import { useCallback, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DashboardActivityConfig } from '../../config/types';
import { useAppConfig } from '../AppConfigContext';
import { PageSkeleton } from '../frame/PageSkeleton';
import { Toolbar, TOOLBAR_HEIGHT } from '../frame/Toolbar';
import { usePageActions } from '../frame/usePageActions';
import { DeferredSearchBar, SearchOverlay } from '../search/deferredSearchViews';
import { SearchProvider } from '../search/SearchContext';
import { useRouteKey } from '../routeKey';
import { argbToColor } from '../theme/colors';
import { useTheme } from '../theme/ThemeContext';
import { headerElevation } from './appBar';
import { PreloadDestinations } from './preloadDestinations';
import { DashboardGrid } from './grid';
import { resolvedItems } from './resolvedItems';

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
      {config.searchMode !== 'none' && <DeferredSearchBar searchMode={config.searchMode} height={height} topInset={insets.top} />}
    </Animated.View>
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
      <SearchOverlay
        searchMode={config.searchMode}
        first={grid}
        results={(SearchResults) => (
          <View style={[styles.fill, { paddingTop: headerHeight }]}>
            <SearchResults variant="dashboard" />
          </View>
        )}
      />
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
