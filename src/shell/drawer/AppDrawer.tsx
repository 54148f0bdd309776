import { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DrawerConfig } from '../../config/types';
import { argbToColor } from '../theme/colors';
import { textStyleOf } from '../theme/textStyle';
import { useTheme } from '../theme/ThemeContext';
import { AboutRow, ActivityRow, DividerLine, DividerRow } from './DrawerRows';
import { drawerScrollHolder } from './drawerScroll';
import { drawerTheme, type DrawerTheme } from './drawerTheme';

/** The toolkit's drawer header: 160 high plus its bottom rule, below the status bar. */
const HEADER_HEIGHT = 161;
/** Line height of the shipped faces relative to their size; an empty line keeps it. */
const LINE_HEIGHT_FACTOR = 1.17;
/** Height of a divider that does not give its own. */
const DEFAULT_DIVIDER_HEIGHT = 16;

function DrawerHeader({ config, theme, topInset }: { config: DrawerConfig; theme: DrawerTheme; topInset: number }) {
  const subtitle = textStyleOf(theme.headerSubtitle);
  const empty = config.headerSubtitle === '';
  return (
    <View
      style={[
        styles.header,
        { height: HEADER_HEIGHT + topInset, paddingTop: 16 + topInset, backgroundColor: argbToColor(theme.colorScheme.primary) },
      ]}
    >
      <Text accessibilityRole="header" aria-level={2} style={textStyleOf(theme.headerTitle)}>
        {config.headerTitle}
      </Text>
      <Text
        testID="drawer-header-subtitle"
        importantForAccessibility={empty ? 'no' : 'auto'}
        style={[subtitle, { minHeight: Math.ceil(theme.headerSubtitle.fontSize * LINE_HEIGHT_FACTOR) }]}
      >
        {config.headerSubtitle}
      </Text>
    </View>
  );
}

function EntryList({ config, theme }: { config: DrawerConfig; theme: DrawerTheme }) {
  const list = useRef<ScrollView>(null);
  const restored = useRef(false);
  // Read once: the list starts where the last drawer of this configuration left it.
  const [initialOffset] = useState(() => drawerScrollHolder(config).offset);

  return (
    <ScrollView
      ref={list}
      testID="drawer-entries"
      style={styles.entries}
      contentOffset={{ x: 0, y: initialOffset }}
      // Not every platform honours contentOffset; the first layout puts it right.
      onContentSizeChange={() => {
        if (restored.current) return;
        restored.current = true;
        if (initialOffset > 0) list.current?.scrollTo({ x: 0, y: initialOffset, animated: false });
      }}
      onScroll={(event) => {
        drawerScrollHolder(config).offset = event.nativeEvent.contentOffset.y;
      }}
      scrollEventThrottle={16}
      persistentScrollbar
    >
      {config.entries.map((entry, index) =>
        entry.type === 'activity' ? (
          <ActivityRow key={index} item={entry} theme={theme} />
        ) : (
          <DividerRow key={index} item={entry} theme={theme} />
        ),
      )}
    </ScrollView>
  );
}

/**
 * The drawer's panel: a fixed header, the entries scrolling under it, and the
 * About row that always stays at the foot.
 */
export function AppDrawer({ config }: { readonly config: DrawerConfig }) {
  const pageTheme = useTheme();
  const theme = useMemo(() => drawerTheme(pageTheme), [pageTheme]);
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.panel, { backgroundColor: argbToColor(theme.panelColor) }]}>
      <DrawerHeader config={config} theme={theme} topInset={insets.top} />
      <EntryList config={config} theme={theme} />
      <DividerLine height={DEFAULT_DIVIDER_HEIGHT} thickness={0.4} indent={0} color={theme.colorScheme.onBackground} />
      <AboutRow theme={theme} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'stretch' },
  header: {
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingBottom: 8,
    marginBottom: 8,
  },
  entries: { flex: 1 },
});
