import type { GridTileSpan } from '../../../config/types';
import { placeTiles, rectAt, tilesInBand, type GridPlacement, type PlacementInput, type TileRect } from './placement';

const cells = (crossAxisCells: number, mainAxisCells?: number): GridTileSpan => ({ crossAxisCells, mainAxisCells });
const fit = (crossAxisCells: number): GridTileSpan => ({ crossAxisCells });
const rect = (x: number, y: number, width: number, height: number): TileRect => ({ x, y, width, height });

function rectsOf(placement: GridPlacement): TileRect[] {
  return Array.from({ length: placement.count }, (_, index) => rectAt(placement, index));
}

function place(fields: Partial<PlacementInput> & Pick<PlacementInput, 'tiles'>) {
  const placement = placeTiles({ gridColumns: 5, width: 500, estimatedHeight: 48, ...fields });
  return { ...placement, rects: rectsOf(placement) };
}

describe('placeTiles', () => {
  it.each<[string, Partial<PlacementInput> & Pick<PlacementInput, 'tiles'>, TileRect[], number]>([
    [
      'full-width tiles stack in list order',
      { tiles: [cells(5, 1), cells(5, 2), cells(5, 1)] },
      [rect(0, 0, 500, 100), rect(0, 100, 500, 200), rect(0, 300, 500, 100)],
      400,
    ],
    [
      'spans wider than the grid are clamped to full width (2 columns, 5-cell spans)',
      { gridColumns: 2, width: 360, tiles: [cells(5, 1), cells(5, 2)] },
      [rect(0, 0, 360, 180), rect(0, 180, 360, 360)],
      540,
    ],
    [
      'narrow tiles fill the lowest free slot, start-most on ties',
      { gridColumns: 3, width: 300, tiles: [cells(2, 1), cells(1, 2), cells(1, 1), cells(2, 1)] },
      // The last tile finds both windows topped at 200 and takes the first.
      [rect(0, 0, 200, 100), rect(200, 0, 100, 200), rect(0, 100, 100, 100), rect(0, 200, 200, 100)],
      300,
    ],
    [
      'a wide tile goes to the window whose highest column is lowest',
      { gridColumns: 3, width: 300, tiles: [cells(1, 3), cells(1, 1), cells(1, 1), cells(2, 1), cells(3, 1)] },
      [rect(0, 0, 100, 300), rect(100, 0, 100, 100), rect(200, 0, 100, 100), rect(100, 100, 200, 100), rect(0, 300, 300, 100)],
      400,
    ],
    [
      'a gap left under a wider tile stays empty (columns are filled from their bottoms)',
      { gridColumns: 2, width: 200, tiles: [cells(1, 1), cells(2, 1), cells(1, 1)] },
      [rect(0, 0, 100, 100), rect(0, 100, 200, 100), rect(0, 200, 100, 100)],
      300,
    ],
    [
      'tiles of 0 or fewer cells have no width and take no room',
      { gridColumns: 2, width: 200, tiles: [cells(0, 1), cells(-3, 2), cells(2, 1), fit(0), cells(1, 1)] },
      [rect(0, 0, 0, 100), rect(0, 0, 0, 200), rect(0, 0, 200, 100), rect(0, 100, 0, 48), rect(0, 100, 100, 100)],
      200,
    ],
    [
      'content-height tiles take their measured height, or the estimate until measured',
      { tiles: [fit(5), cells(5, 1), fit(5), cells(5, 1)], measuredHeights: new Map([[0, 30]]) },
      [rect(0, 0, 500, 30), rect(0, 30, 500, 100), rect(0, 130, 500, 48), rect(0, 178, 500, 100)],
      278,
    ],
    [
      'a content-height tile measured at 0 takes no height',
      { tiles: [fit(5), cells(5, 1)], measuredHeights: new Map([[0, 0]]) },
      [rect(0, 0, 500, 0), rect(0, 0, 500, 100)],
      100,
    ],
    ['no tiles', { tiles: [] }, [], 0],
  ])('%s', (_name, input, rects, contentHeight) => {
    const placement = place(input);
    expect(placement.rects).toEqual(rects);
    expect(placement.contentHeight).toBe(contentHeight);
  });

  it.each([360, 411.42857142857144, 1280])('gives the start page tile (5×5 in 2 columns) 5 × W/2 at width %p', (width) => {
    const { rects, contentHeight, cellSize } = place({ gridColumns: 2, width, tiles: [cells(5, 5)] });
    expect(cellSize).toBe(width / 2);
    expect(rects).toEqual([rect(0, 0, width, 5 * (width / 2))]);
    expect(contentHeight).toBe(5 * (width / 2));
  });

  it('treats tops that differ only by rounding as a tie', () => {
    const { rects } = place({
      gridColumns: 2,
      width: 200,
      tiles: [fit(1), fit(1), fit(1)],
      measuredHeights: new Map([
        [0, 0.1 + 0.2],
        [1, 0.3],
      ]),
    });
    expect(rects[2]!.x).toBe(0);
  });

  it('places 20,000 tiles of mixed spans in linear time', () => {
    const tiles = Array.from({ length: 20_000 }, (_, index) => (index % 7 === 0 ? fit(12) : cells((index % 12) + 1, (index % 3) + 1)));
    const started = performance.now();
    const { rects } = place({ gridColumns: 12, width: 1200, tiles });
    // A quadratic walk over the list would take minutes here.
    expect(performance.now() - started).toBeLessThan(1000);
    expect(rects).toHaveLength(20_000);
  });
});

describe('tilesInBand', () => {
  // A deterministic jumble of spans and heights, checked against a plain scan.
  const tiles = Array.from({ length: 400 }, (_, index) => {
    const span = (index * 7) % 6;
    return index % 5 === 0 ? fit(span) : cells(span, ((index * 3) % 4) + 1);
  });
  const measuredHeights = new Map(tiles.map((_, index) => [index, (index * 13) % 90] as const));
  const placement = place({ gridColumns: 5, width: 500, tiles, measuredHeights });
  const scan = (top: number, bottom: number) =>
    rectsOf(placement).flatMap((r, index) => (r.width > 0 && r.y <= bottom && r.y + r.height >= top ? [index] : []));

  it.each([
    [0, 640],
    [-500, 10],
    [1000, 1640],
    [5000, 5001],
    [placement.contentHeight - 100, placement.contentHeight + 5000],
    [placement.contentHeight + 1, placement.contentHeight + 500],
  ])('finds exactly the tiles meeting [%p, %p]', (top, bottom) => {
    expect(tilesInBand(placement, top, bottom)).toEqual(scan(top, bottom));
  });

  it('leaves out tiles without width and keeps zero-height tiles at the band edge', () => {
    const small = place({ gridColumns: 2, width: 200, tiles: [cells(0, 1), fit(2), cells(2, 1)], measuredHeights: new Map([[1, 0]]) });
    expect(tilesInBand(small, 0, 50)).toEqual([1, 2]);
  });
});
