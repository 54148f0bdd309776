import { createContext, useContext, type ReactNode } from 'react';

/**
 * The labels the UI toolkit itself owns: tooltips and accessibility names of
 * its own controls. The app's configured texts are never translated; these
 * follow the app's locale, which is English unless the device's first
 * language is one of the right-to-left ones.
 */
export interface ToolkitTexts {
  /** The toolbar's back arrow, and the search bar's leading arrow. */
  readonly back: string;
  /** The toolbar's button that opens the drawer. */
  readonly openMenu: string;
  /** The toolbar's button of the actions that did not fit. */
  readonly moreOptions: string;
  /** The barrier behind the actions menu. */
  readonly closeMenu: string;
  /** The barrier behind the drawer and dialogs. */
  readonly dismiss: string;
  /** Progress indicators. */
  readonly loading: string;
  /** The drawer's panel. */
  readonly navigationDrawer: string;
  /** A close button. */
  readonly close: string;
}

const ENGLISH: ToolkitTexts = {
  back: 'Back',
  openMenu: 'Menu',
  moreOptions: 'More options',
  closeMenu: 'Close menu',
  dismiss: 'Dismiss',
  loading: 'Loading',
  navigationDrawer: 'Navigation drawer',
  close: 'Close',
};

/** One table per language the app can run in, by language code. */
export const TOOLKIT_TEXTS: Readonly<Record<string, ToolkitTexts>> = {
  en: ENGLISH,
  ar: {
    back: 'رجوع',
    openMenu: 'القائمة',
    moreOptions: 'خيارات إضافية',
    closeMenu: 'إغلاق القائمة',
    dismiss: 'تجاهل',
    loading: 'جارٍ التحميل',
    navigationDrawer: 'قائمة التنقل',
    close: 'إغلاق',
  },
  fa: {
    back: 'برگشت',
    openMenu: 'منو',
    moreOptions: 'گزینه‌های بیشتر',
    closeMenu: 'بستن منو',
    dismiss: 'رد کردن',
    loading: 'درحال بارگیری',
    navigationDrawer: 'منوی پیمایش',
    close: 'بستن',
  },
  he: {
    back: 'הקודם',
    openMenu: 'תפריט',
    moreOptions: 'אפשרויות נוספות',
    closeMenu: 'סגירת התפריט',
    dismiss: 'סגירה',
    loading: 'בטעינה',
    navigationDrawer: 'תפריט ניווט',
    close: 'סגירה',
  },
  ps: {
    back: 'شاته',
    openMenu: 'مینو',
    moreOptions: 'نور انتخابونه',
    closeMenu: 'مینو بندول',
    dismiss: 'ردول',
    loading: 'بارېږي',
    navigationDrawer: 'د نیویگیشن مینو',
    close: 'بندول',
  },
  ur: {
    back: 'پیچھے',
    openMenu: 'مینو',
    moreOptions: 'مزید اختیارات',
    closeMenu: 'مینو بند کریں',
    dismiss: 'برخاست کریں',
    loading: 'لوڈ ہو رہا ہے',
    navigationDrawer: 'نیویگیشن مینو',
    close: 'بند کریں',
  },
};

/** The table of `languageCode`; English for any language without one. */
export function toolkitTextsFor(languageCode: string): ToolkitTexts {
  return TOOLKIT_TEXTS[languageCode] ?? ENGLISH;
}

const ToolkitTextsContext = createContext<ToolkitTexts>(ENGLISH);

export function ToolkitTextsProvider({ languageCode, children }: { readonly languageCode: string; readonly children: ReactNode }) {
  return <ToolkitTextsContext.Provider value={toolkitTextsFor(languageCode)}>{children}</ToolkitTextsContext.Provider>;
}

/** The toolkit's labels in the app's language; English outside the root. */
export function useToolkitTexts(): ToolkitTexts {
  return useContext(ToolkitTextsContext);
}
