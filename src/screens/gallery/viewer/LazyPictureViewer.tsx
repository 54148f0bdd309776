import { useNavigation } from '@react-navigation/native';
import { lazy, Suspense, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { effectiveTheme } from '../../../config/lookups';
import { useAppConfig } from '../../../shell/AppConfigContext';
import { NavigationBarInsets } from '../../../shell/frame/NavigationBarInsets';
import { Toolbar } from '../../../shell/frame/Toolbar';
import { argbToColor } from '../../../shell/theme/colors';
import { ThemeProvider, useTheme } from '../../../shell/theme/ThemeContext';
import { loadViewer } from './loadViewer';
import type { PictureViewerProps } from './PictureViewer';

type ViewerPageProps = Omit<PictureViewerProps, 'actions'>;

// Only the viewer needs the gesture and animation libraries, a third of the
// bundle: they are evaluated (and on the web fetched) on the first open, not at start.
const ViewerWithActions = lazy(loadViewer);

const NO_ACTION_CONTEXT = { navigation: { push: () => undefined }, openSearch: () => undefined };

/** The viewer's frame while its code loads: the tapped picture's app bar over the empty pager. */
function ViewerLoading({ pictures, index, config }: ViewerPageProps) {
  const theme = useTheme();
  const navigation = useNavigation();
  const bar = useMemo(
    () => ({ ...config, title: pictures[index]?.title ?? '', showTitle: true, navigationButton: 'backButton' }),
    [config, pictures, index],
  );
  return (
    <NavigationBarInsets>
      <View testID="picture-viewer-loading" style={[styles.fill, { backgroundColor: argbToColor(theme.scaffoldBackgroundColor) }]}>
        <SafeAreaView edges={['top']} style={styles.fill}>
          <Toolbar activity={bar} actions={[]} context={NO_ACTION_CONTEXT} nav={{ goBack: () => navigation.goBack() }} />
          <View style={[styles.fill, { backgroundColor: argbToColor(theme.colorScheme.background) }]} />
        </SafeAreaView>
      </View>
    </NavigationBarInsets>
  );
}

/** The picture viewer page, its code loaded on first use. */
export function LazyPictureViewer(props: ViewerPageProps) {
  const theme = effectiveTheme(useAppConfig(), props.config);
  return (
    <Suspense
      fallback={
        <ThemeProvider theme={theme}>
          <ViewerLoading {...props} />
        </ThemeProvider>
      }
    >
      <ViewerWithActions {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
