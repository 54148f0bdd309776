import { useCallback, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { AppTheme } from '../../config/types';
import { useIsRtl } from '../layoutDirection';
import { useHolderState } from '../state/StateHolder';
import { argbToColor } from '../theme/colors';
import { LanguageButton } from './LanguageButton';
import { LanguageList } from './LanguageList';
import { useToolkitTexts } from './toolkitTexts';
import type { LanguageState } from './LanguageState';
import { textStyleOf } from '../theme/textStyle';

const PANEL_WIDTH = 320;

interface Anchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface LanguagePickerProps {
  readonly theme: AppTheme;
  readonly state: LanguageState;
}

/**
 * The toolbar's language button and its pop-up. The pop-up draws the button
 * again at the same place, so it seems to stay put while the panel opens
 * below it.
 */
export function LanguagePicker({ theme, state }: LanguagePickerProps) {
  const { current, available, selected } = useHolderState(state);
  const buttonRef = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor>({ x: 0, y: 0, width: 60, height: 40 });
  const window = useWindowDimensions();
  const texts = useToolkitTexts();
  const rtl = useIsRtl();

  const measure = useCallback(() => {
    buttonRef.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  }, []);

  const show = () => {
    measure();
    setOpen(true);
  };
  const hide = () => setOpen(false);

  const background = argbToColor(theme.colorScheme.background);
  const primary = argbToColor(theme.colorScheme.primary);
  const loading = current.status === 'loading';
  const label = selected?.displayName ?? '';

  // Offsets from the start edge, so that the pop-up lines up in right-to-left layouts too.
  const buttonStart = rtl ? window.width - anchor.x - anchor.width : anchor.x;
  const panelStart = Math.max(0, Math.min(buttonStart, window.width - PANEL_WIDTH));

  return (
    <>
      <LanguageButton
        ref={buttonRef}
        onLayout={measure}
        color={background}
        loading={loading}
        label={label}
        expanded={open}
        onPress={show}
      />
      <Modal transparent visible={open} animationType="fade" statusBarTranslucent onRequestClose={hide}>
        <Pressable style={StyleSheet.absoluteFill} onPress={hide} accessibilityLabel={texts.dismiss} />
        <View style={[styles.popupButton, { top: anchor.y, start: buttonStart }]}>
          <LanguageButton color={primary} loading={loading} label={label} expanded onPress={hide} />
        </View>
        <View
          style={[styles.panel, { top: anchor.y + anchor.height, start: panelStart, backgroundColor: background }]}
        >
          <Text style={[textStyleOf(theme.textTheme.titleLarge), styles.title]}>Language:</Text>
          <LanguageList
            theme={theme}
            available={available}
            selected={selected}
            onRetry={() => void state.loadAvailable()}
            onSelect={(language) => state.select(language)}
          />
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  popupButton: { position: 'absolute' },
  panel: {
    position: 'absolute',
    width: PANEL_WIDTH,
    padding: 16,
    borderRadius: 4,
    elevation: 8,
  },
  title: { marginBottom: 8 },
});
