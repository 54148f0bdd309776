import { createContext, useContext, type ReactNode } from 'react';

import type { AppTheme } from '../../config/theme';

const ThemeContext = createContext<AppTheme | undefined>(undefined);

/** Installs a theme for everything below: the app's at the root, a screen's in its frame. */
export function ThemeProvider({ theme, children }: { readonly theme: AppTheme; readonly children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The theme views take their colours and text styles from. */
export function useTheme(): AppTheme {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('useTheme is used outside ThemeProvider');
  return theme;
}
