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
  /** The barrier behind the drawer and dialogs. */
  readonly dismiss: string;
  /** Progress indicators. */
  readonly loading: string;
  /** The drawer's panel. */
  readonly navigationDrawer: string;
  /** A close button. */
  readonly close: string;
  /** A page that failed to draw, or whose code did not arrive. */
  readonly pageFailed: string;
  /** The button that draws a failed page again. */
  readonly tryAgain: string;
  /** The whole app failed to draw. */
  readonly appFailed: string;
  /** The button that opens the app's first page afresh. */
  readonly startAgain: string;
  /** The picture viewer's zoom button. */
  readonly zoom: string;
  /** The picture viewer's share button. */
  readonly share: string;
  /** How many pictures a gallery card opens, for its name; `count` as the configuration writes it. */
  readonly pictureCount: (count: string) => string;
}

const isOne = (count: string) => Number(count) === 1;

const ENGLISH: ToolkitTexts = {
  back: 'Back',
  openMenu: 'Menu',
  moreOptions: 'More options',
  dismiss: 'Dismiss',
  loading: 'Loading',
  navigationDrawer: 'Navigation drawer',
  close: 'Close',
  pageFailed: 'This page could not be shown.',
  tryAgain: 'Try again',
  appFailed: 'Something went wrong.',
  startAgain: 'Start again',
  zoom: 'Zoom',
  share: 'Share',
  pictureCount: (count) => (isOne(count) ? `${count} picture` : `${count} pictures`),
};

/** Arabic counts one, two, three to ten, and eleven on differently. */
function arabicPictureCount(count: string): string {
  const n = Number(count);
  if (n === 1) return 'صورة واحدة';
  if (n === 2) return 'صورتان';
  if (Number.isInteger(n) && n >= 3 && n <= 10) return `${count} صور`;
  return `${count} صورة`;
}

/** One table per language the app can run in, by language code. */
export const TOOLKIT_TEXTS: Readonly<Record<string, ToolkitTexts>> = {
  en: ENGLISH,
  ar: {
    back: 'رجوع',
    openMenu: 'القائمة',
    moreOptions: 'خيارات إضافية',
    dismiss: 'تجاهل',
    loading: 'جارٍ التحميل',
    navigationDrawer: 'قائمة التنقل',
    close: 'إغلاق',
    pageFailed: 'تعذّر عرض هذه الصفحة.',
    tryAgain: 'إعادة المحاولة',
    appFailed: 'حدث خطأ ما.',
    startAgain: 'البدء من جديد',
    zoom: 'تكبير',
    share: 'مشاركة',
    pictureCount: arabicPictureCount,
  },
  fa: {
    back: 'برگشت',
    openMenu: 'منو',
    moreOptions: 'گزینه‌های بیشتر',
    dismiss: 'رد کردن',
    loading: 'درحال بارگیری',
    navigationDrawer: 'منوی پیمایش',
    close: 'بستن',
    pageFailed: 'نمایش این صفحه ممکن نشد.',
    tryAgain: 'امتحان مجدد',
    appFailed: 'مشکلی پیش آمد.',
    startAgain: 'شروع دوباره',
    zoom: 'بزرگ‌نمایی',
    share: 'هم‌رسانی',
    pictureCount: (count) => `${count} تصویر`,
  },
  he: {
    back: 'הקודם',
    openMenu: 'תפריט',
    moreOptions: 'אפשרויות נוספות',
    dismiss: 'סגירה',
    loading: 'בטעינה',
    navigationDrawer: 'תפריט ניווט',
    close: 'סגירה',
    pageFailed: 'לא ניתן להציג את הדף הזה.',
    tryAgain: 'ניסיון נוסף',
    appFailed: 'משהו השתבש.',
    startAgain: 'התחלה מחדש',
    zoom: 'הגדלה',
    share: 'שיתוף',
    pictureCount: (count) => (isOne(count) ? 'תמונה אחת' : `${count} תמונות`),
  },
  ps: {
    back: 'شاته',
    openMenu: 'مینو',
    moreOptions: 'نور انتخابونه',
    dismiss: 'ردول',
    loading: 'بارېږي',
    navigationDrawer: 'د نیویگیشن مینو',
    close: 'بندول',
    pageFailed: 'دا پاڼه نه شي ښودل کېدای.',
    tryAgain: 'بیا هڅه وکړئ',
    appFailed: 'یو څه غلط شول.',
    startAgain: 'بیا پیل کړئ',
    zoom: 'لوییول',
    share: 'شریکول',
    pictureCount: (count) => (isOne(count) ? 'یو انځور' : `${count} انځورونه`),
  },
  ur: {
    back: 'پیچھے',
    openMenu: 'مینو',
    moreOptions: 'مزید اختیارات',
    dismiss: 'برخاست کریں',
    loading: 'لوڈ ہو رہا ہے',
    navigationDrawer: 'نیویگیشن مینو',
    close: 'بند کریں',
    pageFailed: 'یہ صفحہ دکھایا نہیں جا سکا۔',
    tryAgain: 'دوبارہ کوشش کریں',
    appFailed: 'کچھ غلط ہو گیا۔',
    startAgain: 'دوبارہ شروع کریں',
    zoom: 'زوم',
    share: 'اشتراک کریں',
    pictureCount: (count) => (isOne(count) ? `${count} تصویر` : `${count} تصاویر`),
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
