import { useHolderState } from '../shell/state/StateHolder';
import { RateDialog } from './RateDialog';
import { RateManager } from './RateManager';

/** Shows the rate dialog whenever the manager opens it; mounted once under the root's theme. */
export function RateDialogHost({ manager = RateManager.instance }: { readonly manager?: RateManager }) {
  const { open, message } = useHolderState(manager.dialog);
  return <RateDialog visible={open} message={message} onAnswer={(answer) => void manager.answer(answer)} />;
}
