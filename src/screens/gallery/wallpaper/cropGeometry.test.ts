import { dragCropRect, fitPlacement, initialCropRect, resizeCropRect, uprightSize, uprightTransform, wholePixelRect } from './cropGeometry';

const PORTRAIT_SCREEN = 1080 / 1920;
const LANDSCAPE_SCREEN = 1920 / 1080;

describe('the starting crop area', () => {
  it.each([
    ['landscape picture, portrait screen', { width: 4000, height: 3000 }, PORTRAIT_SCREEN, { x: 1156, y: 0, width: 1687, height: 3000 }],
    ['portrait picture, portrait screen', { width: 3000, height: 4000 }, PORTRAIT_SCREEN, { x: 375, y: 0, width: 2250, height: 4000 }],
    ['picture narrower than the screen', { width: 1000, height: 3000 }, PORTRAIT_SCREEN, { x: 0, y: 611, width: 1000, height: 1777 }],
    ['portrait picture, landscape screen', { width: 3000, height: 4000 }, LANDSCAPE_SCREEN, { x: 0, y: 1156, width: 3000, height: 1687 }],
    ['picture with the screen proportions', { width: 1080, height: 1920 }, PORTRAIT_SCREEN, { x: 0, y: 0, width: 1080, height: 1920 }],
  ])('%s: the largest centred rectangle, cut at whole pixels', (_case, picture, aspect, expected) => {
    const rect = initialCropRect(picture, aspect);
    expect(rect.width / rect.height).toBeCloseTo(aspect, 9);
    expect(rect.x * 2 + rect.width).toBeCloseTo(picture.width, 9);
    expect(rect.y * 2 + rect.height).toBeCloseTo(picture.height, 9);
    expect(wholePixelRect(rect)).toEqual(expected);
  });

  it.each([
    [1, 0, false, { width: 4000, height: 3000 }, { x: 1156, y: 0, width: 1687, height: 3000 }],
    [2, 0, true, { width: 4000, height: 3000 }, { x: 1156, y: 0, width: 1687, height: 3000 }],
    [3, 180, false, { width: 4000, height: 3000 }, { x: 1156, y: 0, width: 1687, height: 3000 }],
    [4, 180, true, { width: 4000, height: 3000 }, { x: 1156, y: 0, width: 1687, height: 3000 }],
    [5, -90, true, { width: 3000, height: 4000 }, { x: 375, y: 0, width: 2250, height: 4000 }],
    [6, 90, false, { width: 3000, height: 4000 }, { x: 375, y: 0, width: 2250, height: 4000 }],
    [7, 90, true, { width: 3000, height: 4000 }, { x: 375, y: 0, width: 2250, height: 4000 }],
    [8, -90, false, { width: 3000, height: 4000 }, { x: 375, y: 0, width: 2250, height: 4000 }],
  ])(
    'a stored 4000×3000 picture with orientation %i turns by %i degrees (mirrored %s) and is cropped upright',
    (orientation, rotation, mirrored, upright, expected) => {
      expect(uprightTransform(orientation)).toEqual({ rotation, mirrored });
      expect(uprightSize({ width: 4000, height: 3000 }, orientation)).toEqual(upright);
      expect(wholePixelRect(initialCropRect(upright, PORTRAIT_SCREEN))).toEqual(expected);
    },
  );
});

describe('moving and resizing the crop area', () => {
  const picture = { width: 3000, height: 4000 };
  const start = initialCropRect({ width: 3000, height: 4000 }, PORTRAIT_SCREEN); // x 375, full height

  it.each([
    ['inside the picture', 100, 0, { x: 475, y: 0 }],
    ['past the left edge', -1000, 0, { x: 0, y: 0 }],
    ['past the right edge', 5000, 0, { x: 750, y: 0 }],
    ['past the bottom', 0, 50, { x: 375, y: 0 }],
  ])('a drag %s stops at the edges', (_case, dx, dy, corner) => {
    const moved = dragCropRect(start, dx, dy, picture);
    expect({ x: moved.x, y: moved.y }).toEqual(corner);
    expect([moved.width, moved.height]).toEqual([start.width, start.height]);
  });

  it('shrinks from the bottom-right handle around a fixed top-left corner, keeping the proportions', () => {
    const smaller = resizeCropRect(start, -450, -100, picture, PORTRAIT_SCREEN, 50);
    expect(smaller).toEqual({ x: 375, y: 0, width: 1800, height: 3200 });
  });

  it('lets the vertical movement lead when it is the larger one', () => {
    const smaller = resizeCropRect(start, -10, -800, picture, PORTRAIT_SCREEN, 50);
    expect(smaller.height).toBeCloseTo(3200, 9);
    expect(smaller.width / smaller.height).toBeCloseTo(PORTRAIT_SCREEN, 9);
  });

  it('never grows past the picture nor shrinks below the smallest size', () => {
    const moved = dragCropRect(resizeCropRect(start, -1350, 0, picture, PORTRAIT_SCREEN, 50), 0, 1000, picture);
    expect(resizeCropRect(moved, 5000, 5000, picture, PORTRAIT_SCREEN, 50)).toMatchObject({
      width: (4000 - moved.y) * PORTRAIT_SCREEN,
      height: 4000 - moved.y,
    });
    expect(resizeCropRect(start, -5000, 0, picture, PORTRAIT_SCREEN, 50).width).toBe(50);
  });
});

describe('truncation and placement', () => {
  it('truncates each edge, so the size follows the truncated edges', () => {
    expect(wholePixelRect({ x: 10.9, y: 0.5, width: 5.2, height: 9.9 })).toEqual({ x: 10, y: 0, width: 6, height: 10 });
  });

  it('fits the picture into the view and centres it', () => {
    expect(fitPlacement({ width: 2000, height: 1000 }, { width: 400, height: 800 })).toEqual({ scale: 0.2, left: 0, top: 300 });
  });
});
