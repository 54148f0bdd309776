// What a modal leaves behind it must take neither focus nor a reader's
// cursor: `aria-modal` alone keeps neither Tab nor every reader out.
import { holdOutside } from './inert.web';

/**
 * Makes every element directly in the document's body that does not hold
 * `modal` (an element, or a view's host instance, which is one here) inert,
 * until the returned release is called. Holds nest: a modal over another one
 * makes the first inert too, and its release gives it back.
 */
export function inertOutside(modal: unknown): () => void {
  return modal instanceof Element ? holdOutside(modal) : () => {};
}
