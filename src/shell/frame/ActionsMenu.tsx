import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { PointerBarrier } from '../dialog/PointerBarrier';
import { useModalLayer } from '../focus/useModalLayer';
import { MaterialIcon } from '../icons/MaterialGlyph';
import { useToolkitTexts } from '../language/toolkitTexts';
import { argbToColor } from '../theme/colors';
import { startAlignedText, useIsRtl } from '../layoutDirection';
import { textStyleOf } from '../theme/textStyle';
import { useTheme } from '../theme/ThemeContext';
import type { ActionContext, AppBarAction } from './actions';

/** The menu opens this far below the top of its button. */
const MENU_OFFSET = 50;

/** The toolbar's "more" button and the menu of the actions that did not fit. */
export function ActionsMenu({
  actions,
  context,
  color,
  size,
}: {
  readonly actions: readonly AppBarAction[];
  readonly context: ActionContext;
  readonly color: string;
  readonly size: number;
}) {
  const theme = useTheme();
  const texts = useToolkitTexts();
  const rtl = useIsRtl();
  const button = useRef<View>(null);
  const [anchor, setAnchor] = useState<{ top: number; right: number } | undefined>();
  const visible = anchor !== undefined;
  // Out of reach under it, as under a dialog; the focus goes back to the button, or to the screen an entry opened.
  const { layer, onDismiss } = useModalLayer(visible);

  const { width: screenWidth } = useWindowDimensions();
  // Opens at once under the toolbar's end; the button's measured place refines it.
  const open = () => {
    setAnchor({ top: MENU_OFFSET, right: screenWidth });
    button.current?.measureInWindow((x, y, width) => setAnchor({ top: y + MENU_OFFSET, right: x + width }));
  };

  return (
    <>
      <Pressable ref={button} accessibilityRole="button" accessibilityLabel={texts.moreOptions} onPress={open} style={styles.button}>
        <MaterialIcon name="more-vert" size={size} color={color} />
      </Pressable>
      <Modal transparent visible={visible} animationType="fade" onRequestClose={() => setAnchor(undefined)} onDismiss={onDismiss}>
        <View ref={layer} style={StyleSheet.absoluteFill}>
          <PointerBarrier onPress={() => setAnchor(undefined)} testID="menu-barrier" />
          {anchor && (
            <View
              accessibilityRole="menu"
              style={[styles.menu, { top: anchor.top, left: Math.max(8, anchor.right - 200), backgroundColor: argbToColor(theme.cardColor) }]}
            >
              {actions.map((action) => (
                <Pressable
                  key={action.key}
                  accessibilityRole="menuitem"
                  accessibilityLabel={action.label}
                  style={styles.entry}
                  onPress={() => {
                    setAnchor(undefined);
                    action.perform(context);
                  }}
                >
                  <Text style={[textStyleOf(theme.textTheme.titleMedium), startAlignedText(rtl), { color: argbToColor(theme.colorScheme.onSurface) }]}>
                    {action.label}
                  </Text>
                </Pressable>
              ))}
            </View>
          )}
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  menu: { position: 'absolute', minWidth: 200, paddingVertical: 8, borderRadius: 4, elevation: 8 },
  entry: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
});
