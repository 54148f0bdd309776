import { fireEvent, render, screen } from '@testing-library/react-native';
import sharp from 'sharp';
import { StyleSheet } from 'react-native';

import { act } from 'react';

import { createAppTheme } from '../../../config/generated/theme';
import { createFakeCropPreview, createFakeCropToPng } from '../../../platform/files/fake';
import { argbToColor } from '../../../shell/theme/colors';
import { ThemeProvider } from '../../../shell/theme/ThemeContext';
import { clearTalkBackFocus, talkBackFocused } from '../../../test-support/talkBackFocus';
import { cropAreaOf, CropController } from './CropController';
import { CROP_BUTTON_LABEL, CropView } from './CropView';

const PICTURE = { image: 'downloaded_assets/fixture/one.jpg', title: 'Fixture Picture One', description: '' };

const jpegOf = async (width: number, height: number) =>
  new Uint8Array(await sharp({ create: { width, height, channels: 3, background: '#123456' } }).jpeg().toBuffer());

async function renderCropView(bytes?: Uint8Array) {
  const picture = bytes ?? (await jpegOf(400, 300));
  const cropper = createFakeCropToPng();
  const previews = createFakeCropPreview();
  const controller = new CropController(cropper.crop);
  const onClose = jest.fn();
  const onCrop = jest.fn();
  const view = render(
    <ThemeProvider theme={createAppTheme()}>
      <CropView
        picture={PICTURE}
        bytes={picture}
        controller={controller}
        aspect={9 / 16}
        onClose={onClose}
        onCrop={onCrop}
        preparePreview={previews.prepare}
      />
    </ThemeProvider>,
  );
  // Let the preview and the icon font settle before looking.
  await act(async () => {});
  // The cropping area lays out at 360 × 640 points.
  fireEvent(screen.getByTestId('crop-canvas'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } } });
  return { controller, cropper, previews, onClose, onCrop, view };
}

/** Every number in the styles of the rendered tree. */
function styleNumbers(node: ReturnType<typeof screen.toJSON>): number[] {
  if (node === null || typeof node === 'string') return [];
  if (Array.isArray(node)) return node.flatMap(styleNumbers);
  const style = StyleSheet.flatten(node.props.style) ?? {};
  const own = Object.values(style).filter((value): value is number => typeof value === 'number');
  return [...own, ...(node.children ?? []).flatMap((child) => styleNumbers(child as never))];
}

describe('CropView', () => {
  it('takes the focus at its close button, and lets go of the picture when it closes', async () => {
    clearTalkBackFocus();
    const { controller, view } = await renderCropView();
    // TalkBack follows the focus event to the close button of the view that replaced the page.
    expect(talkBackFocused()).toEqual(['Close']);
    await expect(controller.crop()).resolves.toBeInstanceOf(Uint8Array);

    view.unmount();
    // The viewer keeps its controller; the picture's bytes go with the view.
    await expect(controller.crop()).rejects.toThrow('No picture to crop');
    expect(controller.state).toBeNull();
  });

  it('starts with a tall area of the screen proportions and one handle at its bottom-right corner', async () => {
    const { controller } = await renderCropView();
    const area = StyleSheet.flatten(screen.getByTestId('crop-area', { includeHiddenElements: true }).props.style);
    // The 400 × 300 picture is drawn 0.9 points a pixel, 185 down; the area is 168.75 × 300 pixels from x 115.625.
    expect(area).toMatchObject({ left: 115.625 * 0.9, top: 185, width: 168.75 * 0.9, height: 270 });
    expect(area.height / area.width).toBeCloseTo(16 / 9, 9);
    const handle = StyleSheet.flatten(screen.getByTestId('crop-resize-handle', { includeHiddenElements: true }).props.style);
    expect(handle).toMatchObject({ left: area.left + area.width - 13, top: area.top + area.height - 13, borderRadius: 13, backgroundColor: 'white' });
    expect(screen.getAllByTestId('crop-resize-handle', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.getByText(String.fromCodePoint(0xf338), { includeHiddenElements: true })).toHaveStyle({ fontFamily: 'FontAwesome5_Solid', fontSize: 20, transform: [{ rotate: '-30deg' }] });
    expect(cropAreaOf(controller.state)?.picture).toEqual({ width: 400, height: 300 });
  });

  it('lays the canvas between the two dark bands and dims everything the crop area leaves out in their colour', async () => {
    await renderCropView();
    const dim = argbToColor(0x64000000);
    const bands = screen.getAllByTestId('crop-band').map((band) => StyleSheet.flatten(band.props.style));
    expect(bands).toEqual([
      { height: 16, backgroundColor: dim },
      { height: 80, backgroundColor: dim },
    ]);
    expect(screen.getByTestId('crop-canvas')).toHaveStyle({ backgroundColor: 'white' });

    // Around the area (104.0625, 185, 151.875 × 270) of the 360 × 640 canvas: above, below, left, right.
    const veil = screen.getAllByTestId('crop-veil').map((piece) => StyleSheet.flatten(piece.props.style));
    const right = 104.0625 + 151.875;
    expect(veil.map(({ left, top, width, height }) => [left, top, width, height])).toEqual([
      [0, 0, 360, 185],
      [0, 455, 360, 185],
      [0, 185, 104.0625, 270],
      [right, 185, 360 - right, 270],
    ]);
    for (const piece of veil) expect(piece.backgroundColor).toBe(dim);
  });

  it('follows the area when a drag moves it', async () => {
    const { controller } = await renderCropView();
    act(() => {
      controller.beginTravel();
      controller.travel('drag', 9, 0, 0.9);
    });
    expect(StyleSheet.flatten(screen.getByTestId('crop-area', { includeHiddenElements: true }).props.style).left).toBeCloseTo((115.625 + 10) * 0.9, 9);
  });

  it('sends its two buttons', async () => {
    const { onClose, onCrop } = await renderCropView();
    fireEvent.press(screen.getByLabelText('Close'));
    fireEvent.press(screen.getByLabelText(CROP_BUTTON_LABEL));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onCrop).toHaveBeenCalledTimes(1);
    expect(screen.getByText(CROP_BUTTON_LABEL)).toBeTruthy();
    expect(screen.getByText(PICTURE.title)).toBeTruthy();
  });
});

describe('CropView with a picture it cannot use', () => {
  it.each([
    ['a header it cannot read', () => Uint8Array.of(0x47, 0x49, 0x46, 0x38, 0x39, 0x61)],
    ['a zero-size picture', async () => {
      const bytes = await jpegOf(40, 30);
      const sof = bytes.findIndex((b, i) => b === 0xff && bytes[i + 1] === 0xc0);
      bytes.set([0, 0, 0, 0], sof + 5);
      return bytes;
    }],
  ])('with %s it says so, offers only the close button, and lays out no NaN or infinity', async (_, bytes) => {
    const { onClose } = await renderCropView(await bytes());
    expect(screen.getByRole('alert', { name: 'An error has occurred while trying to set wallpaper.' })).toBeTruthy();
    // Readable on the white canvas: in the error colour, as the icon.
    expect(screen.getByText('An error has occurred while trying to set wallpaper.')).toHaveStyle({ color: argbToColor(createAppTheme().colorScheme.error) });
    expect(screen.queryByLabelText(CROP_BUTTON_LABEL)).toBeNull();
    expect(screen.queryByTestId('crop-area', { includeHiddenElements: true })).toBeNull();
    for (const value of styleNumbers(screen.toJSON())) expect(Number.isFinite(value)).toBe(true);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('CropView with a big picture', () => {
  let big: Uint8Array;
  beforeAll(async () => {
    big = await jpegOf(8000, 6000);
  });

  it('shows a copy decoded at the drawn size, runs no full-size crop, and releases the copy when it goes', async () => {
    const { cropper, previews, view } = await renderCropView(big);
    expect(previews.prepared).toEqual([{ uri: 'file:///data/cache/crop_preview_1', bytes: big.length }]);

    const image = screen.getByLabelText(PICTURE.title);
    expect(image.props.source).toEqual({ uri: 'file:///data/cache/crop_preview_1' });
    expect(image.props.resizeMethod).toBe('resize');
    // 8000 × 6000 fitted into the 360 × 640 canvas: 360 × 270 points, never the picture's own size.
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 360, height: 270 });
    expect(cropper.rects).toEqual([]);

    view.unmount();
    expect(previews.held.size).toBe(0);
  });
});
