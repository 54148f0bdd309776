/**
 * A page whose code fails to evaluate, as it does on the device: Metro's
 * `require` hands the error to React Native's global handler as fatal (which
 * on Android ends the app) and keeps the failed module, so requiring it again
 * throws the same error (src/test-support/metroRequire.ts). The page fails
 * alone, and offers no retry that could not help; Back leads out.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { GalleryPicture } from '../../config/types';
import { RateManager } from '../../engagement/RateManager';
import { createFakeServices, type FakeServices } from '../../platform/fakes';
import { installServices } from '../../platform/services';
import { PICTURE_VIEWER_LABEL, pushPictureViewer } from '../../screens/gallery/viewer';
import { makeGallery, makeSmallConfig } from '../../test-support/configFixtures';
import { standInReactNativeHandler } from '../../test-support/metroRequire';
import { NavigationDispatcher } from '../NavigationDispatcher';
import { RootApp } from '../RootApp';
import { navigatorKey, rootNavigator } from '../routes';

jest.mock('../about/AboutScreen', () =>
  require('../../test-support/metroRequire').metroModule(() => {
    throw new Error('About code broke');
  })(),
);
jest.mock('../../screens/gallery/viewer/ViewerWithActions', () =>
  require('../../test-support/metroRequire').metroModule(() => {
    throw new Error("Native part of Worklets doesn't seem to be initialized");
  })(),
);

const config = makeSmallConfig();
const MESSAGE = 'This page could not be shown.';
const pictures: readonly GalleryPicture[] = [{ image: 'downloaded_assets/fixture/north.jpg', title: 'Fixture North', description: '' }];

let services: FakeServices;
const reactNativeHandler = standInReactNativeHandler();

beforeEach(() => {
  NavigationDispatcher.resetForTests();
  RateManager.resetForTests();
  services = createFakeServices();
  installServices(services);
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

const PAGES = [
  { page: 'the About page', label: 'About page', open: () => rootNavigator.push('/about'), route: '/about', header: 'About' },
  {
    page: 'the picture viewer',
    label: PICTURE_VIEWER_LABEL,
    open: () => pushPictureViewer(rootNavigator, pictures, 0, makeGallery({ pictures, showBannerAd: false })),
    route: 'page:pictureViewer',
    header: 'Fixture North',
  },
];

describe('a page whose code fails to evaluate on the device', () => {
  it.each(PAGES)('$page fails alone, twice alike, with Back and no retry, and ends nothing', async ({ label, open, route, header }) => {
    render(<RootApp config={config} />);
    await screen.findByLabelText('Dashboard page');

    for (const attempt of [1, 2]) {
      await act(async () => open());
      // The viewer's page draws its picture first and asks for its code after that frame.
      await screen.findByText(MESSAGE);
      const failed = within(screen.getByLabelText(label));
      expect(failed.getByRole('header')).toHaveTextContent(header);
      expect(failed.queryByRole('button', { name: 'Try again' })).toBeNull();
      expect(services.crashReporter.captured.map((report) => report.tags)).toEqual(Array(attempt).fill({ route }));

      fireEvent.press(failed.getByRole('button', { name: 'Back' }));
      await act(async () => undefined);
      expect(navigatorKey.getCurrentRoute()?.name).toBe(config.initialRoute);
    }
    expect(reactNativeHandler()).not.toHaveBeenCalledWith(expect.anything(), true);
  });
});
