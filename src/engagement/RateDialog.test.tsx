import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { createAppTheme } from '../config/generated/theme';
import { FakeClock } from '../platform/clock/fake';
import { FakeLog } from '../platform/log/fake';
import { createFakePreferences, FakeKeyValueBackend } from '../platform/preferences/fake';
import { FakeUrlLauncher } from '../platform/urlLauncher/fake';
import { ThemeProvider } from '../shell/theme/ThemeContext';
import { flushPromises } from '../test-support/flush';
import { DAY_MS } from './conditions';
import { RateDialog } from './RateDialog';
import { RateDialogHost } from './RateDialogHost';
import { RateManager, type RateAnswer } from './RateManager';
import { tapOutsideDialog } from '../test-support/dialogs';

const MESSAGE = 'If you like the guide, rate it. Thanks!';

function renderDialog(visible = true) {
  const onAnswer = jest.fn<void, [RateAnswer]>();
  render(
    <ThemeProvider theme={createAppTheme()}>
      <RateDialog visible={visible} message={MESSAGE} onAnswer={onAnswer} />
    </ThemeProvider>,
  );
  return onAnswer;
}

describe('RateDialog', () => {
  it('shows the title, the message and the three buttons in order', () => {
    renderDialog();
    expect(screen.getByRole('header')).toHaveTextContent('Rate app');
    expect(screen.getByText(MESSAGE)).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
  });

  it.each<[string, RateAnswer]>([
    ['RATE', 'rate'],
    ['MAYBE LATER', 'later'],
    ['NO THANKS', 'no'],
  ])('"%s" answers %s', (text, answer) => {
    const onAnswer = renderDialog();
    fireEvent.press(screen.getByRole('button', { name: text }));
    expect(onAnswer.mock.calls).toEqual([[answer]]);
  });

  it('is named by its title, and its barrier is for the pointer alone: no control a reader or the keyboard lands on', () => {
    renderDialog();
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Rate app');
    const barrier = screen.getByTestId('dialog-barrier', { includeHiddenElements: true });
    expect(barrier).not.toBeVisible();
    expect(barrier.props.accessibilityLabel).toBeUndefined();
    expect(barrier.props.focusable).toBeUndefined();
    expect(barrier.props.accessibilityRole).toBeUndefined();
  });

  it.each([
    ['a tap outside', tapOutsideDialog],
    ['the back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('is dismissed by %s', (_, dismiss) => {
    const onAnswer = renderDialog();
    dismiss();
    expect(onAnswer.mock.calls).toEqual([['dismissed']]);
  });

  it('shows nothing while not visible', () => {
    renderDialog(false);
    expect(screen.queryByText('Rate app')).toBeNull();
  });
});

describe('RateDialogHost', () => {
  async function dueManager() {
    const backend = new FakeKeyValueBackend({ rateApp_minimumDate: Date.UTC(2026, 0, 1), rateApp_launches: 3, rateApp_doNotOpenAgain: false });
    const clock = new FakeClock(Date.UTC(2026, 0, 2));
    const launcher = new FakeUrlLauncher();
    const manager = new RateManager({ clock, preferences: createFakePreferences(backend), urlLauncher: launcher, log: new FakeLog() });
    manager.start({ minDays: 2, remindDays: 7, storeId: 'com.example.rated', message: MESSAGE });
    await flushPromises();
    return { manager, backend, clock, launcher };
  }

  function renderHost(manager: RateManager) {
    render(
      <ThemeProvider theme={createAppTheme()}>
        <RateDialogHost manager={manager} />
      </ThemeProvider>,
    );
  }

  it('opens when a page check finds the prompt due, and closes on an answer', async () => {
    const { manager, backend, launcher } = await dueManager();
    renderHost(manager);
    expect(screen.queryByText('Rate app')).toBeNull();

    await act(async () => {
      manager.checkAndPrompt();
      await flushPromises();
    });
    expect(screen.getByText(MESSAGE)).toBeOnTheScreen();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'RATE' }));
      await flushPromises();
    });
    expect(screen.queryByText('Rate app')).toBeNull();
    expect(backend.raw.get('rateApp_doNotOpenAgain')).toBe('true');
    expect(launcher.opened).toEqual(['market://details?id=com.example.rated']);
  });

  it('postpones the prompt when dismissed by a tap outside', async () => {
    const { manager, backend, clock } = await dueManager();
    renderHost(manager);
    await act(async () => {
      manager.checkAndPrompt();
      await flushPromises();
    });
    await act(async () => {
      tapOutsideDialog();
      await flushPromises();
    });
    expect(screen.queryByText('Rate app')).toBeNull();
    expect(backend.raw.get('rateApp_minimumDate')).toBe(String(clock.now() + 7 * DAY_MS));
  });
});
