import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Image, ScrollView } from 'react-native';

import { createAppTheme } from '../../config/generated/theme';
import type { PhotoGalleryActivityConfig } from '../../config/types';
import { RateManager } from '../../engagement/RateManager';
import { FakeConnectivity } from '../../platform/connectivity/fake';
import { createFakeServices, type FakeServices } from '../../platform/fakes';
import { installServices } from '../../platform/services';
import { NavigationDispatcher } from '../../shell/NavigationDispatcher';
import { RootApp } from '../../shell/RootApp';
import { navigatorKey, rootNavigator, UNNAMED_PAGE, type UnnamedPageParams } from '../../shell/routes';
import { flushPromises } from '../../test-support/flush';
import { makeConfig, makeDashboard, makeEntry, makeGallery } from '../../test-support/configFixtures';
import { GalleryRepository, NetworkError } from './GalleryRepository';
import { RESTORED_ACTION, RESTORED_MESSAGE, RESTORED_SNACK_MS, VIEWER_PREFETCH_MS } from './GalleryScreen';
import { viewerCode } from './viewer/viewerCode';

// The viewer is another screen; a stub shows where the push landed.
jest.mock('../../shell/UnnamedPage', () => {
  const { Text } = require('react-native');
  const { createElement } = require('react');
  return {
    ...jest.requireActual('../../shell/UnnamedPage'),
    UnnamedPage: ({ route }: { route: { params: { page: string } } }) => createElement(Text, null, `Unnamed page ${route.params.page}`),
  };
});

const TITLES = ['Grip', 'Fold', 'Mount', 'Balance', 'Pan', 'Tilt'];
const SIX = TITLES.map((title, i) => ({ image: `downloaded_assets/gallery/${i}.jpg`, title, description: '' }));
const home = makeDashboard({ route: '/home', title: 'Home', navigationButton: 'none', showAppBar: false });

let services: FakeServices;
let connectivity: FakeConnectivity;

async function openGallery(fields: Partial<PhotoGalleryActivityConfig> = {}) {
  const gallery = makeGallery({ route: '/gallery', title: 'Gallery', pictures: SIX, ...fields });
  render(<RootApp config={makeConfig({ activities: [makeEntry(home), makeEntry(gallery)] })} />);
  await screen.findByLabelText('Dashboard page');
  await act(async () => rootNavigator.push('/gallery'));
  await act(() => flushPromises());
  return gallery;
}

const tileLabels = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => TITLES.includes(label));

async function pullToRefresh() {
  const control = screen.getByTestId('gallery-grid').props.refreshControl;
  await act(async () => void control.props.onRefresh());
  await act(() => flushPromises());
}

beforeEach(() => {
  NavigationDispatcher.resetForTests();
  RateManager.resetForTests();
  connectivity = new FakeConnectivity();
  services = createFakeServices();
  const withConnectivity = { ...services, connectivity };
  installServices(withConnectivity);
});

afterEach(() => jest.restoreAllMocks());

describe('gallery screen', () => {
  it('shows one tile per picture, labelled by its title, in order', async () => {
    await openGallery();
    expect(tileLabels()).toEqual(TITLES);
  });

  it('a new display size loads again: the progress indicator, then the grid', async () => {
    await openGallery();
    let finish!: (pictures: typeof SIX) => void;
    jest.spyOn(GalleryRepository.prototype, 'fetchPictures').mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    const { width, height } = Dimensions.get('window');
    await act(async () => Dimensions.set({ window: { width: height, height: width, scale: 1, fontScale: 1 } }));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(tileLabels()).toEqual([]);

    await act(async () => finish(SIX));
    expect(tileLabels()).toEqual(TITLES);
    await act(async () => Dimensions.set({ window: { width, height, scale: 1, fontScale: 1 } }));
  });

  it.each([
    ['en-US', 'Loading'],
    ['he-IL', 'בטעינה'],
    ['ar-EG', 'جارٍ التحميل'],
  ])('in %s labels its progress indicator "%s"', async (locale, label) => {
    services.deviceInfo.locales = [locale];
    jest.spyOn(GalleryRepository.prototype, 'fetchPictures').mockReturnValue(new Promise(() => {}));
    await openGallery();
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  it('a tap goes through the dispatcher and pushes the viewer as an unnamed page', async () => {
    const gallery = await openGallery();
    fireEvent.press(screen.getByRole('button', { name: 'Mount' }));
    await act(() => flushPromises());

    expect(services.analytics.events).toContainEqual({ name: 'v3-navigation', params: { to: 'PhotoGalleryActivityConfig' } });
    const route = navigatorKey.getCurrentRoute();
    expect(route?.name).toBe(UNNAMED_PAGE);
    const params = route?.params as UnnamedPageParams;
    expect(params.page).toBe('pictureViewer');
    expect(params.props).toEqual({ pictures: SIX, index: 2, config: gallery });
    expect(await screen.findByText('Unnamed page pictureViewer')).toBeTruthy();
  });

  it('an empty gallery shows the failure dialog, and "Try again" shows it again', async () => {
    await openGallery({ pictures: [] });
    expect(screen.getByText('No pictures found')).toBeTruthy();
    expect(screen.getByText('No pictures have been added yet. Please, contact the developer.')).toBeTruthy();
    const fetches = jest.spyOn(GalleryRepository.prototype, 'fetchPictures');

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(() => flushPromises());
    expect(fetches).toHaveBeenCalledTimes(1);
    expect(screen.getByText('No pictures found')).toBeTruthy();
  });

  it("draws the error icon in the screen theme's error colour for a picture that is not packaged", async () => {
    services.assets.missing.add(SIX[0]!.image);
    const theme = createAppTheme();
    await openGallery({ theme: { ...theme, colorScheme: { ...theme.colorScheme, error: 0xff123456 } } });
    const first = screen.getByRole('button', { name: 'Grip' });
    expect(first.findAllByProps({ testID: 'gallery-tile-image' })).toHaveLength(0);
    expect(first.findByProps({ name: 'error' }).props.color).toBe('rgb(18, 52, 86)');
    expect(screen.getAllByTestId('gallery-tile-image')).toHaveLength(5);
  });

  it('pull-to-refresh first jumps to the top, then shows the same pictures', async () => {
    await openGallery();
    const grid = screen.UNSAFE_getAllByType(ScrollView).find((node) => node.props.testID === 'gallery-grid')!.instance as ScrollView;
    const scrollTo = jest.spyOn(grid, 'scrollTo').mockImplementation(() => {});
    let finish!: (pictures: typeof SIX) => void;
    jest.spyOn(GalleryRepository.prototype, 'fetchPictures').mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    const refreshing = () => screen.getByTestId('gallery-grid').props.refreshControl.props.refreshing as boolean;

    await pullToRefresh();
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
    expect(refreshing()).toBe(true);

    await act(async () => finish(SIX));
    await act(() => flushPromises());
    expect(refreshing()).toBe(false);
    expect(tileLabels()).toEqual(TITLES);
  });

  it('after a failed refresh, the restored connection offers "REFRESH" for 20 seconds', async () => {
    await openGallery();
    jest.spyOn(GalleryRepository.prototype, 'fetchPictures').mockRejectedValueOnce(new NetworkError('socket', 'unreachable'));
    await pullToRefresh();
    // A failed refresh keeps the grid and says nothing of its own.
    expect(tileLabels()).toEqual(TITLES);
    expect(screen.queryByText(RESTORED_MESSAGE)).toBeNull();

    await act(async () => connectivity.change('wifi'));
    await act(() => flushPromises());
    expect(screen.getByText(RESTORED_MESSAGE)).toBeTruthy();
    await act(async () => services.clock.advance(RESTORED_SNACK_MS - 1));
    expect(screen.getByRole('button', { name: RESTORED_ACTION })).toBeTruthy();
    await act(async () => services.clock.advance(1));
    expect(screen.queryByText(RESTORED_MESSAGE)).toBeNull();
  });

  it('"REFRESH" refreshes and the snack bar goes', async () => {
    await openGallery();
    const fetches = jest
      .spyOn(GalleryRepository.prototype, 'fetchPictures')
      .mockRejectedValueOnce(new NetworkError('timeout', 'slow'));
    await pullToRefresh();
    await act(async () => connectivity.change('mobile'));
    await act(() => flushPromises());

    fireEvent.press(screen.getByRole('button', { name: RESTORED_ACTION }));
    await act(() => flushPromises());
    expect(fetches).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(RESTORED_MESSAGE)).toBeNull();
    expect(tileLabels()).toEqual(TITLES);
  });

  it('closing the screen cancels the connectivity watch', async () => {
    await openGallery();
    // The app's own watch (website screens' offline reading) listens too.
    const others = connectivity.listenerCount;
    jest.spyOn(GalleryRepository.prototype, 'fetchPictures').mockRejectedValueOnce(new NetworkError('socket', 'unreachable'));
    await pullToRefresh();
    expect(connectivity.listenerCount).toBe(others + 1);
    await act(async () => navigatorKey.goBack());
    await act(() => flushPromises());
    expect(connectivity.listenerCount).toBe(others);
  });

  it('loads the viewer code and readies the pictures a moment after the grid shows, not before', async () => {
    const load = jest.spyOn(viewerCode, 'load').mockResolvedValue({ default: (() => null) as never });
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    // Without an idle callback in this environment, "when idle" is the next task.
    const nextTask = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await openGallery();
    await act(async () => services.clock.advance(VIEWER_PREFETCH_MS - 1));
    await nextTask();
    expect(load).not.toHaveBeenCalled();
    await act(async () => services.clock.advance(1));
    await nextTask();
    expect(load).toHaveBeenCalledTimes(1);
    expect(prefetch.mock.calls).toEqual(SIX.map((picture) => [`asset:///${picture.image}`]));
  });
});
