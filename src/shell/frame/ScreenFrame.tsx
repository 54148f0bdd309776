import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ActivityConfig } from '../../config/types';
import { searchViews } from '../search/deferredSearchViews';
import { SearchProvider, showsResults, useQueryCallback, useSearch } from '../search/SearchContext';
import { useHolderState } from '../state/StateHolder';
import { argbToColor } from '../theme/colors';
import { useTheme } from '../theme/ThemeContext';
import type { AppBarAction } from './actions';
import { CrossFade } from './CrossFade';
import { PageSkeleton } from './PageSkeleton';
import { Toolbar, TOOLBAR_HEIGHT } from './Toolbar';
import { usePageActions } from './usePageActions';

interface FrameProps {
  readonly config: ActivityConfig;
  readonly body: ReactNode;
  /** Actions of the screen kind, before the configured ones (a website's Refresh). */
  readonly kindActions?: readonly AppBarAction[];
}

/** Over the toolbar; without a search mode nothing can open it, and it is not built. */
function FrameSearchBar({ config, height, topInset }: { config: ActivityConfig; height: number; topInset: number }) {
  const onQuery = useQueryCallback(config.searchMode);
  const { SearchBar } = searchViews.get();
  return <SearchBar height={height} topInset={topInset} onQuery={onQuery} />;
}

function ToolbarArea({ config, kindActions }: Omit<FrameProps, 'body'>) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { actions, context, nav } = usePageActions(config, kindActions);
  const height = TOOLBAR_HEIGHT + insets.top;
  return (
    <View style={{ height, paddingTop: insets.top, backgroundColor: argbToColor(theme.appBarTheme.backgroundColor) }}>
      <Toolbar activity={config} actions={actions} context={context} nav={nav} />
      {config.searchMode !== 'none' && <FrameSearchBar config={config} height={height} topInset={insets.top} />}
    </View>
  );
}

/** The body, and over it the search results while there are some. */
function SearchableBody({ body }: { body: ReactNode }) {
  const state = useHolderState(useSearch());
  const { SearchResults } = searchViews.get();
  return <CrossFade showSecond={showsResults(state)} first={body} second={<SearchResults variant="frame" />} />;
}

function FramedBody({ config, body, kindActions }: FrameProps) {
  return (
    <View style={styles.fill}>
      <ToolbarArea config={config} kindActions={kindActions} />
      {/* Without a search mode no results can show: the body alone, laid out as the cross-fade lays it. */}
      {config.searchMode === 'none' ? (
        <View style={styles.fill}>
          <View style={StyleSheet.absoluteFill}>{body}</View>
        </View>
      ) : (
        <SearchableBody body={body} />
      )}
    </View>
  );
}

/** The frame of every screen but the dashboard: toolbar, search, body and banner slot. */
export function ScreenFrame({ config, body, kindActions }: FrameProps) {
  return (
    <PageSkeleton activity={config}>
      {config.showAppBar ? (
        <SearchProvider>
          <FramedBody config={config} body={body} kindActions={kindActions} />
        </SearchProvider>
      ) : (
        <SafeAreaView edges={['top']} style={styles.fill}>
          {body}
        </SafeAreaView>
      )}
    </PageSkeleton>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
