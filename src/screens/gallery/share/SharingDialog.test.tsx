import { render, screen } from '@testing-library/react-native';
import { act } from 'react';

import { createAppTheme } from '../../../config/generated/theme';
import { ThemeProvider } from '../../../shell/theme/ThemeContext';
import { SharingDialog } from './SharingDialog';
import { SharingDialogModel } from './sharePicture';

const theme = createAppTheme();

it('the "Sharing" dialog shows while its model is open', () => {
  const model = new SharingDialogModel();
  render(
    <ThemeProvider theme={theme}>
      <SharingDialog model={model} />
    </ThemeProvider>,
  );
  expect(screen.queryByText('Sharing')).toBeNull();
  act(() => model.open());
  expect(screen.getByText('Sharing')).toBeTruthy();
  act(() => model.dismiss());
  expect(screen.queryByText('Sharing')).toBeNull();
});
