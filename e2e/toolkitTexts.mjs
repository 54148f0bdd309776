// The runtime's own texts, which follow the device's language (the
// configured titles do not), in each language the tests open the app in:
// the tests find its controls by them, as a reader hears them.
export const TOOLKIT_TEXTS = {
  'en-US': {
    back: 'Back',
    menu: 'Menu',
    more: 'More options',
    drawer: 'Navigation drawer',
    dismiss: 'Dismiss',
    zoom: 'Zoom',
    share: 'Share',
    close: 'Close',
    message: 'This page could not be shown.',
    retry: 'Try again',
    // The shipped gallery's count, as its card says it.
    pictures: '6 pictures',
  },
  'he-IL': {
    back: 'הקודם',
    menu: 'תפריט',
    more: 'אפשרויות נוספות',
    drawer: 'תפריט ניווט',
    dismiss: 'סגירה',
    zoom: 'הגדלה',
    share: 'שיתוף',
    close: 'סגירה',
    message: 'לא ניתן להציג את הדף הזה.',
    retry: 'ניסיון נוסף',
    pictures: '6 תמונות',
  },
};

/** Each language with its texts. */
export const LOCALES = Object.entries(TOOLKIT_TEXTS).map(([locale, texts]) => ({ locale, texts }));

/** The main dashboard's gallery card, by its name in `locale`. */
export const galleryCardName = (locale) => `Photo Gallery |Korvana Pivra Gimbal, ${TOOLKIT_TEXTS[locale].pictures}`;
