import { supportedLocale } from './supportedLocale';
import { TOOLKIT_TEXTS, toolkitTextsFor } from './toolkitTexts';

// Latin letters in a right-to-left table mean an English text was left in it.
const LATIN = /[A-Za-z]/;

describe('the toolkit texts', () => {
  const english = TOOLKIT_TEXTS.en!;

  it.each(['ar', 'fa', 'he', 'ps', 'ur'])('%s has every label, each in its own script', (language) => {
    const table = TOOLKIT_TEXTS[language]!;
    expect(Object.keys(table).sort()).toEqual(Object.keys(english).sort());
    for (const text of Object.values(table)) {
      expect(text.trim()).not.toBe('');
      expect(text).not.toMatch(LATIN);
    }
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
