/*
 * Turns the state of the page's search model into one of four views: an error message, a spinner,
 * a "nothing found" message or a list of rows. The component subscribes to the model and keeps no
 * state of its own, so each emitted state decides the view afresh. Whatever the view, it lies
 * above a full-size pressable that hides the keyboard, and a row tap goes to the caller's handler
 * or else to the navigation dispatcher.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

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

export interface SearchResultsProps {
  readonly variant: 'frame' | 'dashboard';
  /** What a row tap does; by default it opens the activity through the dispatcher. */
  readonly onOpen?: (activity: ActivityConfig) => void;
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
export function SearchResults({ variant, onOpen }: SearchResultsProps) {
  // The idle state isn't told apart here: its empty list would read as "No matches found". Callers
  // show this view only for states that showsResults accepts.
  const { status, results, loading } = useHolderState(useSearch());
  const theme = useTheme();
  const texts = useToolkitTexts();
  const navigation = usePageNavigator();
  // The navigation's promise is dropped, since a row has nothing to do once it ends.
  const open = onOpen ?? ((activity: ActivityConfig) => void NavigationDispatcher.instance.navigate(activity, navigation));
  const primary = argbToColor(theme.colorScheme.primary);
  const track = argbToColor(theme.colorScheme.background);

  let content: ReactElement;
  // Tested before the list's length, because the error state has an empty list as well and would
  // otherwise pass for a search without matches.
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
    // From here on there are rows to show, either new ones or those of the previous search while
    // the next one runs.
    const dashboard = variant === 'dashboard';
    let indicator: ReactElement | null;
    if (dashboard) {
      // The line takes a whole slot of 80 with a height of 1 inside, keeping the rows on the slot
      // grid. Without a search running there is no header, so the rows move down by one slot while
      // loading.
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
    // Rows are keyed by route, so two results with the same route would clash as list keys.
    content = (
      <FlatList
        data={results}
        keyExtractor={(activity) => activity.route}
        renderItem={({ item }) => (
          <ResultRow activity={item} onPress={open} slotHeight={dashboard ? DASHBOARD_SLOT : undefined} />
        )}
        ListHeaderComponent={indicator}
        contentContainerStyle={dashboard ? undefined : styles.framePadding}
        // A tap on a row opens it at once; a tap on the free area hides the keyboard.
        keyboardShouldPersistTaps="handled"
        bounces
        alwaysBounceVertical
        overScrollMode="always"
        style={styles.fill}
      />
    );
  }

  // The order matters: the backdrop comes first and so lies beneath the content, which gets
  // touches before it. Placed after, it would cover the rows and swallow their taps.
  return (
    <View style={styles.fill} testID="search-results">
      {/* Hides the keyboard without closing the bar. */}
      <Pressable
        testID="search-results-backdrop"
        accessible={false}
        importantForAccessibility="no"
        onPress={() => Keyboard.dismiss()}
        style={StyleSheet.absoluteFill}
      />
      {content}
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
