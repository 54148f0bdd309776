import { createContext, useContext, type ReactNode } from 'react';

import type { AppConfig } from '../config/types';

const AppConfigContext = createContext<AppConfig | undefined>(undefined);

export function AppConfigProvider({ config, children }: { readonly config: AppConfig; readonly children: ReactNode }) {
  return <AppConfigContext.Provider value={config}>{children}</AppConfigContext.Provider>;
}

/** The one configuration of the run; every screen reads it from here. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('useAppConfig is used outside AppConfigProvider');
  return config;
}
