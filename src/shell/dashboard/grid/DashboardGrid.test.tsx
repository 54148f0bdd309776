import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type { DashboardItem } from '../../../config/types';
import { createFakeServices } from '../../../platform/fakes';
import { installServices } from '../../../platform/services';
import { makeHeading, makeLinkCard, makeWebsite } from '../../../test-support/configFixtures';
import { DashboardGrid, type DashboardGridProps } from './DashboardGrid';
import { PageNavigatorProvider } from '../../frame/pageNavigator';
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { PageScrollStore } from './PageScrollStore';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ push: jest.fn(), canGoBack: () => false }),
}));

const PHONE = { width: 360, height: 640 };

/** Full-width link cards, two cells high: 144 high at the phone's width in 5 columns. */
function linkCards(count: number): DashboardItem[] {
  return Array.from({ length: count }, (_, index) => {
    const website = makeWebsite({ route: `/website-${index}`, title: `Fixture Website ${index}` });
    return makeLinkCard(website, { crossAxisCells: 5, mainAxisCells: 2, tile: { crossAxisCells: 5, mainAxisCells: 2 } });
  });
}

function renderGrid(props: Partial<DashboardGridProps> & Pick<DashboardGridProps, 'items'>) {
  const renderItem = jest.fn(props.renderItem);
  const utils = render(
    <PageNavigatorProvider>
      <DashboardGrid gridColumns={5} initialViewport={PHONE} testID="grid" {...props} renderItem={props.renderItem && renderItem} />
    </PageNavigatorProvider>,
  );
  return { ...utils, renderItem };
}

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('grid'), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 360, height: 1e6 }, layoutMeasurement: PHONE },
  });

const cardTitles = () =>
  screen.getAllByRole('button').map((card) => Number(/(\d+)$/.exec(card.props.accessibilityLabel as string)![1]));

beforeEach(() => {
  installServices(createFakeServices());
  PageScrollStore.resetForTests();
});

describe('DashboardGrid', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('builds only about a screenful of 2,000 link cards in the first frame', () => {
    renderGrid({ items: linkCards(2000) });

    // The first frame builds what is on screen only: cards 0…4 (5 × 144 > 640).
    expect(cardTitles()).toEqual([0, 1, 2, 3, 4]);
    // Right after it, a screen of buffer below.
    act(() => jest.runOnlyPendingTimers());
    const shown = cardTitles();
    expect(shown.slice(0, 9)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(shown.length).toBeLessThanOrEqual(40);
    expect(screen.getByTestId('grid-tile-4')).toHaveStyle({ position: 'absolute', start: 0, top: 576, width: 360, height: 144 });
    expect(screen.getByTestId('grid').props.contentContainerStyle).toEqual({ height: 2000 * 144 });
  });

  it('keeps a preloaded page at one screen of tiles until it is shown, then widens the band', () => {
    let focused = false;
    const focusListeners = new Set<() => void>();
    const navigation = {
      isFocused: () => focused,
      addListener: (type: string, listener: () => void) => {
        if (type === 'focus') focusListeners.add(listener);
        return () => focusListeners.delete(listener);
      },
    } as unknown as NavigationProp<ParamListBase>;
    render(
      <NavigationContext.Provider value={navigation}>
        <PageNavigatorProvider>
          <DashboardGrid gridColumns={5} initialViewport={PHONE} testID="grid" items={linkCards(2000)} />
        </PageNavigatorProvider>
      </NavigationContext.Provider>,
    );
    act(() => jest.runOnlyPendingTimers());
    expect(cardTitles()).toEqual([0, 1, 2, 3, 4]);

    focused = true;
    act(() => focusListeners.forEach((listener) => listener()));
    act(() => jest.runOnlyPendingTimers());
    expect(cardTitles().slice(0, 9)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it('moves the built window with the scroll offset, keeping it bounded', () => {
    const onScroll = jest.fn();
    renderGrid({ items: linkCards(2000), onScroll });

    scrollTo(144 * 1000);
    const shown = cardTitles();
    expect(shown).toContain(1000);
    expect(shown).toContain(1004);
    expect(shown).not.toContain(0);
    expect(shown.length).toBeLessThanOrEqual(40);
    expect(onScroll).toHaveBeenLastCalledWith(144 * 1000);
  });

  it('moves the built window with the keyboard focus before any scroll is reported', () => {
    renderGrid({ items: linkCards(2000) });
    act(() => jest.runOnlyPendingTimers());
    // Two screens below the top: cards 0…8 (8 × 144 < 1280).
    expect(Math.max(...cardTitles())).toBe(8);

    // Card 8 (1152…1296) comes into view at an offset of 656: the window reaches 656 + 1280.
    // (The focus event bubbles to the tile from the card's control; the test renderer stops at the first handler.)
    fireEvent(screen.getByTestId('grid-tile-8'), 'focus');
    expect(Math.max(...cardTitles())).toBe(13);
    // A card already in view moves nothing.
    fireEvent(screen.getByTestId('grid-tile-6'), 'focus');
    expect(Math.max(...cardTitles())).toBe(13);
  });

  it('does not rebuild on small scroll steps', () => {
    const renderItem = (item: DashboardItem, index: number) => <View testID={`probe-${index}`} />;
    const { renderItem: spy } = renderGrid({ items: linkCards(50), renderItem });
    spy.mockClear();
    scrollTo(100);
    scrollTo(200);
    expect(spy).not.toHaveBeenCalled();
    scrollTo(1000);
    expect(spy).toHaveBeenCalled();
  });

  it('starts below the inset, which the content height includes', () => {
    renderGrid({ items: linkCards(3), contentInsetTop: 80 });
    expect(screen.getByTestId('grid-tile-0')).toHaveStyle({ top: 80 });
    expect(screen.getByTestId('grid-tile-2')).toHaveStyle({ top: 80 + 288 });
    expect(screen.getByTestId('grid').props.contentContainerStyle).toEqual({ height: 80 + 3 * 144 });
  });

  it('lays the tiles out again at the width its own layout reports', () => {
    renderGrid({ items: linkCards(3), gridColumns: 2 });
    fireEvent(screen.getByTestId('grid'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } } });
    // 5-cell spans clamp to the two columns; cells are 200 square.
    expect(screen.getByTestId('grid-tile-1')).toHaveStyle({ top: 400, width: 400, height: 400 });
  });

  it('keeps its last real size while its page is hidden and measures none', () => {
    renderGrid({ items: linkCards(3), gridColumns: 2 });
    const layout = (width: number, height: number) =>
      fireEvent(screen.getByTestId('grid'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    layout(400, 700);
    layout(0, 0);
    expect(screen.getByTestId('grid-tile-1')).toHaveStyle({ top: 400, width: 400, height: 400 });
  });

  it('measures content-height tiles and places what follows by their height', () => {
    const items = [makeHeading('Fixture Section', { tile: { crossAxisCells: 5 } }), ...linkCards(2)];
    renderGrid({ items, estimatedItemHeight: 50 });
    const heading = screen.getByTestId('grid-tile-0');
    expect(heading.props.style).not.toHaveProperty('height');
    expect(screen.getByTestId('grid-tile-1')).toHaveStyle({ top: 50 });

    fireEvent(heading, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 22 } } });
    expect(screen.getByTestId('grid-tile-1')).toHaveStyle({ top: 22 });
    expect(screen.getByTestId('grid-tile-2')).toHaveStyle({ top: 22 + 144 });
    // A hidden page lays nothing out: that is no measurement.
    fireEvent(heading, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } } });
    expect(screen.getByTestId('grid-tile-1')).toHaveStyle({ top: 22 });
  });

  it('draws no view for a tile without width', () => {
    const [first, second] = linkCards(2);
    const hidden = { ...first!, tile: { crossAxisCells: 0, mainAxisCells: 2 } } as DashboardItem;
    renderGrid({ items: [hidden, second!] });
    expect(screen.queryByTestId('grid-tile-0')).toBeNull();
    expect(screen.getByTestId('grid-tile-1')).toHaveStyle({ top: 0 });
  });

  it.each([
    [true, { bounces: true, overScrollMode: 'always' }],
    [false, { bounces: false, overScrollMode: 'auto' }],
  ])('bounces on overscroll only when asked (%p)', (bounces, expected) => {
    renderGrid({ items: linkCards(1), bounces });
    expect(screen.getByTestId('grid').props).toMatchObject(expected);
  });
});

describe('DashboardGrid scroll storage', () => {
  const items = linkCards(2000);

  function scrollAndRebuild(first: Partial<DashboardGridProps>, second: Partial<DashboardGridProps>) {
    const { unmount } = renderGrid({ items, ...first });
    scrollTo(144 * 500);
    unmount();
    const onScroll = jest.fn();
    renderGrid({ items, onScroll, ...second });
    return onScroll;
  }

  it('resumes a grid rebuilt on the same page at its stored offset', () => {
    const keys = { scrollKey: 'dashboard', storageKey: 'page-1' };
    const onScroll = scrollAndRebuild(keys, keys);

    const grid = screen.getByTestId('grid');
    expect(grid.props.contentOffset).toEqual({ x: 0, y: 144 * 500 });
    // The first frame is already built around the stored offset.
    expect(cardTitles()).toContain(500);
    expect(cardTitles()).not.toContain(0);
    act(() => grid.props.onContentSizeChange(360, 2000 * 144));
    expect(onScroll).toHaveBeenCalledWith(144 * 500);
  });

  it.each([
    ['another page', { scrollKey: 'dashboard', storageKey: 'page-1' }, { scrollKey: 'dashboard', storageKey: 'page-2' }],
    ['another scroll key', { scrollKey: 'dashboard', storageKey: 'page-1' }, { scrollKey: 'other', storageKey: 'page-1' }],
    ['no scroll key', { storageKey: 'page-1' }, { storageKey: 'page-1' }],
  ])('starts at the top for %s', (_case, first, second) => {
    scrollAndRebuild(first, second);
    expect(screen.getByTestId('grid').props.contentOffset).toBeUndefined();
    expect(cardTitles()).toContain(0);
  });

  it('forgets the offsets of a page that is gone', () => {
    PageScrollStore.instance.write('dashboard', 'page-1', 300);
    PageScrollStore.instance.write('dashboard', 'page-2', 400);
    PageScrollStore.instance.forgetPage('page-1');
    expect(PageScrollStore.instance.read('dashboard', 'page-1')).toBeUndefined();
    expect(PageScrollStore.instance.read('dashboard', 'page-2')).toBe(400);
  });
});
