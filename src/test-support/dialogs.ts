import { fireEvent, screen } from '@testing-library/react-native';

/** A tap on a dialog's barrier, outside its card: a pointer's gesture, not a control a reader finds. */
export function tapOutsideDialog(): void {
  fireEvent(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }), 'responderRelease');
}
