import { FALLBACK_LOCALE, supportedLocale } from './supportedLocale';

describe('supportedLocale', () => {
  it.each([
    ['only the first device locale counts', ['de-DE', 'ar-EG'], 'en-US', false],
    ['Hebrew', ['he-IL'], 'he-IL', true],
    ['Hebrew under its deprecated code', ['iw-IL'], 'he-IL', true],
    ['the underscore form', ['he_IL'], 'he-IL', true],
    ['a language without a country', ['ar'], 'ar', true],
    ['Persian', ['fa-IR'], 'fa-IR', true],
    ['Pashto', ['ps-AF'], 'ps-AF', true],
    ['Urdu', ['ur-PK'], 'ur-PK', true],
    ['a script between language and country', ['ar-Arab-EG'], 'ar-EG', true],
    ['extensions after the country', ['he-IL-u-nu-latn'], 'he-IL', true],
    ['upper-case language, lower-case country', ['AR_eg'], 'ar-EG', true],
    ['a left-to-right language', ['fr-FR'], 'en-US', false],
    ['a deprecated code of a left-to-right language', ['in-ID'], 'en-US', false],
    ['no locale at all', [], 'en-US', false],
    ['an empty tag', [''], 'en-US', false],
    ['punctuation', ['??'], 'en-US', false],
    ['a right-to-left language with a broken subtag', ['ar-??'], 'en-US', false],
    ['a private-use tag', ['x-he'], 'en-US', false],
    ['an unparseable first tag, even before a right-to-left one', ['!', 'he-IL'], 'en-US', false],
  ])('%s: %j → %s', (_name, preferred, tag, rtl) => {
    const result = supportedLocale(preferred);
    expect(result.locale.tag).toBe(tag);
    expect(result.rtl).toBe(rtl);
  });

  it('splits the locale into canonical language and country codes', () => {
    expect(supportedLocale(['iw-il']).locale).toEqual({ languageCode: 'he', countryCode: 'IL', tag: 'he-IL' });
    expect(supportedLocale(['ar']).locale).toEqual({ languageCode: 'ar', tag: 'ar' });
    expect(supportedLocale(['fr-FR']).locale).toBe(FALLBACK_LOCALE);
    expect(FALLBACK_LOCALE).toEqual({ languageCode: 'en', countryCode: 'US', tag: 'en-US' });
  });
});
