/*
 * Checks that both operations fail through a rejected promise with the exact message.
 */
import { UnsupportedAppLanguageRepository } from './AppLanguageRepository';

describe('UnsupportedAppLanguageRepository', () => {
  const repository = new UnsupportedAppLanguageRepository();

  // The calls are wrapped in functions so that each rejection is created inside its test, where it
  // is handled.
  it.each([
    ['currentLanguage', () => repository.currentLanguage()],
    ['availableLanguages', () => repository.availableLanguages()],
  ])('%s rejects with the unsupported error', async (_name, call) => {
    await expect(call()).rejects.toThrow(new Error('AppLanguageRepository is not supported'));
  });
});
