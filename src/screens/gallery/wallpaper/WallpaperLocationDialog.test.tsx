import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';

import { createAppTheme } from '../../../config/generated/theme';
import { ThemeProvider } from '../../../shell/theme/ThemeContext';
import { WallpaperLocationDialog } from './WallpaperLocationDialog';
import { tapOutsideDialog } from '../../../test-support/dialogs';

const theme = createAppTheme();

describe('WallpaperLocationDialog', () => {
  async function renderDialog() {
    const onChoose = jest.fn();
    const onDismiss = jest.fn();
    render(
      <ThemeProvider theme={theme}>
        <WallpaperLocationDialog visible onChoose={onChoose} onDismiss={onDismiss} />
      </ThemeProvider>,
    );
    await act(async () => {});
    return { onChoose, onDismiss };
  }

  it.each([
    ['Home screen', 'homeScreen'],
    ['Lock screen', 'lockScreen'],
    ['Both', 'both'],
  ])('"%s" chooses %s', async (label, location) => {
    const { onChoose, onDismiss } = await renderDialog();
    expect(screen.getByText('Set wallpaper')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(label));
    expect(onChoose).toHaveBeenCalledWith(location);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('a tap outside closes it without a choice', async () => {
    const { onChoose, onDismiss } = await renderDialog();
    tapOutsideDialog();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onChoose).not.toHaveBeenCalled();
  });
});
