/** Small value builders and the card styles that several tables share. */
import type { ActivityConfig, Argb, CardShape, DashboardLinkCard, EdgeInsets, IconGlyph, TextStyleSpec } from '../types';

export function icon(codePoint: number): IconGlyph {
  return { codePoint, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false };
}

export function insets(sides: Partial<EdgeInsets> = {}): EdgeInsets {
  return { left: 0, top: 0, right: 0, bottom: 0, ...sides };
}

export function textStyle(fontFamily: string, fontSize: number, fontWeight: number, color: Argb): TextStyleSpec {
  return { fontFamily, fontSize, fontWeight, color };
}

export function cardShape(cornerRadius: number, borderWidth: number, borderColor: Argb): CardShape {
  return { cornerRadius, borderColor, borderWidth };
}

/**
 * The empty list of a record that has none. Shared, and frozen so that no
 * reader can change it for the others: a configuration of thousands of
 * screens need not carry thousands of empty lists.
 */
export const NONE: readonly never[] = Object.freeze([]);

/** Every card and heading of this build is as wide as the main dashboard's five columns. */
export const FULL_ROW_CELLS = 5;

/**
 * The look of a website's link card. Its colours are fully transparent and its
 * title is drawn at size 0: the card shows its picture only.
 */
export const WEBSITE_CARD_STYLE = {
  crossAxisCells: FULL_ROW_CELLS,
  mainAxisCells: 2,
  margin: insets({ left: 30, top: 10, right: 30 }),
  shape: cardShape(15, 3, 0x00ffffff),
  backgroundColor: 0x00b5daea,
  titleBarColor: 0x00363636,
  titleStyle: textStyle('Open Sans', 0, 400, 0xffffffff),
  counterStyle: textStyle('Open Sans', 20, 400, 0xffffffff),
} as const;

const WEBSITE_TILE = Object.freeze({ crossAxisCells: WEBSITE_CARD_STYLE.crossAxisCells, mainAxisCells: WEBSITE_CARD_STYLE.mainAxisCells });

/** A link card in the website look. Written out rather than spread, so that thousands of cards keep one compact shape. */
export function websiteCard(image: string, title: string, target: ActivityConfig): DashboardLinkCard {
  const style = WEBSITE_CARD_STYLE;
  return {
    type: 'dashboardLinkCard',
    crossAxisCells: style.crossAxisCells,
    mainAxisCells: style.mainAxisCells,
    margin: style.margin,
    shape: style.shape,
    backgroundColor: style.backgroundColor,
    titleBarColor: style.titleBarColor,
    titleStyle: style.titleStyle,
    counterStyle: style.counterStyle,
    tile: WEBSITE_TILE,
    image,
    title,
    target,
  };
}

/** Shared by the main dashboard's four plain cards and its "Dashboard button". */
export const PLAIN_CARD_STYLE = {
  crossAxisCells: FULL_ROW_CELLS,
  shape: cardShape(0, 0, 0xff000000),
  backgroundColor: 0x00b5daea,
  titleBarColor: 0x00f1f7f5,
  titleStyle: textStyle('Lato', 20, 700, 0x00000000),
  counterStyle: textStyle('Lato', 20, 700, 0x00000000),
} as const;

export const BOTH_NATIVE_PLACEMENTS = ['adMobNative', 'facebookNative'] as const;
