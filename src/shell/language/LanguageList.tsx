/*
 * Turns the state of the available languages into what the pop-up shows: a spinner, a retry
 * button, or a scrolling radio group. It holds no state: a press on retry or on a language goes
 * out through the callbacks, and the change comes back as new `available` and `selected` props.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppTheme } from '../../config/types';
import { argbToColor } from '../theme/colors';
import { deepEqual } from '../state/deepEqual';
import type { LanguageRecord } from './AppLanguageRepository';
import type { AsyncValue } from './LanguageState';
import { useToolkitTexts } from './toolkitTexts';
import { textStyleOf } from '../theme/textStyle';

export interface LanguageListProps {
  readonly theme: AppTheme;
  readonly available: AsyncValue<readonly LanguageRecord[]>;
  /**
   * Null checks no row.
   */
  readonly selected: LanguageRecord | null;
  readonly onRetry: () => void;
  readonly onSelect: (language: LanguageRecord) => void;
}

/** The pop-up's list: spinner, retry or the languages, after the available-languages value. */
export function LanguageList({ theme, available, selected, onRetry, onSelect }: LanguageListProps) {
  const primary = argbToColor(theme.colorScheme.primary);
  const texts = useToolkitTexts();
  const itemStyle = textStyleOf(theme.textTheme.bodyLarge);

  // There is no default branch, so a status added to `AsyncValue` needs its own case here.
  switch (available.status) {
    case 'loading':
      return (
        <View style={styles.centred}>
          <ActivityIndicator color={primary} accessibilityLabel={texts.loading} />
        </View>
      );
    case 'error':
      return (
        <View style={styles.centred}>
          <Pressable onPress={onRetry} accessibilityRole="button" accessibilityLabel="Try load again" style={styles.button}>
            <Text style={[textStyleOf(theme.textTheme.labelLarge), { color: primary }]}>Try load again</Text>
          </Pressable>
        </View>
      );
    // An empty list draws an empty scroll view, with no message and no retry.
    case 'data':
      return (
        <ScrollView style={styles.list} accessibilityRole="radiogroup">
          {available.value.map((language, index) => {
            // Compared by value, because the selected record need not be the same object as the
            // one in the list. Both the name and the code have to agree, and two equal entries
            // would both show as checked.
            const checked = selected !== null && deepEqual(language, selected);
            // The index keeps keys unique when the code is absent or an entry repeats: a third
            // language named X without a code gets ':X:2'.
            return (
              <Pressable
                key={`${language.code ?? ''}:${language.displayName}:${index}`}
                onPress={() => onSelect(language)}
                accessibilityRole="radio"
                accessibilityLabel={language.displayName}
                accessibilityState={{ checked }}
                style={styles.item}
              >
                <Text style={[itemStyle, checked && { color: primary }]}>{language.displayName}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      );
  }
}

/**
 * At 320 high the list shows six full rows of 48 (288) and part of a seventh; the rest is reached
 * by scrolling.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  button: { minHeight: 40, paddingHorizontal: 12, justifyContent: 'center' },
  list: { maxHeight: 320 },
  item: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
});
