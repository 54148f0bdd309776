import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import type { GalleryPicture } from '../../../config/types';
import { RateManager } from '../../../engagement/RateManager';
import { createFakeServices } from '../../../platform/fakes';
import { installServices } from '../../../platform/services';
import { NavigationDispatcher } from '../../../shell/NavigationDispatcher';
import { navigatorKey, rootNavigator } from '../../../shell/routes';
import { makeGallery, makeSmallConfig } from '../../../test-support/configFixtures';
import { pushPictureViewer } from './index';

// Which of the viewer's heavy libraries have been evaluated, and a gate that holds the viewer's code back.
const mockEvaluated = new Set<string>();
const mockGate: { open?: () => void; opened: Promise<void> } = { opened: Promise.resolve() };

jest.mock('react-native-reanimated', () => {
  mockEvaluated.add('react-native-reanimated');
  return jest.requireActual('react-native-reanimated');
});
jest.mock('react-native-gesture-handler', () => {
  mockEvaluated.add('react-native-gesture-handler');
  return jest.requireActual('react-native-gesture-handler');
});
jest.mock('./loadViewer', () => {
  const actual = jest.requireActual('./loadViewer');
  return { loadViewer: () => mockGate.opened.then(actual.loadViewer) };
});

// Not imported from the viewer: that would load the libraries this file watches.
const PICTURE_VIEWER_LABEL = 'Picture viewer page';
const config = makeSmallConfig();
const pictures: readonly GalleryPicture[] = ['North', 'East'].map((name) => ({
  image: `downloaded_assets/fixture/${name.toLowerCase()}.jpg`,
  title: `Fixture ${name}`,
  description: '',
}));
const gallery = makeGallery({ pictures, showBannerAd: false });

const background = (testIdOrLabel: { testID?: string; label?: string }) => {
  const node = testIdOrLabel.testID ? screen.getByTestId(testIdOrLabel.testID) : screen.getByLabelText(testIdOrLabel.label!);
  return StyleSheet.flatten(node.props.style).backgroundColor;
};

let services: ReturnType<typeof createFakeServices>;

beforeEach(() => {
  NavigationDispatcher.resetForTests();
  RateManager.resetForTests();
  services = createFakeServices();
  installServices(services);
});

const fittedSource = () => screen.getByTestId('fitted-picture').findByType(Image).props.source;

it('starts without the viewer code, shows the app bar and the picture while it loads, and the viewer once it is there', async () => {
  mockGate.opened = new Promise<void>((resolve) => (mockGate.open = resolve));
  // Required here, after the trackers exist: an eager import of the libraries must fail the test, not the file.
  const { RootApp } = require('../../../shell/RootApp') as typeof import('../../../shell/RootApp');
  render(<RootApp config={config} />);
  await screen.findByLabelText('Dashboard page');
  expect([...mockEvaluated]).toEqual([]);

  // Back while loading leaves the page.
  await act(async () => pushPictureViewer(rootNavigator, pictures, 1, gallery));
  const loading = within(screen.getByTestId('picture-viewer-loading'));
  expect(loading.getByRole('header')).toHaveTextContent('Fixture East');
  // The tapped picture is there at once, under the viewer page's own label.
  expect(fittedSource()).toEqual(services.assets.image(pictures[1]!.image));
  expect(screen.getByLabelText(PICTURE_VIEWER_LABEL)).toBe(screen.getByTestId('picture-viewer-loading'));
  fireEvent.press(loading.getByRole('button', { name: 'Back' }));
  await act(async () => undefined);
  expect(navigatorKey.getCurrentRoute()?.name).toBe(config.initialRoute);

  await act(async () => pushPictureViewer(rootNavigator, pictures, 1, gallery));
  const placeholderBackground = background({ testID: 'picture-viewer-loading' });
  expect(placeholderBackground).toEqual(expect.any(String));
  expect(mockEvaluated.size).toBe(0);

  // Past the first frame the page still waits for the code, showing the same.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(screen.getByTestId('picture-viewer-loading')).toBeTruthy();
  expect(mockEvaluated.size).toBe(0);

  await act(async () => mockGate.open?.());
  await screen.findByTestId('picture-pager');
  const viewer = within(screen.getByLabelText(PICTURE_VIEWER_LABEL));
  expect(viewer.getByRole('header')).toHaveTextContent('Fixture East');
  expect(screen.queryByTestId('picture-viewer-loading')).toBeNull();
  // Until the pager has its own size, the same picture rests over it where it will be drawn.
  expect(fittedSource()).toEqual(services.assets.image(pictures[1]!.image));
  expect(background({ label: PICTURE_VIEWER_LABEL })).toBe(placeholderBackground);
  expect([...mockEvaluated].sort()).toEqual(['react-native-gesture-handler', 'react-native-reanimated']);
});
