import { usePageHolder } from '../../shell/state/usePageHolder';
import { WebPageModel } from './WebPageModel';

/** One model per screen, closed when the screen goes. */
export function useWebPageModel(): WebPageModel {
  return usePageHolder(() => new WebPageModel());
}
