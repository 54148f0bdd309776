export { DashboardGrid, type DashboardGridProps, type GridViewport } from './DashboardGrid';
export { PageScrollStore } from './PageScrollStore';
export { placeTiles, tileSpan, tilesInBand, type GridPlacement, type PlacementInput, type TileRect } from './placement';
export { tileOf } from './tiles';
