import type { Focusable } from './moveFocus';

// In the browser a view's host instance is its element.
const element = (view: unknown): HTMLElement | undefined => (view instanceof HTMLElement ? view : undefined);

const CONTROLS = 'button, a[href], input, select, textarea, [tabindex]:not([tabindex="-1"])';
/** What a hidden layer (shell/focus/Layer) or a modal leaves behind is marked so. */
const HIDDEN = '[inert], [aria-hidden="true"]';

/** Keyboard focus, which a screen reader follows. A title takes it without entering the Tab order. */
export function moveFocusTo(view: Focusable): void {
  const target = element(view);
  if (!target?.isConnected) return;
  if (target.tabIndex < 0 && !target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}

export function focusedIn(page: Focusable | null): unknown {
  const root = element(page);
  const active = document.activeElement;
  return root && active instanceof HTMLElement && root.contains(active) ? active : undefined;
}

/** Tells `onFocused` of each element in `page` that takes the focus, until the returned call. */
export function watchFocusIn(page: Focusable | null, onFocused: (focused: unknown) => void): () => void {
  const root = element(page);
  if (!root) return () => {};
  const listener = (event: FocusEvent) => onFocused(event.target);
  root.addEventListener('focusin', listener);
  return () => root.removeEventListener('focusin', listener);
}

/**
 * Gives back what `focusedIn` kept, if it is still there and shown; one that
 * was drawn anew meanwhile (a grid laid out again for a turned phone) is
 * found again in `page` by its kind and name.
 */
export function restoreFocus(kept: unknown, page: Focusable | null = null): boolean {
  const target = element(kept);
  if (!target) return false;
  const shown = (candidate: HTMLElement) => candidate.isConnected && !candidate.closest(HIDDEN);
  const label = target.getAttribute('aria-label');
  const again =
    !shown(target) && label !== null
      ? Array.from(element(page)?.querySelectorAll<HTMLElement>(`${target.tagName}[aria-label="${CSS.escape(label)}"]`) ?? []).find(shown)
      : undefined;
  const focus = shown(target) ? target : again;
  if (!focus) return false;
  focus.focus({ preventScroll: true });
  return document.activeElement === focus;
}

/** The first control of `page` that is not in a hidden layer. */
export function firstControlIn(page: Focusable | null): Focusable | undefined {
  const controls = element(page)?.querySelectorAll<HTMLElement>(CONTROLS) ?? [];
  return Array.from(controls).find((control) => !control.closest(HIDDEN));
}

export function focusedNow(): unknown {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : undefined;
}

export function focusIsLost(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || active === document.documentElement;
}

export function focusIsIn(view: Focusable | null): boolean {
  const root = element(view);
  return root !== undefined && root.contains(document.activeElement);
}
