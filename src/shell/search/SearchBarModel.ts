import { StateHolder } from '../state/StateHolder';
import { FocusHandle } from './FocusHandle';

export interface SearchBarState {
  readonly status: 'closed' | 'open';
  /** The same handle in every state: the one created with the model. */
  readonly focus: FocusHandle;
}

/** Whether the page's search bar is shown, and the focus of its field. */
export class SearchBarModel extends StateHolder<SearchBarState> {
  constructor(focus: FocusHandle = new FocusHandle()) {
    super({ status: 'closed', focus });
  }

  get isOpen(): boolean {
    return this.state.status === 'open';
  }

  /** Shows the bar and opens the soft keyboard on its field. */
  openBar(): void {
    this.emit({ status: 'open', focus: this.state.focus });
    this.state.focus.focus();
  }

  closeBar(): void {
    this.emit({ status: 'closed', focus: this.state.focus });
    this.state.focus.blur();
  }
}
