/** What a text field hands over so that others can move the input focus. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * The search field's input focus, created with the bar model so that the
 * model's events can move it. A focus asked for before the field is attached
 * is given when it attaches.
 */
export class FocusHandle {
  private target: Focusable | undefined;
  private wanted = false;

  /** The field registers itself; the returned function removes it again. */
  attach(target: Focusable): () => void {
    this.target = target;
    if (this.wanted) target.focus();
    return () => {
      if (this.target === target) this.target = undefined;
    };
  }

  focus(): void {
    this.wanted = true;
    this.target?.focus();
  }

  blur(): void {
    this.wanted = false;
    this.target?.blur();
  }
}
