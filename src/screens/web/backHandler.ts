import type { WebViewController } from './WebPageModel';

const ERROR_PAGE_MARK = 'glint_sys_morvex_error_page';

/** Steps back from the page at `url`: the error page also skips the failed page beneath it. */
export function backSteps(url: string | null): number {
  return String(url).includes(ERROR_PAGE_MARK) ? -2 : -1;
}

/**
 * Walks the page's own history when it can; otherwise pops the screen.
 * Answers whether the screen stays.
 */
export async function handleBack(
  controller: WebViewController | undefined,
  pop: () => void,
  isMounted: () => boolean,
): Promise<boolean> {
  if (controller) {
    const steps = backSteps(await controller.currentUrl());
    if (await controller.canGoBackOrForward(steps)) {
      await controller.goBackOrForward(steps);
      return true;
    }
  }
  if (isMounted()) pop();
  return false;
}
