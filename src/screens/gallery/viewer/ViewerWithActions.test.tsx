/*
 * Drives the whole app, with fake platform services installed, through the picture viewer's
 * wallpaper and share actions, and checks what the user sees as well as what reached the services.
 * A test opens the viewer at a given page, presses the buttons by their accessible names, and
 * flushes pending promises before it looks at the result. The module-level `services` is the link
 * between the two sides: tests put answers, failures or held calls into it and later read back
 * files, calls and logs. What the app reads at start has to be set before `openViewer`, which
 * renders it. Time moves only when a test advances the fake clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import sharp from 'sharp';

import { argbToColor } from '../../../shell/theme/colors';
import type { GalleryPicture } from '../../../config/types';
import { RateManager } from '../../../engagement/RateManager';
import { createFakeServices, type FakeServices } from '../../../platform/fakes';
import { installServices } from '../../../platform/services';
import { NavigationDispatcher } from '../../../shell/NavigationDispatcher';
import { RootApp } from '../../../shell/RootApp';
import { navigatorKey, rootNavigator } from '../../../shell/routes';
import { makeGallery, makeSmallConfig } from '../../../test-support/configFixtures';
import { answerHorizontalScroll } from '../../../test-support/horizontalScroll';
import { clearTalkBackFocus, talkBackFocused } from '../../../test-support/talkBackFocus';
import { createFakeCropPreview, createFakeCropToPng } from '../../../platform/files/fake';
import { CROP_BUTTON_LABEL } from '../wallpaper/CropView';
import { croppedFilePath } from '../wallpaper/pictureHash';
import { PICTURE_VIEWER_LABEL, pushPictureViewer } from './index';
import { PAGE_WIDTH_FACTOR } from './pager';
import { ACTION_SNACK_MS } from './ViewerWithActions';
import { tapOutsideDialog } from '../../../test-support/dialogs';

const config = makeSmallConfig();
/**
 * The lower-cased name ends up in the asset path, so "North" gives `file_north.jpg`; the share
 * tests expect that same file name in the temp directory.
 */
const pictures: readonly GalleryPicture[] = ['North', 'East', 'South'].map((name) => ({
  image: `downloaded_assets/fixture/file_${name.toLowerCase()}.jpg`,
  title: `Fixture ${name}`,
  description: '',
}));
/**
 * Without the banner the page holds just the bar, the pager and what the actions add, so no ad
 * slot takes part in these tests.
 */
const gallery = makeGallery({ pictures, showBannerAd: false });
const theme = config.theme;
/**
 * The distance between two pages in pixels. The scroll helpers turn a page number into an offset
 * with it, so it has to follow the same factor as the pager.
 */
const pageWidth = Dimensions.get('window').width * PAGE_WIDTH_FACTOR;
const DONE = '😊 Wallpaper applied successfully.';
const FAILED = '😢 Wallpaper could not be applied.';

let services: FakeServices;
let jpeg: Uint8Array;

// A real encoded JPEG rather than made-up bytes, so that code which reads the picture's dimensions
// has something to read. It is encoded once, as the tests use it without changing it.
beforeAll(async () => {
  jpeg = new Uint8Array(await sharp({ create: { width: 400, height: 300, channels: 3, background: '#345678' } }).jpeg().toBuffer());
});

// The resets and the fresh fakes keep one test's calls, files and failures out of the next.
// `services` is a new object for each test, so helpers have to read the variable when they run and
// not keep an earlier value.
beforeEach(() => {
  NavigationDispatcher.resetForTests();
  RateManager.resetForTests();
  services = createFakeServices();
  for (const picture of pictures) services.files.assets.set(picture.image, jpeg);
  installServices(services);
});

/**
 * A function and not a constant: the page is looked up again at each use, since the pager and the
 * crop view replace one another beneath it.
 */
const viewer = () => within(screen.getByLabelText(PICTURE_VIEWER_LABEL));
/**
 * Lets promises that are already resolvable run on and the resulting renders finish. It does not
 * move the fake clock, so a snack bar stays up across it.
 */
const settle = () => act(async () => {});

/**
 * Starts the app, waits for its first page, then pushes the viewer through the navigator. Pushing
 * before the dashboard is there would act on a navigator that is not mounted yet.
 */
async function openViewer(index = 0) {
  render(<RootApp config={config} />);
  await screen.findByLabelText('Dashboard page');
  await act(async () => pushPictureViewer(rootNavigator, pictures, index, gallery));
  // The pager draws its page at rest in the first frame; the gestures and the buttons come a frame later.
  await screen.findAllByTestId('zoomed-picture');
}

/** "SET AS WALLPAPER", then the crop button, up to the location dialog. */
async function cropCurrentPicture() {
  // The button is queried synchronously because `openViewer` has waited for it, but the crop
  // button has to be awaited: the picture is read first. The settle afterwards lets the crop be
  // cut and the dialog appear.
  fireEvent.press(viewer().getByRole('button', { name: 'SET AS WALLPAPER' }));
  fireEvent.press(await screen.findByLabelText(CROP_BUTTON_LABEL));
  await settle();
}

/**
 * Finds the bar by its alert role and message together, so a bar with another text fails here. The
 * colours tell success (primary) from failure (error), for the background and the text alike.
 */
function expectSnack(message: string, tone: 'success' | 'error') {
  const bar = screen.getByRole('alert', { name: message });
  const [background, foreground] =
    tone === 'success' ? [theme.colorScheme.primary, theme.colorScheme.onPrimary] : [theme.colorScheme.error, theme.colorScheme.onError];
  expect(bar).toHaveStyle({ backgroundColor: argbToColor(background) });
  expect(within(bar).getByText(message)).toHaveStyle({ color: argbToColor(foreground) });
}

describe('setting the wallpaper from the viewer', () => {
  it('crops, asks where, sets both screens, deletes the crop and shows the success snack bar for 4 seconds', async () => {
    await openViewer(1);
    fireEvent.press(viewer().getByRole('button', { name: 'SET AS WALLPAPER' }));
    // The crop view replaces the whole page, titled with the current picture.
    expect(await viewer().findByLabelText(CROP_BUTTON_LABEL)).toBeTruthy();
    expect(viewer().getByRole('header')).toHaveTextContent('Fixture East');
    expect(viewer().queryByTestId('picture-pager')).toBeNull();

    fireEvent.press(viewer().getByLabelText(CROP_BUTTON_LABEL));
    await settle();
    // The path is worked out from the picture's asset path, the same way as the app does it, so
    // the test can follow this one file: present while the dialog asks, gone once the setter has
    // answered.
    const file = croppedFilePath(services.files.tempDir, pictures[1]!.image);
    expect(services.files.files.has(file)).toBe(true);
    expect(screen.getByText('Set wallpaper')).toBeTruthy();
    // The crop view is already gone while the dialog is open: the location is asked for over the
    // pager.
    expect(viewer().getByTestId('picture-pager')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Both' }));
    await settle();
    expect(services.wallpaper.calls).toEqual([{ path: file, location: 3 }]);
    expect(services.files.files.has(file)).toBe(false);
    expect(screen.queryByText('Set wallpaper')).toBeNull();
    expectSnack(DONE, 'success');

    // One millisecond short of the limit the bar must still be there, and the next one takes it
    // away. Checking both sides pins the duration itself, not just that the bar goes at some
    // point.
    act(() => services.clock.advance(ACTION_SNACK_MS - 1));
    expect(screen.queryByText(DONE)).not.toBeNull();
    act(() => services.clock.advance(1));
    expect(screen.queryByText(DONE)).toBeNull();
  });

  // The third column is there for the test's title alone; the fourth is what the fake setter is
  // given to answer. `false` and an `Error` show the same message, but differ in what happens to
  // the cropped file.
  it.each([
    ['Home screen', 1, 'true', true, DONE, 'success'],
    ['Lock screen', 2, 'true', true, DONE, 'success'],
    ['Home screen', 1, 'false', false, FAILED, 'error'],
    ['Both', 3, 'a failure', new Error('setter gone'), FAILED, 'error'],
  ] as const)('"%s" sends %d; the setter answering %s shows "%s"', async (choice, location, _, answer, message, tone) => {
    services.wallpaper.answer = answer;
    await openViewer();
    await cropCurrentPicture();
    fireEvent.press(screen.getByRole('button', { name: choice }));
    await settle();
    expect(services.wallpaper.calls.map((call) => call.location)).toEqual([location]);
    expectSnack(message, tone);
    // The crop stays only when the setter itself failed.
    const kept = [...services.files.files.keys()].filter((path) => path.includes('/cropped_image_'));
    // An answer of `false` still counts as an answer, so the crop is deleted as after a success.
    // With the `Error` one cropped file is left.
    expect(kept).toHaveLength(answer instanceof Error ? 1 : 0);
  });

  it('moves the buttons up out of the way of the snack bar while it shows', async () => {
    services.wallpaper.answer = false;
    await openViewer();
    // Flattened because the column's style is an array: the last entry, with `bottom: 16 + lift`,
    // has to win over the stylesheet's for the numbers to be comparable.
    const column = () => StyleSheet.flatten(viewer().getByTestId('viewer-buttons').props.style);
    expect(column()).toMatchObject({ right: 16, bottom: 16 });

    await cropCurrentPicture();
    fireEvent.press(screen.getByRole('button', { name: 'Home screen' }));
    await settle();
    // The test renderer measures nothing, so the bar's height is reported by hand. The viewer
    // stores 48 as the lift, and the column goes from 16 to 16 + 48 = 64.
    fireEvent(viewer().getByTestId('viewer-snack'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 48 } } });
    expect(column().bottom).toBe(64);
    // The snack bar is drawn inside the page, so that a banner below it stays visible.
    expect(within(viewer().getByTestId('viewer-snack')).getByText(FAILED)).toBeTruthy();

    // The measured 48 stays in the viewer's state, but the lift counts as 0 as soon as there is no
    // snack bar, so the column drops back to 16 without a new layout event.
    act(() => services.clock.advance(ACTION_SNACK_MS));
    expect(column().bottom).toBe(16);
  });

  it('with an 8000 × 6000 picture, shows a preview copy, crops at full size only for the wallpaper, and lets go of the copy', async () => {
    const big = new Uint8Array(await sharp({ create: { width: 8000, height: 6000, channels: 3, background: '#345678' } }).jpeg().toBuffer());
    services.files.assets.set(pictures[0]!.image, big);
    const cropper = createFakeCropToPng();
    const previews = createFakeCropPreview();
    // Both fakes go in before the viewer opens. One records the rectangles asked for, the other
    // which preview copies are still held, so the test can tell showing the picture from cutting
    // it.
    Object.assign(services, { cropToPng: cropper.crop, cropPreview: previews.prepare });
    await openViewer(0);

    fireEvent.press(viewer().getByRole('button', { name: 'SET AS WALLPAPER' }));
    await settle();
    // The canvas gets its size by hand, as no real layout happens here; the picture is looked up
    // after that.
    fireEvent(viewer().getByTestId('crop-canvas'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 500 } } });
    expect(viewer().getByLabelText(pictures[0]!.title).props).toMatchObject({ source: { uri: previews.prepared[0]!.uri }, resizeMethod: 'resize' });
    expect(previews.held.size).toBe(1);
    // Nothing has been cut so far: opening the crop view costs a preview copy, not a crop of the
    // 48-megapixel original.
    expect(cropper.rects).toEqual([]);

    fireEvent.press(viewer().getByLabelText(CROP_BUTTON_LABEL));
    await settle();
    // The 750 × 1334 test screen's proportions out of the middle of the whole picture, at its own pixels.
    expect(Dimensions.get('window')).toMatchObject({ width: 750, height: 1334 });
    // The full height is kept: 6000 × 750 / 1334 = 3373.3, cut down to 3373 wide. What is left
    // over is split between both sides, (8000 − 3373.3) / 2 = 2313.3, hence x = 2313.
    expect(cropper.rects).toEqual([{ x: 2313, y: 0, width: 3373, height: 6000 }]);
    // The copy was held while the crop view was up; leaving it behind would add one to this count
    // for each crop.
    expect(previews.held.size).toBe(0);
    expect(screen.getByText('Set wallpaper')).toBeTruthy();
  });

  describe("with a window smaller than the screen (Android's navigation bar)", () => {
    // `Dimensions` is shared by the whole test file. The sizes are taken before any test changes
    // them and put back after each one, otherwise later tests would run with a rotated screen.
    const saved = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
    const size = (width: number, height: number) => ({ width, height, scale: 2, fontScale: 1 });
    afterEach(() => act(() => Dimensions.set(saved)));

    it("crops to the screen's proportions, and to the new ones after a rotation", async () => {
      act(() => Dimensions.set({ window: size(750, 1234), screen: size(750, 1334) }));
      const big = new Uint8Array(await sharp({ create: { width: 8000, height: 6000, channels: 3, background: '#345678' } }).jpeg().toBuffer());
      services.files.assets.set(pictures[0]!.image, big);
      const cropper = createFakeCropToPng();
      Object.assign(services, { cropToPng: cropper.crop });
      await openViewer(0);
      // One full round up to the location dialog, which is then dismissed so that the next round
      // can begin from the pager. The setter plays no part; the rectangles handed to the cropper
      // are what counts.
      const cropOnce = async () => {
        fireEvent.press(viewer().getByRole('button', { name: 'SET AS WALLPAPER' }));
        await settle();
        fireEvent.press(viewer().getByLabelText(CROP_BUTTON_LABEL));
        await settle();
        // A tap outside the location dialog, on its barrier (for the pointer only, so hidden from a reader).
        fireEvent(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }), 'responderRelease');
        await settle();
      };

      await cropOnce();
      // 750 / 1334 of the 6000 high picture is 3373.3 wide (the window's 750 / 1234 would give 3646).
      expect(cropper.rects).toEqual([{ x: 2313, y: 0, width: 3373, height: 6000 }]);

      act(() => Dimensions.set({ window: size(1234, 750), screen: size(1334, 750) }));
      await cropOnce();
      // Landscape: the whole 8000 wide, 8000 × 750 / 1334 = 4497.8 high.
      expect(cropper.rects[1]).toEqual({ x: 0, y: 751, width: 8000, height: 4497 });
    });
  });

  it('sets nothing when the location dialog is dismissed, and starts over on the next tap', async () => {
    await openViewer();
    await cropCurrentPicture();
    tapOutsideDialog();
    await settle();
    expect(screen.queryByText('Set wallpaper')).toBeNull();
    expect(services.wallpaper.calls).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();

    // The second round shows that dismissing the dialog ended the run: a run still counted as
    // active would swallow this tap, as it does for a second tap during an action.
    await cropCurrentPicture();
    expect(screen.getByText('Set wallpaper')).toBeTruthy();
  });

  it('returns to the pager at the same picture when the crop view is closed', async () => {
    await openViewer(2);
    fireEvent.press(viewer().getByRole('button', { name: 'SET AS WALLPAPER' }));
    fireEvent.press(await viewer().findByRole('button', { name: 'Close' }));
    await settle();
    expect(viewer().getByTestId('picture-pager')).toBeTruthy();
    expect(viewer().getByRole('header')).toHaveTextContent('Fixture South');
    expect(screen.queryByText('Set wallpaper')).toBeNull();
  });

  it.each([
    ['closing the crop view', async () => fireEvent.press(await viewer().findByRole('button', { name: 'Close' }))],
    [
      'a failed set',
      async () => {
        services.wallpaper.answer = false;
        fireEvent.press(await viewer().findByLabelText(CROP_BUTTON_LABEL));
        await settle();
        fireEvent.press(screen.getByRole('button', { name: 'Home screen' }));
      },
    ],
  ])('stays at the picture it was on after %s, however soon after the pager came the tap was', async (_, leaveCropView) => {
    // Left to right the browser counts offsets as Android does; only it reports a pager that has gone.
    const scroll = answerHorizontalScroll('web', { rtl: false, pageWidth, count: pictures.length });
    try {
      await openViewer(1);
      // The pager's jump to the tapped picture is a scroll: the browser reports it again 100 ms later.
      scroll.layOut();
      expect(viewer().getByRole('header')).toHaveTextContent('Fixture East');
      fireEvent.press(viewer().getByRole('button', { name: 'SET AS WALLPAPER' }));
      expect(await viewer().findByLabelText(CROP_BUTTON_LABEL)).toBeTruthy();
      // Within those 100 ms the crop view took the pager's place.
      scroll.lateReportOfGoneStrip();

      await leaveCropView();
      await settle();
      expect(viewer().getByTestId('picture-pager')).toBeTruthy();
      expect(viewer().getByRole('header')).toHaveTextContent('Fixture East');
      // And the next crop is of that picture.
      fireEvent.press(viewer().getByRole('button', { name: 'SET AS WALLPAPER' }));
      expect(await viewer().findByLabelText(CROP_BUTTON_LABEL)).toBeTruthy();
      expect(viewer().getByRole('header')).toHaveTextContent('Fixture East');
    } finally {
      scroll.restore();
    }
  });

  it.each([
    ['en-US', 'Close'],
    ['he-IL', 'סגירה'],
    ['fa-IR', 'بستن'],
  ])("in %s the crop view's close button is labelled \"%s\" and returns to the pager", async (locale, label) => {
    // Set before `openViewer`, because the app is rendered there. "SET AS WALLPAPER" can be
    // pressed by the same name in all three locales, as that label is a fixed text and not a
    // translated one.
    services.deviceInfo.locales = [locale];
    await openViewer(1);
    fireEvent.press(viewer().getByRole('button', { name: 'SET AS WALLPAPER' }));
    fireEvent.press(await viewer().findByRole('button', { name: label }));
    await settle();
    expect(viewer().getByTestId('picture-pager')).toBeTruthy();
  });

  it('closing the crop view while zoomed in returns to the pager at fit and able to swipe', async () => {
    await openViewer(0);
    const pager = () => viewer().getByTestId('picture-pager');
    // One tap gesture from begin to end, sent to the first picture's recogniser by its test id. It
    // goes to the gesture handler directly, as a plain press event would not reach it.
    const doubleTap = () =>
      act(() =>
        fireGestureHandler(getByGestureTestId(`double-tap:${pictures[0]!.title}`), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]),
      );
    await doubleTap();
    expect(pager().props.scrollEnabled).toBe(false);

    fireEvent.press(viewer().getByRole('button', { name: 'SET AS WALLPAPER' }));
    fireEvent.press(await viewer().findByRole('button', { name: 'Close' }));
    await settle();
    // The model lives above the crop view and survives it, so the zoom from before would still be
    // there when the pager is drawn anew. Unless it is put back to fit, the new page would rest at
    // fit while swiping stayed locked.
    expect(pager().props.scrollEnabled).toBe(true);
    // At fit: one double tap fills the page again.
    await doubleTap();
    expect(pager().props.scrollEnabled).toBe(false);
  });

  // The two rows differ in the error's `name`: "SocketException" leads to the advice about the
  // connection, anything else to the general message. The error's own text is not what the user
  // sees.
  it.each([
    ['a socket failure', Object.assign(new Error('connection reset'), { name: 'SocketException' }), 'Could not download the wallpaper. Please, check the internet connection.'],
    ['any other failure', new Error('no such asset'), 'An error has occurred while trying to set wallpaper.'],
  ])('reading the picture with %s shows its message in the error colours', async (_, error, message) => {
    services.files.failures.set('readAssetBytes', error);
    await openViewer();
    fireEvent.press(viewer().getByRole('button', { name: 'SET AS WALLPAPER' }));
    await settle();
    expectSnack(message, 'error');
    expect(viewer().queryByLabelText(CROP_BUTTON_LABEL)).toBeNull();
    // A failed read must also take the progress indicator down, or it would keep turning over the
    // pager.
    expect(viewer().queryByTestId('viewer-busy')).toBeNull();
  });

  it('shows the busy indicator while the picture is read, and leaving the viewer then sets nothing', async () => {
    let release: () => void = () => undefined;
    // The original method is bound before it is replaced. Looking it up inside the replacement
    // would find the replacement itself and the read would not end.
    const read = services.files.readAssetBytes.bind(services.files);
    services.files.readAssetBytes = (path) => new Promise((resolve) => (release = () => resolve(read(path))));
    await openViewer();
    fireEvent.press(viewer().getByRole('button', { name: 'SET AS WALLPAPER' }));
    expect(viewer().getByTestId('viewer-busy')).toBeTruthy();

    fireEvent.press(viewer().getByRole('button', { name: 'Back' }));
    await settle();
    expect(navigatorKey.getCurrentRoute()?.name).toBe(config.initialRoute);
    // The read finishes after the page has gone. Its late result must open no crop view and set no
    // wallpaper.
    await act(async () => release());
    expect(screen.queryByLabelText(CROP_BUTTON_LABEL)).toBeNull();
    expect(services.wallpaper.calls).toEqual([]);
  });
});

/** Swipes the pager to `page`, as Android reports it. */
function swipeTo(page: number) {
  const scroll = answerHorizontalScroll('android', { rtl: false, pageWidth, count: pictures.length });
  scroll.layOut();
  scroll.swipeTo(page);
  scroll.restore();
}

/** A call that waits until the test lets it answer, counting how often it was made. */
function held<T>(answer: () => T | Promise<T>) {
  // `release` is a placeholder until the promise's executor runs, which happens at once, so
  // callers get the real one. The call is counted before it waits, so a second call shows up even
  // while the first is held. After the release the gate stays open and later calls answer straight
  // away.
  const gate: { calls: number; release: () => void } = { calls: 0, release: () => undefined };
  const opened = new Promise<void>((resolve) => (gate.release = resolve));
  const call = async (): Promise<T> => {
    gate.calls += 1;
    await opened;
    return answer();
  };
  return { gate, call };
}

describe('a second tap while an action runs', () => {
  // The order is `hold`, then opening the viewer, then `reach`, the two taps, the release, and
  // `after`. `hold` returns the gate object and not a number, so that the count can be read after
  // the taps.
  type Row = {
    /** Makes the action's slow step wait, and counts it. */
    readonly hold: () => { calls: number; release: () => void };
    /** Up to the tap that starts the action; resolves to the button to tap twice. */
    readonly reach: () => Promise<ReturnType<typeof screen.getByRole>>;
    readonly after: () => void;
  };
  // This table is built when the tests are collected, before `beforeEach` has created any
  // services. That is why each entry is a function which reads `services` when it is called.
  const rows: Readonly<Record<string, Row>> = {
    '"Share"': {
      hold: () => {
        const { gate, call } = held(() => true);
        services.share.shareFile = call;
        return gate;
      },
      reach: async () => viewer().getByRole('button', { name: 'Share' }),
      // The gate counts the share sheet; this also checks the step before it, that the picture was
      // written to the temp directory a single time.
      after: () => expect(services.files.calls.filter((c) => c.startsWith('writeBytes'))).toEqual([`writeBytes ${services.files.tempDir}/file_north.jpg`]),
    },
    '"SET AS WALLPAPER", the picture read once': {
      hold: () => {
        const read = services.files.readAssetBytes.bind(services.files);
        const { gate, call } = held(() => read(pictures[0]!.image));
        services.files.readAssetBytes = call;
        return gate;
      },
      reach: async () => viewer().getByRole('button', { name: 'SET AS WALLPAPER' }),
      after: () => expect(viewer().getByRole('header')).toHaveTextContent('Fixture North'),
    },
    '"Crop and set as wallpaper", the crop cut once': {
      hold: () => {
        const { gate, call } = held(() => Uint8Array.of(0x89, 0x50, 0x4e, 0x47));
        Object.assign(services, { cropToPng: call });
        return gate;
      },
      // The crop view is opened here, as the tap under test is the one on its crop button.
      reach: async () => {
        fireEvent.press(viewer().getByRole('button', { name: 'SET AS WALLPAPER' }));
        return screen.findByLabelText(CROP_BUTTON_LABEL);
      },
      after: () => expect(screen.getByText('Set wallpaper')).toBeTruthy(),
    },
    'a location, the wallpaper set once': {
      hold: () => {
        const { gate, call } = held(() => true);
        services.wallpaper.setWallpaper = call;
        return gate;
      },
      // The crop is made in full first; the gate sits on the setter, so the run is held after the
      // choice of a location.
      reach: async () => {
        await cropCurrentPicture();
        return screen.getByRole('button', { name: 'Both' });
      },
      after: () => expectSnack(DONE, 'success'),
    },
  };

  it('on "SET AS WALLPAPER" after a swipe keeps the picture being read', async () => {
    const gate = rows['"SET AS WALLPAPER", the picture read once']!.hold();
    await openViewer(0);
    fireEvent.press(viewer().getByRole('button', { name: 'SET AS WALLPAPER' }));
    // The page shown is now "Fixture South" while the first picture is still being read. The
    // second tap is dropped, and the crop view that opens belongs to the picture of the first tap,
    // as the title and the file path show.
    swipeTo(2);
    fireEvent.press(viewer().getByRole('button', { name: 'SET AS WALLPAPER' }));
    await act(async () => gate.release());
    await settle();
    expect(gate.calls).toBe(1);
    expect(viewer().getByRole('header')).toHaveTextContent('Fixture North');
    fireEvent.press(viewer().getByLabelText(CROP_BUTTON_LABEL));
    await settle();
    expect(services.files.files.has(croppedFilePath(services.files.tempDir, pictures[0]!.image))).toBe(true);
  });

  it.each(Object.entries(rows))('on %s does the work once', async (_, row) => {
    const gate = row.hold();
    await openViewer(0);
    // The same button node is pressed twice inside one `act`, so no render comes between. A guard
    // that relies on the button being redrawn as disabled would let the second tap through and the
    // count would be 2.
    const button = await row.reach();
    // Both taps land before the viewer has drawn the first one's outcome.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await act(async () => gate.release());
    await settle();
    expect(gate.calls).toBe(1);
    row.after();
  });
});

describe('one wallpaper run at a time', () => {
  const STILL_SETTING = 'The last wallpaper is still being set. Please try again in a moment.';

  it('while the setter works, "SET AS WALLPAPER" starts no crop and says why; once it has answered, it starts one', async () => {
    const { gate, call } = held(() => true);
    services.wallpaper.setWallpaper = call;
    await openViewer(0);
    await cropCurrentPicture();
    fireEvent.press(screen.getByRole('button', { name: 'Both' }));
    await settle();
    // The crop that led here has read the picture already, so the count so far is the baseline:
    // the refused tap must not add to it.
    const reads = services.files.calls.filter((c) => c.startsWith('readAssetBytes')).length;

    // The new crop would rewrite the file the setter may still be reading.
    fireEvent.press(viewer().getByRole('button', { name: 'SET AS WALLPAPER' }));
    await settle();
    expectSnack(STILL_SETTING, 'error');
    expect(screen.queryByLabelText(CROP_BUTTON_LABEL)).toBeNull();
    expect(services.files.calls.filter((c) => c.startsWith('readAssetBytes'))).toHaveLength(reads);

    await act(async () => gate.release());
    await settle();
    expectSnack(DONE, 'success');
    fireEvent.press(viewer().getByRole('button', { name: 'SET AS WALLPAPER' }));
    expect(await screen.findByLabelText(CROP_BUTTON_LABEL)).toBeTruthy();
    // The second run has got as far as the crop view and no further, so the setter has still been
    // called just once.
    expect(gate.calls).toBe(1);
  });
});

describe('the focus across the crop view', () => {
  it('starts at the crop view’s close button, and comes back to "SET AS WALLPAPER" when it closes', async () => {
    await openViewer(0);
    // Forgets any focus moves made while the app and the viewer opened, so the list below holds
    // those of the crop view alone.
    clearTalkBackFocus();
    fireEvent.press(viewer().getByRole('button', { name: 'SET AS WALLPAPER' }));
    fireEvent.press(await viewer().findByRole('button', { name: 'Close' }));
    await settle();
    // The order matters: first into the crop view, then back. On its way back the viewer sets
    // `focusWallpaper`, the button takes the focus as it is drawn, and reports it so that the flag
    // is cleared.
    expect(talkBackFocused()).toEqual(['Close', 'SET AS WALLPAPER']);
    // Once: the buttons drawn again after a tap leave TalkBack where it is.
    await act(() => fireGestureHandler(getByGestureTestId('tap:Fixture North'), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]));
    await act(() => fireGestureHandler(getByGestureTestId('tap:Fixture North'), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]));
    expect(viewer().getByRole('button', { name: 'SET AS WALLPAPER' })).toBeTruthy();
    expect(talkBackFocused()).toEqual(['Close', 'SET AS WALLPAPER']);
  });
});

describe('sharing from the viewer', () => {
  it('shares the third picture after swiping to it, with its file name and MIME type, behind the "Sharing" dialog', async () => {
    let answer: (shared: boolean) => void = () => undefined;
    // The share stays open until `answer` is called, which gives the test time to see the
    // "Sharing" dialog. The function is captured when the app makes the call, so it can be used
    // after the press and not before.
    const shareFile = jest.spyOn(services.share, 'shareFile').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openViewer(0);
    swipeTo(2);
    fireEvent.press(viewer().getByRole('button', { name: 'Share' }));
    await settle();

    const path = `${services.files.tempDir}/file_south.jpg`;
    expect(shareFile).toHaveBeenCalledWith(path, expect.objectContaining({ mimeType: 'image/jpeg' }));
    // The shared file holds the asset's bytes unchanged: the picture is copied, not encoded again.
    expect(services.files.files.get(path)).toEqual(jpeg);
    expect(screen.getByText('Sharing')).toBeTruthy();

    await act(async () => answer(true));
    expect(screen.queryByText('Sharing')).toBeNull();
    // The pattern matches an alert with any text at all, so a successful share has to end without
    // a snack bar.
    expect(screen.queryByRole('alert', { name: /./ })).toBeNull();
  });

  it('closes the "Sharing" dialog without a share sheet when the picture cannot be read', async () => {
    services.files.failures.set('readAssetBytes', new Error('no such asset'));
    await openViewer(1);
    fireEvent.press(viewer().getByRole('button', { name: 'Share' }));
    await settle();
    expect(services.share.shared).toEqual([]);
    expect(screen.queryByText('Sharing')).toBeNull();
    // The message may land in either of the two lists, and both are searched: what matters is that
    // the failure leaves a trace in the log.
    expect(services.log.debugPrints.concat(services.log.discarded).join('\n')).toContain('no such asset');
  });
});
