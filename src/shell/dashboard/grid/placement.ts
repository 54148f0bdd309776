import type { GridTileSpan } from '../../../config/types';

export interface TileRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface PlacementInput {
  readonly gridColumns: number;
  /** Width of the grid; every column is width ÷ gridColumns wide and cells are square. */
  readonly width: number;
  /** The items' tiles in list order. */
  readonly tiles: readonly GridTileSpan[];
  /** Heights of content-height tiles measured so far, by item index. */
  readonly measuredHeights?: ReadonlyMap<number, number>;
  /** Height taken for a content-height tile that has not been measured yet. */
  readonly estimatedHeight: number;
}

export interface GridPlacement {
  readonly columns: number;
  readonly cellSize: number;
  readonly count: number;
  /**
   * x, y, width and height of tile i at 4i to 4i + 3 (x from the start
   * edge): a dashboard of thousands of tiles keeps one array, not an object
   * and four numbers per tile. Read through `rectAt`.
   */
  readonly boxes: Float64Array;
  readonly contentHeight: number;
  /** maxBottom[i]: the lowest bottom edge among tiles 0…i (non-decreasing). */
  readonly maxBottom: Float64Array;
  /** minTop[i]: the highest top edge among tiles i…n-1 (non-decreasing). */
  readonly minTop: Float64Array;
}

// Heights are sums of fractional cell sizes; tops that differ by rounding only
// count as equal, so ties still go to the start-most columns.
const EPSILON = 1e-6;

/** The span a tile takes: its cross-axis cells, clamped to the grid. */
export function tileSpan(tile: GridTileSpan, columns: number): number {
  const cells = Math.trunc(tile.crossAxisCells);
  return Number.isFinite(cells) ? Math.min(columns, Math.max(0, cells)) : 0;
}

/**
 * Masonry placement of whole-cell tiles: each tile, in list order, goes to
 * the lowest top at which `span` adjacent columns are all free, the
 * start-most on ties. A tile without width takes no room. O(n × columns).
 */
export function placeTiles(input: PlacementInput): GridPlacement {
  const columns = Math.max(1, Math.trunc(input.gridColumns) || 1);
  const cellSize = Math.max(0, input.width) / columns;
  const { tiles, measuredHeights, estimatedHeight } = input;
  const count = tiles.length;

  const columnBottoms = new Float64Array(columns);
  const queue = new Int32Array(columns);
  const boxes = new Float64Array(count * 4);
  const maxBottom = new Float64Array(count);
  const minTop = new Float64Array(count);
  let contentHeight = 0;

  for (let index = 0; index < count; index++) {
    const tile = tiles[index]!;
    const span = tileSpan(tile, columns);
    const height =
      tile.mainAxisCells === undefined
        ? Math.max(0, measuredHeights?.get(index) ?? estimatedHeight)
        : Math.max(0, tile.mainAxisCells) * cellSize;

    let start = 0;
    let top = 0;
    if (span === 0) {
      start = lowestColumn(columnBottoms);
      top = columnBottoms[start]!;
    } else {
      start = firstFreeWindow(columnBottoms, span, queue);
      for (let column = start; column < start + span; column++) top = Math.max(top, columnBottoms[column]!);
      const bottom = top + height;
      for (let column = start; column < start + span; column++) columnBottoms[column] = bottom;
      if (bottom > contentHeight) contentHeight = bottom;
    }

    boxes[index * 4] = start * cellSize;
    boxes[index * 4 + 1] = top;
    boxes[index * 4 + 2] = span * cellSize;
    boxes[index * 4 + 3] = height;
    maxBottom[index] = Math.max(index > 0 ? maxBottom[index - 1]! : 0, top + height);
  }

  let runningTop = Infinity;
  for (let index = count - 1; index >= 0; index--) {
    runningTop = Math.min(runningTop, boxes[index * 4 + 1]!);
    minTop[index] = runningTop;
  }

  return { columns, cellSize, count, boxes, contentHeight, maxBottom, minTop };
}

export function rectAt({ boxes }: GridPlacement, index: number): TileRect {
  const at = index * 4;
  return { x: boxes[at]!, y: boxes[at + 1]!, width: boxes[at + 2]!, height: boxes[at + 3]! };
}

function lowestColumn(bottoms: Float64Array): number {
  let best = 0;
  for (let column = 1; column < bottoms.length; column++) {
    if (bottoms[column]! < bottoms[best]! - EPSILON) best = column;
  }
  return best;
}

/**
 * The start column of the window of `span` columns whose highest bottom is
 * lowest: a sliding-window maximum over a monotonic queue.
 */
function firstFreeWindow(bottoms: Float64Array, span: number, queue: Int32Array): number {
  let head = 0;
  let tail = 0;
  let bestStart = 0;
  let bestTop = Infinity;
  for (let column = 0; column < bottoms.length; column++) {
    while (tail > head && bottoms[queue[tail - 1]!]! <= bottoms[column]!) tail--;
    queue[tail++] = column;
    if (queue[head]! <= column - span) head++;
    if (column >= span - 1) {
      const top = bottoms[queue[head]!]!;
      if (top < bestTop - EPSILON) {
        bestTop = top;
        bestStart = column - span + 1;
      }
    }
  }
  return bestStart;
}

/**
 * Indices, in list order, of the tiles that have width and meet the band
 * [top, bottom]. Binary searches over the running edges skip the tiles that
 * lie wholly above or below, so a scroll step does not walk the whole list.
 */
export function tilesInBand(placement: GridPlacement, top: number, bottom: number): number[] {
  const { boxes, maxBottom, minTop } = placement;
  const first = firstIndexAtLeast(maxBottom, top, false);
  const end = firstIndexAtLeast(minTop, bottom, true);
  const found: number[] = [];
  for (let index = first; index < end; index++) {
    const y = boxes[index * 4 + 1]!;
    if (boxes[index * 4 + 2]! > 0 && y <= bottom && y + boxes[index * 4 + 3]! >= top) found.push(index);
  }
  return found;
}

/** First index whose value is ≥ limit (> limit when strict) in a non-decreasing array. */
function firstIndexAtLeast(values: Float64Array, limit: number, strict: boolean): number {
  let low = 0;
  let high = values.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    const value = values[middle]!;
    if (strict ? value > limit : value >= limit) high = middle;
    else low = middle + 1;
  }
  return low;
}
