/** A language the picker can offer. */
export interface LanguageRecord {
  readonly displayName: string;
  readonly code?: string;
}

/** Source of the current language and of the languages the user may pick. */
export interface AppLanguageRepository {
  currentLanguage(): Promise<LanguageRecord>;
  availableLanguages(): Promise<readonly LanguageRecord[]>;
}

export const LANGUAGE_REPOSITORY_UNSUPPORTED = 'AppLanguageRepository is not supported';

/** This build has no language source: both operations fail. */
export class UnsupportedAppLanguageRepository implements AppLanguageRepository {
  currentLanguage(): Promise<LanguageRecord> {
    return Promise.reject(new Error(LANGUAGE_REPOSITORY_UNSUPPORTED));
  }

  availableLanguages(): Promise<readonly LanguageRecord[]> {
    return Promise.reject(new Error(LANGUAGE_REPOSITORY_UNSUPPORTED));
  }
}
