import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { effectiveTheme, findActivity } from '../../config/lookups';
import type { ActivityConfig } from '../../config/types';
import { useAppConfig } from '../AppConfigContext';
import { NavigationBarInsets } from '../frame/NavigationBarInsets';
import { Toolbar, TOOLBAR_HEIGHT } from '../frame/Toolbar';
import { useToolkitTexts } from '../language/toolkitTexts';
import { argbToColor } from '../theme/colors';
import { ThemeProvider, useTheme } from '../theme/ThemeContext';
import { ErrorBoundary } from './ErrorBoundary';
import { ErrorState } from './ErrorState';

/** What a failed page keeps of itself: its screen's settings (title, theme), a title of its own, its label. */
export interface PageFrame {
  readonly activity?: ActivityConfig;
  readonly title?: string;
  readonly label: string;
}

function FailedPageBar({ bar }: { readonly bar: ActivityConfig }) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  // Back is the way out of a page that cannot be drawn, whatever button the page itself shows.
  const nav = navigation.canGoBack() ? { goBack: () => navigation.goBack() } : {};
  return (
    <View style={{ height: TOOLBAR_HEIGHT + insets.top, paddingTop: insets.top, backgroundColor: argbToColor(theme.appBarTheme.backgroundColor) }}>
      <Toolbar activity={bar} nav={nav} />
    </View>
  );
}

/**
 * A page that failed: its app bar with Back, and a message where its body
 * was, with a retry when one can help.
 */
export function PageErrorView({ frame, onRetry }: { readonly frame: PageFrame; readonly onRetry?: () => void }) {
  const config = useAppConfig();
  const texts = useToolkitTexts();
  const { activity, title, label } = frame;
  // A page known by nothing but its label borrows the first page's bar.
  const template = activity ?? findActivity(config, config.initialRoute)?.activity;
  const bar: ActivityConfig | undefined = template && {
    ...template,
    title: title ?? (activity ? template.title : ''),
    showTitle: title !== undefined || (activity?.showTitle ?? false),
    navigationButton: 'backButton',
  };
  const theme = activity ? effectiveTheme(config, activity) : config.theme;
  return (
    <ThemeProvider theme={theme}>
      <NavigationBarInsets>
        <View accessibilityLabel={label} style={[styles.page, { backgroundColor: argbToColor(theme.scaffoldBackgroundColor) }]}>
          {bar && <FailedPageBar bar={bar} />}
          <ErrorState message={texts.pageFailed} action={texts.tryAgain} onAction={onRetry} />
        </View>
      </NavigationBarInsets>
    </ThemeProvider>
  );
}

/**
 * One page inside its boundary: an error while drawing it is reported with
 * the page's route and leaves the rest of the app as it was. `frame` is read
 * only once the page has failed.
 */
export function PageErrorBoundary({ route, frame, children }: { readonly route: string; readonly frame: () => PageFrame; readonly children: ReactNode }) {
  return (
    <ErrorBoundary route={route} fallback={(retry, retryable) => <PageErrorView frame={frame()} onRetry={retryable ? retry : undefined} />}>
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
