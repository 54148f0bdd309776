/** Each page is wider than the screen, so a gap shows between two pictures while swiping. */
export const PAGE_WIDTH_FACTOR = 1.1;

export function pageOffset(index: number, pageWidth: number): number {
  return index * pageWidth;
}

/** The page a scroll offset shows: the nearest whole page, inside the list. */
export function pageAt(offset: number, pageWidth: number, count: number): number {
  if (count <= 0 || !(pageWidth > 0)) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / pageWidth)));
}
