import { canonicalLanguageCode } from './canonicalLanguage';

export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
  /** BCP 47 form: language, then the country if there is one ("he-IL"). */
  readonly tag: string;
}

export const FALLBACK_LOCALE: AppLocale = Object.freeze({ languageCode: 'en', countryCode: 'US', tag: 'en-US' });

export const RTL_LANGUAGES: readonly string[] = Object.freeze(['ar', 'fa', 'he', 'ps', 'ur']);

const SUBTAG = /^[a-z0-9]{1,8}$/i;
const LANGUAGE = /^(?:[a-z]{2,3}|[a-z]{5,8})$/i;
const EXTLANG = /^[a-z]{3}$/i;
const SCRIPT = /^[a-z]{4}$/i;
const REGION = /^(?:[a-z]{2}|[0-9]{3})$/i;

/** Language and region of a BCP 47 tag (or the "he_IL" form); undefined when it is not one. */
function parseLocale(tag: string): AppLocale | undefined {
  const subtags = tag.trim().replace(/_/g, '-').split('-');
  if (!subtags.every((subtag) => SUBTAG.test(subtag))) return undefined;
  const [language, ...rest] = subtags;
  if (language === undefined || !LANGUAGE.test(language)) return undefined;

  let i = 0;
  while (language.length <= 3 && i < 3 && EXTLANG.test(rest[i] ?? '')) i++;
  if (SCRIPT.test(rest[i] ?? '')) i++;
  const region = rest[i];
  const countryCode = region !== undefined && REGION.test(region) ? region.toUpperCase() : undefined;

  const languageCode = canonicalLanguageCode(language);
  return countryCode === undefined
    ? { languageCode, tag: languageCode }
    : { languageCode, countryCode, tag: `${languageCode}-${countryCode}` };
}

/**
 * The one locale the app runs in. Only the device's first preferred locale
 * counts: the app follows it when its language is written right to left and
 * runs in English (United States) otherwise, since its own texts are never
 * translated and only the toolkit's texts and the layout direction change.
 */
export function supportedLocale(preferred: readonly string[]): { locale: AppLocale; rtl: boolean } {
  const first = preferred[0];
  const locale = first === undefined ? undefined : parseLocale(first);
  if (locale !== undefined && RTL_LANGUAGES.includes(locale.languageCode)) return { locale, rtl: true };
  return { locale: FALLBACK_LOCALE, rtl: false };
}
