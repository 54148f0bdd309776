import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ActivityConfig } from '../../config/types';
import { DeferredSearchBar, SearchOverlay, UnderSearchBar } from '../search/deferredSearchViews';
import { SearchProvider } from '../search/SearchContext';
import { argbToColor } from '../theme/colors';
import { useTheme } from '../theme/ThemeContext';
import type { AppBarAction } from './actions';
import { PageSkeleton } from './PageSkeleton';
import { Toolbar, TOOLBAR_HEIGHT } from './Toolbar';
import { usePageActions } from './usePageActions';

interface FrameProps {
  readonly config: ActivityConfig;
  readonly body: ReactNode;
  /** Actions of the screen kind, before the configured ones (a website's Refresh). */
  readonly kindActions?: readonly AppBarAction[];
}

function ToolbarArea({ config, kindActions }: Omit<FrameProps, 'body'>) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { actions, context, nav } = usePageActions(config, kindActions);
  const height = TOOLBAR_HEIGHT + insets.top;
  return (
    <View style={{ height, paddingTop: insets.top, backgroundColor: argbToColor(theme.appBarTheme.backgroundColor) }}>
      <UnderSearchBar searchMode={config.searchMode}>
        <Toolbar activity={config} actions={actions} context={context} nav={nav} />
      </UnderSearchBar>
      {config.searchMode !== 'none' && <DeferredSearchBar searchMode={config.searchMode} height={height} topInset={insets.top} />}
    </View>
  );
}

function FramedBody({ config, body, kindActions }: FrameProps) {
  return (
    <View style={styles.fill}>
      <ToolbarArea config={config} kindActions={kindActions} />
      <SearchOverlay searchMode={config.searchMode} first={body} results={(SearchResults) => <SearchResults variant="frame" />} />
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
