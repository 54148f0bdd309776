import { useEffect } from 'react';

import { getServices } from '../platform/services';
import { supportedLocale } from './language/supportedLocale';

/**
 * The app's locale rule, applied to the platform on every root build;
 * answers whether the layout runs right to left.
 */
export function useLayoutDirection(): boolean {
  const { ui, deviceInfo } = getServices();
  const { locale, rtl } = supportedLocale(deviceInfo.preferredLocales());
  useEffect(() => ui.applyLayoutDirection(rtl, locale.tag), [ui, rtl, locale.tag]);
  return rtl;
}
