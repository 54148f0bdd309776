import { usePreventRemove } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  type TextStyle,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { withOpacity } from '../../config/theme';
import { Layer } from '../focus/Layer';
import { useFocusReturn } from '../focus/useFocusReturn';
import { MaterialGlyph } from '../icons/MaterialGlyph';
import { useSystemBack } from '../frame/useSystemBack';
import { useToolkitTexts } from '../language/toolkitTexts';
import { focusedNow } from '../focus/moveFocus';
import { startAlignedInput, useIsRtl } from '../layoutDirection';
import { useHolderState } from '../state/StateHolder';
import { argbToColor } from '../theme/colors';
import { textStyleOf } from '../theme/textStyle';
import { useTheme } from '../theme/ThemeContext';
import { useSearchBar } from './SearchContext';

const TOGGLE_MS = 400;
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);
// Closing plays the opening backwards: the same curve, mirrored in time.
const EASE_BACK = Easing.out(EASE);
// The fixed colour of the bar's box, whatever the theme.
const BOX_COLOR = '#FFFFFF';
const BORDER_WIDTH = 0.3;
const useNativeDriver = Platform.OS !== 'web';

export interface SearchBarProps {
  /** Height of the toolbar area the bar is laid over: 56 plus the top inset on framed screens, 56 on a dashboard. */
  readonly height: number;
  /** The part of that area under the status bar; the bar covers the rest of it. */
  readonly topInset: number;
  /** Receives every text of the field, and "" whenever the bar closes. */
  readonly onQuery: (text: string) => void;
}

/**
 * While the bar is open, back (the system's or the stack's) closes it instead
 * of leaving, on the first page too. Mounted only while open: it reads the
 * page's navigation, which a closed bar need not be redrawn for.
 */
function BackClosesBar({ close }: { readonly close: () => void }) {
  useSystemBack(close);
  usePreventRemove(true, close);
  return null;
}

function BarButton({ label, onPress, children }: { readonly label: string; readonly onPress: () => void; readonly children: ReactNode }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={{ borderless: true, radius: 24 }}
      style={styles.button}
    >
      {children}
    </Pressable>
  );
}

/**
 * The search field drawn over the toolbar: placed absolutely in its parent
 * (the toolbar area) from `topInset` to `height`, flush right and as wide as
 * the screen. It stays mounted while closed so that the model can focus the
 * field at once.
 */
export function SearchBar({ height, topInset, onQuery }: SearchBarProps) {
  const model = useSearchBar();
  const { status, focus } = useHolderState(model);
  const open = status === 'open';
  const theme = useTheme();
  const rtl = useIsRtl();
  const texts = useToolkitTexts();
  const { width } = useWindowDimensions();
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  const box = useRef<View>(null);
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));

  const report = useRef(onQuery);
  useEffect(() => {
    report.current = onQuery;
  }, [onQuery]);

  useEffect(
    () => focus.attach({ focus: () => input.current?.focus(), blur: () => input.current?.blur() }),
    [focus],
  );
  // Closed, the bar takes no focus: the model's focus, asked for in the same tap
  // as the opening, reaches the field only once the bar is no longer hidden.
  useFocusReturn(open, box, { opener: () => opener.current });
  useLayoutEffect(() => {
    if (open && input.current?.isFocused() === false) focus.focus();
  }, [open, focus]);

  // What had the focus when the bar was asked to open (the toolbar's Search
  // button): noted at once, since the toolbar goes under the bar as it draws.
  const opener = useRef<unknown>(undefined);
  // However the bar closes, the page returns to its content.
  useEffect(() => {
    let wasOpen = model.state.status === 'open';
    const unsubscribe = model.subscribe(() => {
      const nowOpen = model.state.status === 'open';
      if (nowOpen && !wasOpen) opener.current = focusedNow();
      wasOpen = nowOpen;
      if (nowOpen) return;
      setText('');
      report.current('');
    });
    return () => {
      unsubscribe();
    };
  }, [model]);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: TOGGLE_MS,
      easing: open ? EASE : EASE_BACK,
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [open, progress]);

  const primary = argbToColor(theme.colorScheme.primary);
  const onBackground = theme.colorScheme.onBackground;

  const change = (next: string) => {
    setText(next);
    onQuery(next);
  };
  const back = () => {
    setText('');
    onQuery('');
    model.closeBar();
  };
  const submit = () => {
    onQuery(text);
    model.closeBar();
  };

  return (
    <View pointerEvents="box-none" style={[styles.area, { top: topInset, height: Math.max(0, height - topInset), width }]}>
      {open && <BackClosesBar close={() => model.closeBar()} />}
      <Layer
        ref={box}
        hidden={!open}
        style={[
          styles.box,
          {
            borderBottomColor: argbToColor(onBackground),
            transform: [{ scale: progress }],
          },
        ]}
      >
        <View style={[styles.field, { backgroundColor: argbToColor(theme.colorScheme.background) }]}>
          <BarButton label={texts.back} onPress={back}>
            <MaterialGlyph
              codePoint={0xe093}
              size={24}
              color={primary}
              style={rtl ? styles.mirrored : undefined}
            />
          </BarButton>
          <TextInput
            ref={input}
            value={text}
            onChangeText={change}
            placeholder="Search"
            placeholderTextColor={argbToColor(withOpacity(onBackground, 0.7))}
            underlineColorAndroid="transparent"
            returnKeyType="search"
            style={[textStyleOf(theme.textTheme.titleMedium), styles.input, startAlignedInput(rtl)]}
          />
          <BarButton label="Search" onPress={submit}>
            <MaterialGlyph codePoint={0xe567} size={24} color={primary} />
          </BarButton>
        </View>
      </Layer>
    </View>
  );
}

const styles = StyleSheet.create({
  // Lifted over the toolbar: on Android a sibling's elevation outranks drawing order.
  // Having no background of its own, the area casts no shadow.
  area: { position: 'absolute', right: 0, zIndex: 1, elevation: 8 },
  box: {
    flex: 1,
    backgroundColor: BOX_COLOR,
    borderBottomWidth: BORDER_WIDTH,
    transformOrigin: 'top right',
  },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  // The browser's own focus ring ignores a zero width; only "none" removes it.
  input: { flex: 1, alignSelf: 'stretch', paddingHorizontal: 0, outlineWidth: 0, ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null) },
  mirrored: { transform: [{ scaleX: -1 }] },
});
