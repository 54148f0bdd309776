import { supportedLocale } from './supportedLocale';
import { TOOLKIT_TEXTS, toolkitTextsFor } from './toolkitTexts';

// Latin letters in a right-to-left table mean an English text was left in it.
const LATIN = /[A-Za-z]/;

describe('the toolkit texts', () => {
  const english = TOOLKIT_TEXTS.en!;

  it.each(['ar', 'fa', 'he', 'ps', 'ur'])('%s has every label, each in its own script', (language) => {
    const table = TOOLKIT_TEXTS[language]!;
    expect(Object.keys(table).sort()).toEqual(Object.keys(english).sort());
    for (const value of Object.values(table)) {
      for (const text of typeof value === 'function' ? ['1', '2', '6', '11'].map(value) : [value]) {
        expect(text.trim()).not.toBe('');
        expect(text).not.toMatch(LATIN);
      }
    }
  });

  it.each([
    ['en', '1', '1 picture'],
    ['en', '6', '6 pictures'],
    ['he', '1', 'תמונה אחת'],
    ['he', '6', '6 תמונות'],
    ['ar', '2', 'صورتان'],
    ['ar', '6', '6 صور'],
    ['ar', '11', '11 صورة'],
  ])('in %s a gallery of %s is named "%s"', (language, count, name) => {
    expect(toolkitTextsFor(language).pictureCount(count)).toBe(name);
  });

  it.each([
    [['he-IL'], 'הקודם'],
    [['iw-IL'], 'הקודם'],
    [['ar-EG'], 'رجوع'],
    [['ur-PK'], 'پیچھے'],
    [['fr-FR', 'he-IL'], 'Back'],
    [[], 'Back'],
  ])('follows the display-language rule for %j', (locales, back) => {
    expect(toolkitTextsFor(supportedLocale(locales).locale.languageCode).back).toBe(back);
  });
});
