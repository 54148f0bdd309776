import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

export type ScrollPlatform = 'android' | 'web';

interface Options {
  readonly rtl: boolean;
  readonly pageWidth: number;
  readonly count: number;
  readonly height?: number;
  /** The test id of the scroll view to answer for. */
  readonly testID?: string;
}

/**
 * The native half of a horizontal paging ScrollView, answering as each
 * platform does. React Native's Jest preset draws ScrollView as a bare host
 * view whose `scrollTo` does nothing (@react-native/jest-preset/jest/mocks/
 * ScrollView.js); this gives it a position, moves it as the platform would
 * and reports each move to its `onScroll`.
 *
 * Android (react-native/ReactAndroid/…/views/scroll/ReactHorizontalScrollView.java):
 * the offset is `scrollX`, from the left edge in both directions, clamped to
 * 0…content − viewport. Right to left the content is laid out from the
 * right, and once it is laid out the view moves to the far right
 * (`adjustPositionForContentChangeRTL`, run from the content's layout
 * listener, which the mount triggers). A `scrollTo` command from JavaScript
 * runs on the UI thread after the mount that lays the content out; every
 * change is reported with `contentOffset.x = scrollX`
 * (ReactScrollViewHelper.emitScrollEvent).
 *
 * Browser (react-native-web/dist/exports/ScrollView/ScrollViewBase.js): the
 * offset is the element's `scrollLeft`; right to left it is 0 at the start
 * and negative toward the left, clamped to −(content − viewport)…0. 100 ms
 * after the last scroll, react-native-web reports once more with the event
 * it kept, reading the element only then: an element that has left the page
 * reads 0 everywhere.
 */
export function answerHorizontalScroll(platform: ScrollPlatform, { rtl, pageWidth, count, height = 800, testID = 'picture-pager' }: Options) {
  const content = count * pageWidth;
  const viewport = pageWidth;
  const max = content - viewport;
  const [low, high] = platform === 'web' && rtl ? [-max, 0] : [0, max];
  const clamp = (x: number) => Math.min(high, Math.max(low, x));
  let x = 0;
  let commands: number[] = [];
  // The handler of the strip that reported last: a strip that has gone keeps it.
  let lastHandler: ((event: unknown) => void) | undefined;

  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(function (this: ScrollView, options) {
    if ((this.props as { testID?: string }).testID !== testID) return;
    commands.push(typeof options === 'object' && options !== null ? (options.x ?? 0) : 0);
  });

  const hostView = () => screen.getByTestId(testID);

  const event = (at: number, sizes = { content, viewport, height }) => ({
    nativeEvent: {
      contentOffset: { x: at, y: 0 },
      contentSize: { width: sizes.content, height: sizes.height },
      layoutMeasurement: { width: sizes.viewport, height: sizes.height },
      zoomScale: 1,
    },
    timeStamp: Date.now(),
  });

  /** Moves to `to`; a change is reported, as both platforms do. */
  const moveTo = (to: number) => {
    const next = clamp(to);
    if (next === x) return;
    x = next;
    const host = hostView();
    lastHandler = host.props.onScroll;
    fireEvent.scroll(host, event(x));
  };

  const runCommands = () => {
    while (commands.length > 0) {
      const pending = commands;
      commands = [];
      for (const to of pending) moveTo(to);
    }
  };

  /** Where page `page` shows, in this platform's offsets. */
  const offsetOf = (page: number) => {
    const fromStart = page * pageWidth;
    if (!rtl) return fromStart;
    return platform === 'web' ? -fromStart : max - fromStart;
  };

  return {
    scrollTo,
    /**
     * A fresh strip's content is laid out. On Android a command runs after
     * the mount that lays the content out (`'mount first'`, the usual order)
     * or, raced, before it: then the view has nothing to scroll over yet and
     * stays where it is (the offset it keeps as pending is not applied until
     * the view itself is laid out again).
     */
    layOut(order: 'mount first' | 'command first' = 'mount first') {
      x = 0;
      commands = [];
      fireEvent(hostView(), 'contentSizeChange', content, height);
      if (platform === 'android' && order === 'command first') commands = [];
      if (platform === 'android' && rtl) moveTo(max);
      runCommands();
    },
    /** The finger leaves the strip at `page` (fractions between pages too). */
    swipeTo(page: number) {
      moveTo(offsetOf(page));
      runCommands();
    },
    /** The page the strip shows, from its own offset. */
    shownPage(): number {
      const fromStart = !rtl ? x : platform === 'web' ? -x : max - x;
      return Math.round(fromStart / pageWidth);
    },
    /** The browser's late report of a strip that has left the page: its element reads 0 everywhere. */
    lateReportOfGoneStrip() {
      const handler = lastHandler;
      if (platform !== 'web' || !handler) throw new Error('only react-native-web reports a strip that has gone, once it has scrolled');
      act(() => handler(event(0, { content: 0, viewport: 0, height: 0 })));
    },
    restore() {
      scrollTo.mockRestore();
    },
  };
}
