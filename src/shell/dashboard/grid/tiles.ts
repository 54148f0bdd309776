import type { DashboardItem, GridTileSpan } from '../../../config/types';

/** The grid tile an item asks for; a gallery card takes its link card's. */
export function tileOf(item: DashboardItem): GridTileSpan {
  return item.type === 'galleryLinkCard' ? item.card.tile : item.tile;
}
