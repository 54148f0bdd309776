/*
 * Drives the language picker through a real `LanguageState` over small repositories. The first
 * test controls when requests fail, to step through loading, error and retry; the second resolves
 * at once, to check that a pick reaches both the state and the button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { AppTheme } from '../../config/types';
import type { AppLanguageRepository, LanguageRecord } from './AppLanguageRepository';
import { LanguagePicker } from './LanguagePicker';
import { LanguageState } from './LanguageState';

const text = (fontSize: number, fontWeight: number) => ({ fontFamily: 'Roboto', fontSize, fontWeight, color: 0xff1d1b20 });

/** Only the parts of the theme that the picker reads. */
const THEME = {
  colorScheme: { primary: 0xff51647f, background: 0xfffafafa, onBackground: 0xff1d1b20 },
  textTheme: { titleLarge: text(22, 400), bodyLarge: text(16, 400), labelLarge: text(14, 500) },
} as unknown as AppTheme;

/**
 * Builds a repository whose requests stay pending until `failAll` is called, so a test can look at
 * the loading state for as long as it needs.
 */
function rejectingLater() {
  const pending: (() => void)[] = [];
  const fail = <T,>() =>
    new Promise<T>((_resolve, reject) => {
      pending.push(() => reject(new Error('AppLanguageRepository is not supported')));
    });
  const repository = {
    currentLanguage: jest.fn(() => fail<LanguageRecord>()),
    availableLanguages: jest.fn(() => fail<readonly LanguageRecord[]>()),
  } satisfies AppLanguageRepository;
  const failAll = async () => {
    await act(async () => {
      // `splice(0)` empties the queue as it hands it over, so each request is rejected once and a
      // later retry starts a new batch.
      pending.splice(0).forEach((reject) => reject());
    });
  };
  return { repository, failAll };
}

describe('LanguagePicker', () => {
  it('shows the spinner while loading, then offers a retry that asks the repository again', async () => {
    const { repository, failAll } = rejectingLater();
    const state = new LanguageState(repository);
    render(<LanguagePicker theme={THEME} state={state} />);

    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // The title belongs to the pop-up, so its absence shows that the pop-up starts closed.
    expect(screen.queryByText('Language:')).toBeNull();

    fireEvent.press(screen.getByLabelText('Language'));
    expect(screen.getByText('Language:')).toBeOnTheScreen();
    // One button is the toolbar's, the other its copy in the pop-up.
    expect(screen.getAllByLabelText('Language')).toHaveLength(2);

    await failAll();
    // Both spinners have to be gone, the button's and the list's.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(repository.availableLanguages).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByLabelText('Try load again'));
    expect(repository.availableLanguages).toHaveBeenCalledTimes(2);
    // The retry button gives way as soon as it is pressed, because the list is loading again and
    // the new request is still pending.
    expect(screen.queryByLabelText('Try load again')).toBeNull();

    await failAll();
    expect(screen.getByLabelText('Try load again')).toBeOnTheScreen();
    // Retrying asks for the list again but not for the current language.
    expect(repository.currentLanguage).toHaveBeenCalledTimes(1);

    // The copy of the button inside the pop-up closes it.
    fireEvent.press(screen.getAllByLabelText('Language')[1]!);
    expect(screen.queryByText('Language:')).toBeNull();
  });

  it('lists the available languages and shows the picked one on the button', async () => {
    const languages: LanguageRecord[] = [
      { displayName: 'עברית', code: 'he' },
      { displayName: 'فارسی', code: 'fa' },
    ];
    // The first language is the current one, so picking the second is a real change.
    const state = new LanguageState({
      currentLanguage: () => Promise.resolve(languages[0]!),
      availableLanguages: () => Promise.resolve(languages),
    });
    render(<LanguagePicker theme={THEME} state={state} />);
    // An empty async `act` lets the resolved promises settle and their updates render before the
    // button is pressed.
    await act(async () => {});

    fireEvent.press(screen.getByLabelText('Language'));
    fireEvent.press(screen.getByLabelText('فارسی'));

    expect(state.state.selected).toEqual(languages[1]);
    // The row is still found after the pick, so the pop-up stays open.
    expect(screen.getByLabelText('فارسی')).toBeChecked();
    // More than one match is needed: the name stands in the list anyway, and a further one has to
    // come from a button.
    expect(screen.getAllByText('فارسی').length).toBeGreaterThan(1);
  });
});
