import type { HorizontalOffsets } from './pager';

/**
 * The browser: react-native-web reports the element's `scrollLeft`
 * (ScrollViewBase's normalizeScrollEvent) and scrolls with
 * `element.scroll({ left })`. Right to left, `scrollLeft` is 0 at the start
 * (the right edge) and goes negative toward the left, as CSSOM View has it
 * and Chromium, Firefox and Safari do.
 */
export const horizontalOffsets = {
  toReading: (x, _span, rtl) => (rtl ? 0 - x : x),
  fromReading: (reading, _span, rtl) => (rtl ? 0 - reading : reading),
} satisfies HorizontalOffsets;
