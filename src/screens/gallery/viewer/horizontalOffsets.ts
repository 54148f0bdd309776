import type { HorizontalOffsets } from './pager';

/**
 * Android's horizontal scroll view (React Native's ReactHorizontalScrollView)
 * reports and takes `scrollX`, counted from the left edge in both directions:
 * right to left its content is laid out from the right and, once laid out,
 * the view rests at the far right (`adjustPositionForContentChangeRTL`), at
 * content − viewport. The first page is there, the next one a page to the left.
 */
export const horizontalOffsets = {
  toReading: (x, { content, viewport }, rtl) => (rtl ? content - viewport - x : x),
  fromReading: (reading, { content, viewport }, rtl) => (rtl ? content - viewport - reading : reading),
} satisfies HorizontalOffsets;
