import { createAppTheme } from '../../config/generated/theme';
import { navigationTheme } from './navigationTheme';

describe('navigationTheme', () => {
  it("paints the navigator in the app theme's colours, each in its own place", () => {
    const app = createAppTheme();
    const theme = navigationTheme({
      ...app,
      primaryColor: 0xff102030,
      scaffoldBackgroundColor: 0xff405060,
      appBarTheme: { ...app.appBarTheme, backgroundColor: 0x80708090 },
      colorScheme: { ...app.colorScheme, onBackground: 0xffa0b0c0 },
    });
    expect(theme.colors).toMatchObject({
      primary: 'rgb(16, 32, 48)',
      background: 'rgb(64, 80, 96)',
      card: 'rgba(112, 128, 144, 0.502)',
      text: 'rgb(160, 176, 192)',
    });
  });
});
