import type { AppConfig } from '../config/types';
import { startRoutes } from './dashboard/preloadDestinations';
import { launchLocale } from './layoutDirection';

/**
 * What the first screen's render would otherwise work out itself, worked out
 * ahead and kept for it: the launch's locale and direction (read from the
 * device), the theme, and the start page with the items and the routes the
 * navigator starts with. The launch runs it while the device loads the fonts,
 * which the first frame waits for; a failure here is left for the render to
 * meet again, inside its error boundaries.
 */
export function prepareFirstScreen(config: AppConfig): void {
  try {
    launchLocale();
    void config.theme;
    startRoutes(config);
  } catch {
    // The render works it out again, and reports what fails there.
  }
}
