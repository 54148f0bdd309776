import { createContext, useContext, useEffect, type ReactNode } from 'react';

import { getServices } from '../platform/services';
import { supportedLocale } from './language/supportedLocale';

/**
 * The app's locale rule, applied to the platform on every root build;
 * answers whether the layout runs right to left, and the locale's language.
 */
export function useLayoutDirection(): { readonly rtl: boolean; readonly languageCode: string } {
  const { ui, deviceInfo } = getServices();
  const { locale, rtl } = supportedLocale(deviceInfo.preferredLocales());
  useEffect(() => ui.applyLayoutDirection(rtl, locale.tag), [ui, rtl, locale.tag]);
  return { rtl, languageCode: locale.languageCode };
}

const RtlContext = createContext(false);

/**
 * The direction of this launch. Android applies a change of the platform's
 * own flag only from the next launch, so views ask this instead.
 */
export function LayoutDirectionProvider({ rtl, children }: { readonly rtl: boolean; readonly children: ReactNode }) {
  return <RtlContext.Provider value={rtl}>{children}</RtlContext.Provider>;
}

export function useIsRtl(): boolean {
  return useContext(RtlContext);
}
