/*
 * Renders the retry alert under a real theme and checks its title, details, button and hidden
 * state. Both cases start from `renderDialog`, which hands back the retry mock so that presses can
 * be counted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { createAppTheme } from '../config/generated/theme';
import { ErrorRetryDialog, type ErrorRetryDialogProps } from './ErrorRetryDialog';
import { ThemeProvider } from './theme/ThemeContext';

/**
 * The given props are spread last, so a test can override the message too. If it passes its own
 * `onRetry`, the returned mock is no longer the one wired to the button.
 */
function renderDialog(props: Partial<ErrorRetryDialogProps> = {}) {
  const onRetry = jest.fn();
  render(
    <ThemeProvider theme={createAppTheme()}>
      <ErrorRetryDialog message="Could not load the pictures" onRetry={onRetry} {...props} />
    </ThemeProvider>,
  );
  return onRetry;
}

describe('ErrorRetryDialog', () => {
  it('titles the alert with the message, shows the details and retries on "Try again"', () => {
    const onRetry = renderDialog({ details: 'No connection' });
    expect(screen.getByRole('header')).toHaveTextContent('Could not load the pictures');
    expect(screen.getByText('No connection')).toBeOnTheScreen();
    expect(onRetry).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('has only the title and the button without details, and nothing while not visible', () => {
    renderDialog();
    // `/./` matches every non-empty text, so one extra line, such as a stray details text, would
    // break the equality.
    expect(screen.getAllByText(/./).map((text) => text.props.children)).toEqual(['Could not load the pictures', 'Try again']);
    screen.rerender(
      <ThemeProvider theme={createAppTheme()}>
        <ErrorRetryDialog message="Could not load the pictures" onRetry={() => {}} visible={false} />
      </ThemeProvider>,
    );
    expect(screen.queryByText('Could not load the pictures')).toBeNull();
  });
});
