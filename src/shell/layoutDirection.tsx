import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { Platform, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { DeviceInfo } from '../platform/deviceInfo/types';
import { getServices } from '../platform/services';
import { supportedLocale } from './language/supportedLocale';

const launchLocales = new WeakMap<DeviceInfo, ReturnType<typeof supportedLocale>>();

/**
 * The app's locale rule over the device's locales, read once for the device
 * service of this launch: the launch works it out ahead of the first render
 * (`prepareFirstScreen`), and every root build after it finds it.
 */
export function launchLocale(deviceInfo: DeviceInfo = getServices().deviceInfo): ReturnType<typeof supportedLocale> {
  let chosen = launchLocales.get(deviceInfo);
  if (!chosen) {
    chosen = supportedLocale(deviceInfo.preferredLocales());
    launchLocales.set(deviceInfo, chosen);
  }
  return chosen;
}

/**
 * The app's locale rule, applied to the platform on every root build;
 * answers whether the layout runs right to left, and the locale's language.
 */
export function useLayoutDirection(): { readonly rtl: boolean; readonly languageCode: string } {
  const { ui, deviceInfo } = getServices();
  const { locale, rtl } = launchLocale(deviceInfo);
  useEffect(() => ui.applyLayoutDirection(rtl, locale.tag), [ui, rtl, locale.tag]);
  return { rtl, languageCode: locale.languageCode };
}

const RtlContext = createContext(false);

/**
 * The direction of this launch, chosen from the device's locales at every
 * start. React Native's own flag (`I18nManager.isRTL`) is kept off (see
 * app.config.ts), so views ask this instead.
 */
export function LayoutDirectionProvider({ rtl, children }: { readonly rtl: boolean; readonly children: ReactNode }) {
  return <RtlContext.Provider value={rtl}>{children}</RtlContext.Provider>;
}

export function useIsRtl(): boolean {
  return useContext(RtlContext);
}

/**
 * The root of the tree in this launch's direction: Yoga's `direction` on the
 * device, where every view below resolves start and end from it; in the
 * browser also `dir`, from which react-native-web resolves them (its style
 * `direction` alone turns the flex layout but leaves `start` on the left).
 */
export function DirectionRoot({ rtl, style, children }: { readonly rtl: boolean; readonly style?: StyleProp<ViewStyle>; readonly children: ReactNode }) {
  const direction = rtl ? 'rtl' : 'ltr';
  return (
    <View {...(Platform.OS === 'web' ? ({ dir: direction } as object) : undefined)} style={[style, { direction }]}>
      {children}
    </View>
  );
}

/**
 * For what keeps to one side in both directions (a "left-aligned" heading,
 * a count in the "top-left corner", a "right-aligned" column): its own box
 * runs left to right, so its alignment, its left and right padding and its
 * text lines stay on that side whatever the app's direction.
 */
export const KEEPS_LEFT: ViewStyle = { direction: 'ltr', alignItems: 'flex-start' };
export const KEEPS_RIGHT: ViewStyle = { direction: 'ltr', alignItems: 'flex-end' };
/** Text of a box that keeps to the left: the browser otherwise aligns a line by its own script. */
export const LEFT_TEXT: TextStyle = { textAlign: 'left' };

const START_TEXT: Readonly<Record<'ltr' | 'rtl', TextStyle>> =
  Platform.OS === 'web'
    ? // react-native-web gives every text dir="auto": a Latin line in a
      // right-to-left page would start at the left.
      { ltr: { textAlign: 'left' }, rtl: { textAlign: 'right' } }
    : // Android lays a paragraph out from the start of the layout's direction,
      // whatever its script (TextLayoutManager.getTextAlignment); its "left"
      // and "right" are swapped right to left, so nothing is asked.
      { ltr: {}, rtl: {} };

/** A text that fills its row starts at the row's start edge, whatever its own script. */
export function startAlignedText(rtl: boolean): TextStyle {
  return START_TEXT[rtl ? 'rtl' : 'ltr'];
}

/**
 * A text field's lines at the start edge. A field is aligned by its own
 * script on both platforms (Android's EditText by its text direction), and
 * both read "left" and "right" as the sides they name
 * (ReactTextInputManager.setTextAlign).
 */
export function startAlignedInput(rtl: boolean): TextStyle {
  return rtl ? RIGHT_ALIGNED : LEFT_TEXT;
}

const RIGHT_ALIGNED: TextStyle = { textAlign: 'right' };
