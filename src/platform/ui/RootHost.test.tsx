import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createRootHost } from './RootHost';

describe('root host', () => {
  it('draws nothing until the root is attached, then takes the splash screen down once', () => {
    const onFirstFrame = jest.fn();
    const host = createRootHost(onFirstFrame);
    const { toJSON } = render(<host.RootHost />);
    expect(toJSON()).toBeNull();
    expect(onFirstFrame).not.toHaveBeenCalled();

    act(() => host.attach(<Text>app</Text>));
    expect(screen.getByText('app')).toBeTruthy();
    expect(onFirstFrame).toHaveBeenCalledTimes(1);
  });
});
