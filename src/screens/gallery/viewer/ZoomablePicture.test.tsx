import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GestureHandlerRootView, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { createFakeServices } from '../../../platform/fakes';
import { installServices } from '../../../platform/services';
import { ThemeProvider } from '../../../shell/theme/ThemeContext';
import { makeSmallConfig } from '../../../test-support/configFixtures';
import { ZoomablePicture } from './ZoomablePicture';

const PICTURE = { image: 'downloaded_assets/fixture/wide.jpg', title: 'Fixture Wide', description: '' };
// A 2000 × 1000 picture in a 400 × 800 page: fit 0.2, cover 0.8, largest 1.6.
const AREA = { width: 400, height: 800 };

async function renderPicture() {
  installServices(createFakeServices());
  const onZoomChanged = jest.fn();
  render(
    <ThemeProvider theme={makeSmallConfig().theme}>
      <GestureHandlerRootView>
        <ZoomablePicture
          picture={PICTURE}
          area={AREA}
          isCurrent
          zoom="initial"
          request={undefined}
          onTap={() => undefined}
          onDoubleTap={() => undefined}
          onZoomChanged={onZoomChanged}
        />
      </GestureHandlerRootView>
    </ThemeProvider>,
  );
  // ReactImageView's load event: the decoded size as the event's source.
  fireEvent(screen.getByTestId('viewer-picture'), 'load', { nativeEvent: { source: { uri: 'file:///wide.jpg', width: 2000, height: 1000 } } });
  await act(() => Promise.resolve());
  return { onZoomChanged };
}

function transformOf() {
  const { transform } = getAnimatedStyle(screen.getByTestId('zoomed-picture')) as {
    transform: [{ translateX: number }, { translateY: number }, { scale: number }];
  };
  return { x: transform[0].translateX, y: transform[1].translateY, scale: transform[2].scale };
}

describe('pinching a picture', () => {
  const centre = { focalX: 200, focalY: 400 };
  const right = { focalX: 300, focalY: 400 };
  it.each([
    ['at the centre, to cover', centre, centre, 1, 4, { x: 0, y: 0 }],
    ['right of the centre, to cover', right, right, 1, 4, { x: -300, y: 0 }],
    ['recognised only once the fingers spread by a fifth', right, right, 1.2, 4.8, { x: -300, y: 0 }],
    ['with the fingers moving right as they spread', centre, { focalX: 250, focalY: 400 }, 1, 4, { x: 50, y: 0 }],
    ['low on the left, to the largest scale, held at the picture edges', { focalX: 100, focalY: 700 }, { focalX: 100, focalY: 700 }, 1, 8, { x: 700, y: -400 }],
  ])('zooms about the point between the fingers: %s', async (_, from, to, recognisedAt, spread, offset) => {
    const { onZoomChanged } = await renderPicture();
    const scale = spread / recognisedAt;
    act(() =>
      fireGestureHandler(getByGestureTestId(`pinch:${PICTURE.title}`), [
        { state: State.BEGAN, scale: 1, ...from },
        { state: State.ACTIVE, scale: recognisedAt, ...from },
        { state: State.ACTIVE, scale: spread, ...to },
      ]),
    );
    // The animated style follows on the next frames.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    const shown = transformOf();
    expect(shown.scale).toBeCloseTo(scale);
    expect(shown.x).toBeCloseTo(offset.x);
    expect(shown.y).toBeCloseTo(offset.y);
    expect(onZoomChanged).toHaveBeenLastCalledWith(scale === 4 ? 'covering' : 'zoomedIn');
  });
});
