/** Each page is wider than the screen, so a gap shows between two pictures while swiping. */
export const PAGE_WIDTH_FACTOR = 1.1;

/** How far along the reading direction page `index` starts: 0 for the first page, in either direction. */
export function pageOffset(index: number, pageWidth: number): number {
  return index * pageWidth;
}

/** The page at a distance along the reading direction: the nearest whole page, inside the list. */
export function pageAt(offset: number, pageWidth: number, count: number): number {
  if (count <= 0 || !(pageWidth > 0)) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / pageWidth)));
}

/** The two lengths that fix where a horizontal scroll view's far end is. */
export interface ScrollSpan {
  readonly content: number;
  readonly viewport: number;
}

/**
 * What a horizontal scroll view's offset stands for on this platform. Left to
 * right both platforms count from the left edge; right to left they differ,
 * so the pager turns their offsets into distances along the reading direction
 * (0 at the first page) and back.
 */
export interface HorizontalOffsets {
  /** The distance along the reading direction that a reported offset stands for. */
  readonly toReading: (x: number, span: ScrollSpan, rtl: boolean) => number;
  /** The offset to scroll to, to stand at a distance along the reading direction. */
  readonly fromReading: (reading: number, span: ScrollSpan, rtl: boolean) => number;
}

/** Jumps to the opening page, the first included, before the strip's reports are taken as they come. */
const MAX_JUMPS = 3;

/**
 * A fresh page strip's way to the page it opens at. It first rests at its
 * start (on Android a right-to-left strip gets there only once its content
 * is laid out, and says so), so until it reports the opening page its
 * reports are its own placement, not pages turned: each asks for the jump
 * again, a bounded number of times.
 */
export class PageLanding {
  private landed: boolean;
  private jumps = 0;

  constructor(readonly target: number) {
    // The start is where every strip rests first.
    this.landed = target === 0;
  }

  get hasLanded(): boolean {
    return this.landed;
  }

  /** Whether the jump to the opening page is (still) to be made; counts it. */
  takeJump(): boolean {
    if (this.landed || this.jumps >= MAX_JUMPS) return false;
    this.jumps++;
    return true;
  }

  /** A reported page: 'shown' when it is the page on screen, 'jump' when the strip is not there yet. */
  report(page: number): 'shown' | 'jump' {
    if (this.landed) return 'shown';
    if (page === this.target || this.jumps >= MAX_JUMPS) {
      this.landed = true;
      return 'shown';
    }
    return 'jump';
  }
}
