import { useState } from 'react';

import { deferredModule } from '../shell/deferredModules';
import { useHolderState } from '../shell/state/StateHolder';
import { RateManager } from './RateManager';

// The dialog's code runs when it is first due (shell/deferredModules).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const dialog = deferredModule(() => require('./RateDialog') as typeof import('./RateDialog'));

/**
 * Shows the rate dialog whenever the manager opens it; mounted once under the
 * root's theme. Nothing is built until the first time it opens, and from then
 * on it stays, so that it can fade out.
 */
export function RateDialogHost({ manager = RateManager.instance }: { readonly manager?: RateManager }) {
  const { open, message } = useHolderState(manager.dialog);
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  if (!opened && !open) return null;
  const { RateDialog } = dialog.get();
  return <RateDialog visible={open} message={message} onAnswer={(answer) => void manager.answer(answer)} />;
}
