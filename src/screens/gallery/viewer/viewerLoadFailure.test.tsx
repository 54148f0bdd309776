import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { GalleryPicture } from '../../../config/types';
import { RateManager } from '../../../engagement/RateManager';
import { createFakeServices } from '../../../platform/fakes';
import { installServices } from '../../../platform/services';
import { NavigationDispatcher } from '../../../shell/NavigationDispatcher';
import { RootApp } from '../../../shell/RootApp';
import { navigatorKey, rootNavigator } from '../../../shell/routes';
import { makeGallery, makeSmallConfig } from '../../../test-support/configFixtures';
import { PICTURE_VIEWER_LABEL, pushPictureViewer } from './index';

// Each load of the viewer's code meets this failure while it is set: a chunk the network did not deliver.
const mockLoads: { failure?: Error; count: number } = { count: 0 };
jest.mock('./loadViewer', () => {
  const actual = jest.requireActual('./loadViewer');
  return {
    loadViewer: () => {
      mockLoads.count += 1;
      return mockLoads.failure ? Promise.reject(mockLoads.failure) : actual.loadViewer();
    },
  };
});

const config = makeSmallConfig();
const pictures: readonly GalleryPicture[] = ['North', 'East'].map((name) => ({
  image: `downloaded_assets/fixture/${name.toLowerCase()}.jpg`,
  title: `Fixture ${name}`,
  description: '',
}));
const gallery = makeGallery({ pictures, showBannerAd: false });
const MESSAGE = 'This page could not be shown.';

/** Opens the viewer and lets it get past its first frame, to where it asks for its code. */
async function openViewer() {
  await act(async () => pushPictureViewer(rootNavigator, pictures, 1, gallery));
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return within(screen.getByLabelText(PICTURE_VIEWER_LABEL));
}

it('keeps the viewer page with a message when its code fails to load, and asks again at the next opening and on retry', async () => {
  NavigationDispatcher.resetForTests();
  RateManager.resetForTests();
  const services = createFakeServices();
  installServices(services);
  jest.spyOn(console, 'error').mockImplementation(() => {});
  mockLoads.failure = new Error('Loading module ViewerWithActions.js failed.');
  render(<RootApp config={config} />);
  await screen.findByLabelText('Dashboard page');

  const failed = await openViewer();
  expect(failed.getByText(MESSAGE)).toBeTruthy();
  expect(failed.getByRole('header')).toHaveTextContent('Fixture East');
  expect(services.crashReporter.captured).toEqual([expect.objectContaining({ error: mockLoads.failure, tags: { route: 'page:pictureViewer' } })]);
  expect(mockLoads.count).toBe(1);

  // Back leaves it; the next opening asks for the code again, and fails again.
  fireEvent.press(failed.getByRole('button', { name: 'Back' }));
  await act(async () => undefined);
  expect(navigatorKey.getCurrentRoute()?.name).toBe(config.initialRoute);
  expect((await openViewer()).getByText(MESSAGE)).toBeTruthy();
  expect(mockLoads.count).toBe(2);

  // The code comes through this time: the retry draws the viewer.
  mockLoads.failure = undefined;
  fireEvent.press(within(screen.getByLabelText(PICTURE_VIEWER_LABEL)).getByRole('button', { name: 'Try again' }));
  // The viewer's real code, with the gesture and animation libraries: on a cold transform cache
  // (a fresh clone) its first require alone takes seconds.
  await screen.findByTestId('picture-pager', {}, { timeout: 45_000 });
  expect(mockLoads.count).toBe(3);
  expect(screen.queryByText(MESSAGE)).toBeNull();
  expect(within(screen.getByLabelText(PICTURE_VIEWER_LABEL)).getByRole('header')).toHaveTextContent('Fixture East');
}, 60_000);
