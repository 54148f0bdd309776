import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import type { AppConfig } from '../../config/types';
import { getServices } from '../../platform/services';
import { TOOLBAR_HEIGHT } from '../frame/Toolbar';
import { initialSafeArea } from '../initialSafeArea';
import { FALLBACK_LOCALE, supportedLocale } from '../language/supportedLocale';
import { toolkitTextsFor } from '../language/toolkitTexts';
import { argbToColor } from '../theme/colors';
import { textStyleOf } from '../theme/textStyle';
import { ThemeProvider } from '../theme/ThemeContext';
import { ErrorBoundary } from './ErrorBoundary';
import { ErrorState } from './ErrorState';

/** The root's locale rule again, on its own: what failed may have been the root's reading of it. */
function appLocale(): { readonly rtl: boolean; readonly languageCode: string } {
  try {
    const { locale, rtl } = supportedLocale(getServices().deviceInfo.preferredLocales());
    return { rtl, languageCode: locale.languageCode };
  } catch {
    return { rtl: false, languageCode: FALLBACK_LOCALE.languageCode };
  }
}

/**
 * What stands in for the whole app when its root failed: the app's title in
 * an app bar, what happened, and a way back to the first page. It needs none
 * of the root's providers, any of which may be what failed.
 */
export function AppErrorView({ config, onRestart }: { readonly config: AppConfig; readonly onRestart: () => void }) {
  const { theme } = config;
  const { rtl, languageCode } = appLocale();
  const texts = toolkitTextsFor(languageCode);
  const bar = theme.appBarTheme;
  return (
    <SafeAreaProvider initialMetrics={initialSafeArea()}>
      <ThemeProvider theme={theme}>
        <View
          accessibilityLabel={config.title}
          style={[styles.page, { direction: rtl ? 'rtl' : 'ltr', backgroundColor: argbToColor(bar.systemBars.navigationBarColor) }]}
        >
          <SafeAreaView edges={['top']} style={{ backgroundColor: argbToColor(bar.backgroundColor) }}>
            <View style={styles.bar}>
              <Text accessibilityRole="header" numberOfLines={1} style={textStyleOf(bar.titleTextStyle)}>
                {config.title}
              </Text>
            </View>
          </SafeAreaView>
          {/* Margins, so that the system navigation bar's inset keeps its own colour, as on every page. */}
          <SafeAreaView mode="margin" edges={['bottom', 'left', 'right']} style={[styles.page, { backgroundColor: argbToColor(theme.scaffoldBackgroundColor) }]}>
            <ErrorState message={texts.appFailed} action={texts.startAgain} onAction={onRestart} />
          </SafeAreaView>
        </View>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

/**
 * The app inside the root boundary: what escapes every page ends here, and
 * "start again" draws the app anew at its first page, which can help even
 * when a page's code is what failed.
 */
export function RootErrorBoundary({ config, children }: { readonly config: AppConfig; readonly children: ReactNode }) {
  return (
    <ErrorBoundary route="root" fallback={(restart) => <AppErrorView config={config} onRestart={restart} />}>
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: TOOLBAR_HEIGHT, justifyContent: 'center', paddingHorizontal: 16, alignItems: 'flex-start' },
});
