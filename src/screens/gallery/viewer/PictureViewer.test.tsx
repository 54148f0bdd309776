import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, StyleSheet, View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createAppConfig } from '../../../config/generated';
import type { GalleryPicture, PhotoGalleryActivityConfig } from '../../../config/types';
import { RateManager } from '../../../engagement/RateManager';
import { createFakeServices } from '../../../platform/fakes';
import { getServices, installServices } from '../../../platform/services';
import { AppConfigProvider } from '../../../shell/AppConfigContext';
import { NavigationDispatcher } from '../../../shell/NavigationDispatcher';
import { RootApp } from '../../../shell/RootApp';
import { navigatorKey, rootNavigator } from '../../../shell/routes';
import { argbToColor } from '../../../shell/theme/colors';
import { ThemeProvider } from '../../../shell/theme/ThemeContext';
import { makeBuildSettings, makeGallery, makeSmallConfig } from '../../../test-support/configFixtures';
import { holdAnimationFrames } from '../../../test-support/animationFrames';
import { answerHorizontalScroll, type ScrollPlatform } from '../../../test-support/horizontalScroll';
import { clearTalkBackFocus, talkBackFocused } from '../../../test-support/talkBackFocus';
import { PICTURE_VIEWER_LABEL, pushPictureViewer } from './index';
import { PAGE_WIDTH_FACTOR } from './pager';
import { PictureViewer, type ViewerActions } from './PictureViewer';

const config = makeSmallConfig();
/**
 * `find` may come back empty and does not narrow the union of activity kinds, hence the cast with
 * `undefined` kept in it; the test that uses this checks it first.
 */
const buildGallery = createAppConfig(makeBuildSettings()).activities.map((entry) => entry.activity).find((a) => a.kind === 'photoGallery') as
  | PhotoGalleryActivityConfig
  | undefined;

/**
 * 'North' becomes the image path ending in north.jpg and the title "Fixture North". Titles must
 * stay distinct: they are the pages' labels and part of the gesture test ids, such as `tap:Fixture
 * North`.
 */
const pictures: readonly GalleryPicture[] = ['North', 'East', 'South', 'West'].map((name) => ({
  image: `downloaded_assets/fixture/${name.toLowerCase()}.jpg`,
  title: `Fixture ${name}`,
  description: '',
}));
const gallery = makeGallery({ pictures });
/**
 * Taken once from the window, the size the pager also starts from before its area is measured. It
 * stops matching the strip as soon as a test lays the area out at another width.
 */
const pageWidth = Dimensions.get('window').width * PAGE_WIDTH_FACTOR;

/**
 * A function, so that each use searches the tree as it is now. Searching within the viewer's label
 * keeps headers and buttons of the page below out of the results, and it throws when no viewer is
 * on screen.
 */
const viewer = () => within(screen.getByLabelText(PICTURE_VIEWER_LABEL));
/** Also what a reader is not given: the neighbours drawn for the swipe. */
const hidden = { includeHiddenElements: true } as const;
/**
 * Null once the controls are hidden, which lets a test assert that the title is gone; `pager`
 * throws instead, since the tests expect the strip to be there.
 */
const title = () => viewer().queryByRole('header');
const pager = () => screen.getByTestId('picture-pager');
const button = (name: string) => viewer().queryByRole('button', { name });

// Which platform's offsets the pager reads: the module resolved for Android,
// or the browser's, as Metro resolves it for the web.
let mockPlatform: ScrollPlatform = 'android';
// Jest hoists this call above the imports and lets its factory refer to outer variables only if
// their names start with `mock`. The getter reads `mockPlatform` at each access, so a test can
// switch platform after the pager has been imported; a plain property would be fixed when the
// module is first loaded.
jest.mock('./horizontalOffsets', () => {
  const android = jest.requireActual('./horizontalOffsets');
  const web = jest.requireActual('./horizontalOffsets.web');
  return {
    get horizontalOffsets() {
      return (mockPlatform === 'web' ? web : android).horizontalOffsets;
    },
  };
});

let strip: ReturnType<typeof answerHorizontalScroll> | undefined;

/** The strip answers as `platform` does, `rtl` or not, for the pictures shown. */
function answerAs(platform: ScrollPlatform, rtl: boolean, count = pictures.length) {
  mockPlatform = platform;
  // The count must be that of the pictures shown: the pager converts offsets against a content
  // width of count times page width, so a different count would put the two out of step.
  strip = answerHorizontalScroll(platform, { rtl, pageWidth, count });
  return strip;
}

// Not every test scrolls, so there may be nothing to restore. Going back to 'android' keeps a
// browser case from deciding the offsets of the test after it.
afterEach(() => {
  strip?.restore();
  strip = undefined;
  mockPlatform = 'android';
});

/**
 * Sends a complete gesture, from begun to ended, to the handler registered for that picture; pass
 * 'double-tap' as `id` for the other one. The page must already have its gestures, because a
 * picture drawn at rest has no handler to find.
 */
const tap = (picture: string, id = 'tap') =>
  act(() => fireGestureHandler(getByGestureTestId(`${id}:${picture}`), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]));

/**
 * The first active event still has scale 1, so the pinch starts from the size the picture has and
 * only then moves to `scale`.
 */
function pinchTo(picture: string, scale: number) {
  act(() =>
    fireGestureHandler(getByGestureTestId(`pinch:${picture}`), [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale: 1 },
      { state: State.ACTIVE, scale },
    ]),
  );
}

/** The viewer pushed over the start page; `beforePush` runs once the start page shows. */
async function pushViewer(
  shown: readonly GalleryPicture[],
  index: number,
  { target = gallery, locales = ['en-US'], beforePush }: { target?: PhotoGalleryActivityConfig; locales?: readonly string[]; beforePush?: () => void } = {},
) {
  const services = createFakeServices();
  // Set before the services are installed and the app renders, so that the first render already
  // has the language and, for he-IL, the right-to-left layout.
  services.deviceInfo.locales = locales;
  installServices(services);
  render(<RootApp config={config} />);
  await screen.findByLabelText('Dashboard page');
  beforePush?.();
  // The asynchronous act lets promises settle as well as state updates, which the push needs
  // because the viewer's code is loaded through a promise.
  await act(async () => pushPictureViewer(rootNavigator, shown, index, target));
  return services;
}

/**
 * Returns once the gestures exist, so taps can follow at once. A test that holds animation frames
 * back must use `pushViewer` instead, as the wait here would run out before the gestures came.
 */
async function openViewer(shown: readonly GalleryPicture[], index: number, target = gallery, locales: readonly string[] = ['en-US']) {
  await pushViewer(shown, index, { target, locales });
  await viewerSettled();
}

/** The pager draws its page at rest in the first frame; the gestures, the neighbours and the buttons come a frame later. */
const viewerSettled = () => screen.findAllByTestId('zoomed-picture');

// Both are reset as modules, not through the rendered tree, so unmounting the app between tests
// would not clear what they hold.
beforeEach(() => {
  NavigationDispatcher.resetForTests();
  RateManager.resetForTests();
});

describe.each([
  ['Android', 'android', false, ['en-US']],
  ['Android', 'android', true, ['he-IL']],
  ['the browser', 'web', false, ['en-US']],
  ['the browser', 'web', true, ['he-IL']],
] as const)('picture viewer pages, scrolled as on %s, right to left: %s', (_, platform, rtl, locales) => {
  it("opens at the tapped picture with its title, this build's third picture too", async () => {
    // Fails here with a clear message if the generated config has no photo gallery; the non-null
    // assertion below relies on it.
    expect(buildGallery).toBeDefined();
    const build = buildGallery!;
    const scroll = answerAs(platform, rtl, build.pictures.length);
    await openViewer(build.pictures, 2, build, locales);
    // The strip jumps to its page when its content size is reported, so it has to be laid out
    // before the page shown is read. Index 2 is the third picture, whose title ends in 3.
    scroll.layOut();
    expect(scroll.shownPage()).toBe(2);
    expect(title()).toHaveTextContent('Korvana Pivra Gimbal Guide3');
    expect(viewer().getByLabelText('Korvana Pivra Gimbal Guide3')).toBeTruthy();
  });

  // Positions are in pages, counted from 0, and each case opens at page 1. So 1.6 is nearest to
  // page 2 (South), 1.4 falls back to page 1 (East), and 9 ends at the last page, 3 (West).
  it.each([
    ['the next page', 2, 'Fixture South'],
    ['past half of the next page', 1.6, 'Fixture South'],
    ['less than half of it', 1.4, 'Fixture East'],
    ['the first page', 0, 'Fixture North'],
    ['beyond the last page', 9, 'Fixture West'],
  ])('a swipe to %s names the picture on screen', async (_, page, shown) => {
    const scroll = answerAs(platform, rtl);
    await openViewer(pictures, 1, gallery, locales);
    scroll.layOut();
    scroll.swipeTo(page);
    // The title belongs to the app bar and the label to the pager's page, so checking both shows
    // that they follow the same index.
    expect(title()).toHaveTextContent(shown);
    expect(viewer().getByLabelText(shown)).toBeTruthy();
  });

  it('shows the tapped picture over the pager until the pager has its size and stands at it', async () => {
    const scroll = answerAs(platform, rtl);
    await openViewer(pictures, 3, gallery, locales);
    const { width, height } = Dimensions.get('window');
    // Only the height changes, so the page width and with it the strip's key stay the same and no
    // new strip is built. The area now counts as measured, but the strip has not landed on page 3,
    // so the pager is not ready and the picture over it must remain.
    fireEvent(screen.getByTestId('picture-pager-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: height - 100 } } });
    expect(viewer().queryByTestId('fitted-picture')).not.toBeNull();
    scroll.layOut();
    expect(scroll.shownPage()).toBe(3);
    expect(viewer().queryByTestId('fitted-picture')).toBeNull();
    expect(title()).toHaveTextContent('Fixture West');
  });
});

describe('picture viewer pages', () => {
  it.each([
    ['the strip has come to rest at its start first', 'mount first'],
    ["the pager's jump ran before that rest", 'command first'],
  ] as const)('on Android right to left opens at the tapped picture when %s', async (_, order) => {
    const scroll = answerAs('android', true);
    await openViewer(pictures, 2, gallery, ['he-IL']);
    // With the command first, the strip's return to its start undoes the jump. The pager then has
    // to jump again when it hears of the wrong page, instead of taking that page as the one shown.
    scroll.layOut(order);
    expect(scroll.shownPage()).toBe(2);
    expect(title()).toHaveTextContent('Fixture South');
    // Once landed, a report of another page is a swipe and must reach the model, not send the
    // strip back to page 2.
    scroll.swipeTo(3);
    expect(title()).toHaveTextContent('Fixture West');
  });

  it('turns pages by whole widths of 1.1 screens', async () => {
    const scroll = answerAs('android', false);
    await openViewer(pictures, 1);
    scroll.layOut();
    // Page 1 starts one page width in: for a window 400 wide, that is x = 440. The jump is not
    // animated, so the strip does not travel over the pages between.
    expect(scroll.scrollTo).toHaveBeenLastCalledWith({ x: pageWidth, y: 0, animated: false });
    expect(StyleSheet.flatten(pager().props.style)).toMatchObject({ width: pageWidth });
  });

  it('draws the page shown alone and at rest in its first frame, its neighbours and gestures a frame later, and a swipe finds its picture', async () => {
    const scroll = answerAs('android', false);
    let frames: ReturnType<typeof holdAnimationFrames> | undefined;
    try {
      // Frames are held only once the start page shows, so the viewer's first frame can be
      // examined for as long as the test needs. The variable is set inside a callback, hence the
      // assertion where it is used below.
      await pushViewer(pictures, 1, { beforePush: () => (frames = holdAnimationFrames()) });
      await screen.findByTestId('picture-pager');
      // Counted with hidden elements included, or neighbours drawn too early would go unnoticed.
      // Before the pager settles it draws pages at distance 0 from the current one, which is page
      // 1 alone.
      expect(screen.getAllByTestId('resting-picture', hidden)).toHaveLength(1);
      expect(screen.queryAllByTestId('zoomed-picture', hidden)).toHaveLength(0);
      expect(viewer().getByLabelText('Fixture East')).toBeTruthy();
      for (const neighbour of ['Fixture North', 'Fixture South']) expect(viewer().queryByLabelText(neighbour, hidden)).toBeNull();
      expect(button('Zoom')).toBeNull();

      frames!.runFrame();
      expect(screen.queryAllByTestId('resting-picture', hidden)).toHaveLength(0);
      // Settled, the pager draws pages within distance 1 of page 1: 0, 1 and 2. Page 3 stays an
      // empty slot, so three pictures are expected and not four.
      expect(screen.getAllByTestId('zoomed-picture', hidden)).toHaveLength(3);
      // Drawn for the swipe, the neighbours stay out of a reader's way.
      for (const neighbour of ['Fixture North', 'Fixture South']) {
        expect(viewer().getByLabelText(neighbour, hidden)).toBeTruthy();
        expect(viewer().queryByLabelText(neighbour)).toBeNull();
      }
      expect(button('Zoom')).toBeTruthy();
    } finally {
      // Released even when an expectation fails, so that held frames do not stall the tests that
      // follow.
      frames?.release();
    }
    scroll.layOut();
    scroll.swipeTo(2);
    expect(title()).toHaveTextContent('Fixture South');
    expect(within(viewer().getByLabelText('Fixture South')).getByTestId('zoomed-picture')).toBeTruthy();
    await tap('Fixture South');
    expect(title()).toBeNull();
  });

  it('draws its page at the size of its area in the first commit where the area can be read at once, with no picture over it', async () => {
    // The new architecture's element answers for its laid-out box at once (getBoundingClientRect of
    // react-native/src/private/webapis/dom/nodes/ReadOnlyElement.js); the preset's View stand-in has no such method.
    const element = View.prototype as unknown as { props: { testID?: string }; getBoundingClientRect?: () => { width: number; height: number } };
    // Put on the prototype, so every View gains the method; the test id singles out the pager's
    // area. It must be a `function`, since `this` has to be the view being measured.
    element.getBoundingClientRect = function () {
      return this.props.testID === 'picture-pager-area' ? { width: 360, height: 500 } : { width: 0, height: 0 };
    };
    answerAs('android', false);
    let frames: ReturnType<typeof holdAnimationFrames> | undefined;
    try {
      const sized = { image: (path: string) => ({ uri: `asset:///${path}`, width: 1200, height: 1600 }) };
      await pushViewer(pictures, 0, {
        beforePush: () => {
          frames = holdAnimationFrames();
          // Replaced just before the push, so the viewer finds pictures with a known size. Without
          // one, the resting picture would take the shape of the whole area.
          (getServices() as { assets: typeof sized }).assets = sized;
        },
      });
      await screen.findByTestId('picture-pager');
      // The picture is 1200 by 1600 and the area 360 by 500. The width allows a scale of 0.3 and
      // the height 0.3125; the smaller one fits, giving 360 by 480.
      expect(StyleSheet.flatten(screen.getByTestId('resting-picture').props.style)).toMatchObject({ width: 360, height: 480 });
      // Nothing has laid the strip out here: opened at page 0 it already stands at its page, and
      // with the area measured at once the pager is ready straight away.
      expect(viewer().queryByTestId('fitted-picture')).toBeNull();
    } finally {
      frames?.release();
      // The prototype is shared by the tests after this one, which count on the area not being
      // readable at once.
      delete element.getBoundingClientRect;
    }
  });

  it('keeps the page when the viewer draws again', async () => {
    const scroll = answerAs('android', false);
    await openViewer(pictures, 0);
    scroll.layOut();
    scroll.swipeTo(3);
    // Two taps hide the controls and bring them back, redrawing the viewer each time. Its `index`
    // prop is still 0, so the title shows that the page comes from the model and not from the
    // prop.
    await tap('Fixture West');
    await tap('Fixture West');
    expect(title()).toHaveTextContent('Fixture West');
  });

  it('goes back to the page below with Back', async () => {
    await openViewer(pictures, 0);
    fireEvent.press(button('Back')!);
    // An empty asynchronous act lets the navigation started by the press finish before the route
    // is read.
    await act(async () => undefined);
    expect(navigatorKey.getCurrentRoute()?.name).toBe(config.initialRoute);
  });
});

describe('picture viewer controls', () => {
  it('shows the app bar and the three buttons at first, and a tap toggles them', async () => {
    await openViewer(pictures, 0);
    for (const name of ['Back', 'Zoom', 'Share', 'SET AS WALLPAPER']) expect(button(name)).toBeTruthy();

    await tap('Fixture North');
    expect(title()).toBeNull();
    for (const name of ['Back', 'Zoom', 'Share', 'SET AS WALLPAPER']) expect(button(name)).toBeNull();

    await tap('Fixture North');
    expect(title()).toHaveTextContent('Fixture North');
    expect(button('Zoom')).toBeTruthy();
  });

  it('hides the controls with the zoom button and locks the pager while zoomed', async () => {
    await openViewer(pictures, 0);
    fireEvent.press(button('Zoom')!);
    expect(title()).toBeNull();
    // The strip scrolls only while the shared zoom is 'initial' or 'zoomedOut', so this prop tells
    // the tests whether the viewer counts as zoomed in.
    expect(pager().props.scrollEnabled).toBe(false);
    await tap('Fixture North');
    expect(button('Zoom')).toBeTruthy();
  });

  it('double tap fills the page, a second one fits it again', async () => {
    await openViewer(pictures, 0);
    await tap('Fixture North', 'double-tap');
    expect(pager().props.scrollEnabled).toBe(false);
    await tap('Fixture North', 'double-tap');
    expect(pager().props.scrollEnabled).toBe(true);
  });

  it('after the phone turns while zoomed in, shows the pictures at fit and swipes again', async () => {
    await openViewer(pictures, 0);
    await tap('Fixture North', 'double-tap');
    expect(pager().props.scrollEnabled).toBe(false);

    const { width, height } = Dimensions.get('window');
    // Swapping the sides changes the page width, which is the strip's key: a new strip is built
    // with its pictures at fit, and the pager tells the model so. If the model kept the old zoom,
    // the new strip would stay locked.
    fireEvent(screen.getByTestId('picture-pager-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: height, height: width } } });
    expect(pager().props.scrollEnabled).toBe(true);
    // At fit again: the next double tap fills the page instead of fitting it.
    await tap('Fixture North', 'double-tap');
    expect(pager().props.scrollEnabled).toBe(false);
  });

  it.each([
    ['a tap', 'tap'],
    ['a double tap', 'double-tap'],
  ])('takes no %s that ends a touch which pinched', async (_, id) => {
    await openViewer(pictures, 0);
    // The order Android sends for two fingers spread about a still point: the tap begins with
    // the first finger, and, measuring again from where the two meet (TapGestureHandler.kt),
    // still succeeds when they lift after the pinch.
    const { handlerTag } = getByGestureTestId(`${id}:Fixture North`);
    // The tap's state changes as the native module emits them, one at a time (fireGestureHandler sends a whole run).
    const tapState = (state: State, oldState: State) =>
      act(() => {
        DeviceEventEmitter.emit('onGestureHandlerStateChange', {
          handlerTag,
          state,
          oldState,
          numberOfPointers: 1,
          pointerType: 0,
          x: 200,
          y: 400,
          absoluteX: 200,
          absoluteY: 400,
        });
      });
    // The tap begins before the pinch and becomes active after it has ended; sending the whole tap
    // in one go could not interleave the two.
    tapState(State.BEGAN, State.UNDETERMINED);
    // A small pinch, which settles back at fit.
    act(() =>
      fireGestureHandler(getByGestureTestId('pinch:Fixture North'), [
        { state: State.BEGAN, scale: 1 },
        { state: State.ACTIVE, scale: 1.04 },
        { state: State.ACTIVE, scale: 1 },
        { state: State.END, scale: 1 },
      ]),
    );
    tapState(State.ACTIVE, State.BEGAN);
    tapState(State.END, State.ACTIVE);
    // The two checks cover both rows: a tap let through would have hidden the title, and a double
    // tap let through would have locked the pager.
    expect(title()).toHaveTextContent('Fixture North');
    expect(pager().props.scrollEnabled).toBe(true);
    // The next touch, without a pinch, is a tap again.
    await tap('Fixture North');
    expect(title()).toBeNull();
  });

  it('brings the controls back when a pinch goes below the fitted size', async () => {
    await openViewer(pictures, 0);
    fireEvent.press(button('Zoom')!);
    expect(title()).toBeNull();
    // "Zoom" has left the picture counted as zoomed in, so the pinch has to shrink it far enough
    // to end below the fitted size from there.
    pinchTo('Fixture North', 0.2);
    expect(title()).toHaveTextContent('Fixture North');
  });
});

describe('what the viewer gives a reader', () => {
  // Waits for one animation frame inside act, so that state changes made in that frame are applied
  // before the test goes on.
  const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

  // The record of focus moves outlives a test, and the checks below read its last entry.
  beforeEach(() => clearTalkBackFocus());

  it('the picture shown, not its neighbours drawn beside it for the swipe', async () => {
    const scroll = answerAs('android', false);
    await openViewer(pictures, 1);
    scroll.layOut();
    // Role queries leave out hidden elements, so the neighbours, drawn but marked hidden, must not
    // appear in the list. After the swipe the mark has to move along with the current page.
    expect(viewer().getAllByRole('image').map((image) => image.props.accessibilityLabel)).toEqual(['Fixture East']);
    scroll.swipeTo(2);
    expect(viewer().getAllByRole('image').map((image) => image.props.accessibilityLabel)).toEqual(['Fixture South']);
  });

  it('the title on arrival, as every page, not the Back button drawn before it', async () => {
    await openViewer(pictures, 0);
    await nextFrame();
    await act(async () => undefined);
    // Only the last move counts: the focus may have gone elsewhere before it came to rest on the
    // title.
    expect(talkBackFocused().at(-1)).toBe('Fixture North');
  });

  it('the picture after "Zoom" puts the controls away, whose tap brings them back', async () => {
    await openViewer(pictures, 0);
    fireEvent.press(button('Zoom')!);
    expect(button('Zoom')).toBeNull();
    expect(talkBackFocused().at(-1)).toBe('Fixture North');
    // A reader's tap arrives as an accessibility event on the page itself, not through the gesture
    // handlers, so it is a separate way to the same toggle.
    fireEvent(viewer().getByRole('image', { name: 'Fixture North' }), 'accessibilityTap');
    expect(button('Zoom')).toBeTruthy();
  });

  it.each([
    ['en-US', ['Zoom', 'Share']],
    ['he-IL', ['הגדלה', 'שיתוף']],
    ['ar-EG', ['تكبير', 'مشاركة']],
  ])('in %s names the round buttons in the app’s language', async (locale, names) => {
    await openViewer(pictures, 0, gallery, [locale]);
    for (const name of names) expect(button(name)).toBeTruthy();
    // This label is expected unchanged in all three languages, unlike the names of the round
    // buttons.
    expect(button('SET AS WALLPAPER')).toBeTruthy();
  });
});

describe('picture viewer actions', () => {
  const Stack = createNativeStackNavigator();

  // The page the app pushes takes no `actions`, so these tests mount the viewer itself and supply
  // the theme, config, navigation and safe area that the app would otherwise give it.
  async function renderWith(actions: ViewerActions, target = gallery, topInset = 0) {
    installServices(createFakeServices());
    const Viewer = () => <PictureViewer pictures={pictures} index={0} config={target} actions={actions} />;
    // With initial metrics the safe area provider draws its children at once instead of waiting
    // for a native measurement; `topInset` stands for the height of the status bar.
    const metrics = { frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: topInset, right: 0, bottom: 0, left: 0 } };
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <AppConfigProvider config={config}>
          <ThemeProvider theme={config.theme}>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="viewer" component={Viewer} />
              </Stack.Navigator>
            </NavigationContainer>
          </ThemeProvider>
        </AppConfigProvider>
      </SafeAreaProvider>,
    );
    await viewerSettled();
  }

  it('paints the strip under the status bar as the app bar while it shows, and as the page while the controls are away', async () => {
    await renderWith({}, gallery, 24);
    const band = () => StyleSheet.flatten(screen.getByTestId('status-bar-band').props.style);
    const { appBarTheme, scaffoldBackgroundColor } = config.theme;
    // If the two colours were equal, the checks below could not tell whether the band changes with
    // the controls.
    expect(appBarTheme.backgroundColor).not.toBe(scaffoldBackgroundColor);
    expect(band()).toEqual({ height: 24, backgroundColor: argbToColor(appBarTheme.backgroundColor) });
    await tap('Fixture North');
    expect(title()).toBeNull();
    expect(band()).toEqual({ height: 24, backgroundColor: argbToColor(scaffoldBackgroundColor) });
  });

  it('hands share and wallpaper the picture of the current page', async () => {
    const share = jest.fn();
    const setWallpaper = jest.fn();
    const scroll = answerAs('android', false);
    await renderWith({ share, setWallpaper });
    scroll.layOut();
    // The viewer was opened at 0, so the calls expected below can only pass if the actions take
    // the page swiped to. They receive both the picture and its index.
    scroll.swipeTo(2);
    fireEvent.press(button('Share')!);
    fireEvent.press(button('SET AS WALLPAPER')!);
    expect(share).toHaveBeenCalledWith(pictures[2], 2);
    expect(setWallpaper).toHaveBeenCalledWith(pictures[2], 2);
  });

  it.each([
    [{ busy: true }, true],
    [{ busy: false }, false],
  ])('shows the busy indicator over the pager (%j)', async (actions, shown) => {
    await renderWith(actions);
    expect(screen.queryByTestId('viewer-busy') !== null).toBe(shown);
    // The pager must stay mounted in both cases: the indicator lies over it and does not replace
    // it.
    expect(pager()).toBeTruthy();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('has a banner slot only when the gallery shows banners (%s)', async (showBannerAd, slots) => {
    await renderWith({}, makeGallery({ pictures, showBannerAd }));
    expect(screen.queryAllByLabelText(/^Banner area of/)).toHaveLength(slots);
  });
});
