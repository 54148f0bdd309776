/*
 * Runs the crop controller on real JPEG headers, with a fake cropper that records the rectangles
 * it is asked for. Each test loads a picture, moves or resizes the area, and then checks either
 * the state or the recorded rectangle, which is where fractional areas have become whole pixels.
 */
import sharp from 'sharp';

import { createFakeCropToPng } from '../../../platform/files/fake';
import { cropAreaOf, CropController } from './CropController';

const PORTRAIT_SCREEN = 9 / 16;

async function jpeg(width: number, height: number, orientation: number): Promise<Uint8Array> {
  // The orientation is only a tag: the stored pixels stay `width` × `height`, so the controller
  // has to swap the sides itself.
  const image = sharp({ create: { width, height, channels: 3, background: '#808080' } }).jpeg().withMetadata({ orientation });
  return new Uint8Array(await image.toBuffer());
}

describe('CropController', () => {
  // Upright at 160 × 90 the area is 90 * 9 / 16 = 50.625 wide from x 54.6875, cut as 54 to 105.
  // Upright at 90 × 160 the picture already has the screen's proportions and is used whole.
  it.each([
    [1, { width: 160, height: 90 }, { x: 54, y: 0, width: 51, height: 90 }],
    [6, { width: 90, height: 160 }, { x: 0, y: 0, width: 90, height: 160 }],
    [8, { width: 90, height: 160 }, { x: 0, y: 0, width: 90, height: 160 }],
    [3, { width: 160, height: 90 }, { x: 54, y: 0, width: 51, height: 90 }],
    // Transposed: mirrored and turned a quarter, so the sides swap as for 6 and 8.
    [5, { width: 90, height: 160 }, { x: 0, y: 0, width: 90, height: 160 }],
    [7, { width: 90, height: 160 }, { x: 0, y: 0, width: 90, height: 160 }],
  ])('with orientation %i crops the upright picture %o at whole pixels', async (orientation, picture, rect) => {
    const cropper = createFakeCropToPng();
    const controller = new CropController(cropper.crop);
    expect(controller.load(await jpeg(160, 90, orientation), PORTRAIT_SCREEN)).toBe(true);
    expect(cropAreaOf(controller.state)?.picture).toEqual(picture);
    await expect(controller.crop()).resolves.toEqual(Uint8Array.of(0x89, 0x50, 0x4e, 0x47));
    expect(cropper.rects).toEqual([rect]);
  });

  it('crops where the area was moved and resized to', async () => {
    const cropper = createFakeCropToPng();
    const controller = new CropController(cropper.crop);
    controller.load(await jpeg(160, 90, 1), PORTRAIT_SCREEN);
    // The width goes from 50.625 to 25.625 and the height follows the proportions to about 45.6.
    // The drag would then put x at about -45, so it stops at 0.
    controller.resize(-25, 0);
    controller.drag(-100, 20);
    await controller.crop();
    expect(cropper.rects).toEqual([{ x: 0, y: 20, width: 25, height: 45 }]);
  });

  it('turns the travel of a finger into steps in picture pixels', async () => {
    const controller = new CropController(createFakeCropToPng().crop);
    controller.load(await jpeg(160, 90, 1), PORTRAIT_SCREEN);
    // Read anew on each call, because every move replaces the state object.
    const area = () => cropAreaOf(controller.state)!.area;
    const startX = area().x;
    controller.beginTravel();
    // Travel is the total since `beginTravel`: -10 and then -20 at scale 0.5 are two steps of -20
    // pixels, -40 together.
    controller.travel('drag', -10, 0, 0.5);
    controller.travel('drag', -20, 0, 0.5);
    expect(area().x).toBeCloseTo(startX - 40, 9);
    // Without this reset the next travel would be measured from -20 and widen the area instead of
    // narrowing it.
    controller.beginTravel();
    controller.travel('resize', -5, 0, 0.5);
    expect(area().width).toBeCloseTo(90 * PORTRAIT_SCREEN - 10, 9);
  });

  it('refuses a picture it cannot read, and then has nothing to crop', async () => {
    const controller = new CropController(createFakeCropToPng().crop);
    expect(controller.load(Uint8Array.of(1, 2, 3), PORTRAIT_SCREEN)).toBe(false);
    expect(controller.state).toBe('unreadable');
    // `crop` is async, so its error arrives as a rejection.
    await expect(controller.crop()).rejects.toThrow('No picture to crop');
  });
});
