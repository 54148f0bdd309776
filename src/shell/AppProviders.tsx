import { createContext, useContext, type ReactNode } from 'react';

import type { FeatureRecord } from '../config/types';

/** Values the root's state container provides, each replaceable at start-up or in tests. */
export interface ProviderOverrides {
  readonly features?: FeatureRecord;
}

const FeaturesContext = createContext<FeatureRecord | undefined>(undefined);

export function AppProviders({ overrides = {}, children }: { readonly overrides?: ProviderOverrides; readonly children: ReactNode }) {
  return <FeaturesContext.Provider value={overrides.features}>{children}</FeaturesContext.Provider>;
}

/** The optional feature record; absent in a build that defines none. */
export function useFeatures(): FeatureRecord | undefined {
  return useContext(FeaturesContext);
}
