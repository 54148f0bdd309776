import { ABOUT_ROUTE } from '../../config/aboutRoute';

/** The About entry of the toolbar and of the drawer: one label, one glyph, opened one way. */
export const ABOUT_LABEL = 'About';

/** Material Icons' "info outline". */
export const ABOUT_GLYPH = 0xe33d;

/** About opens by name, outside the dispatcher: no ad, no navigation event. */
export function openAbout(navigation: { push(route: string): void }): void {
  navigation.push(ABOUT_ROUTE);
}
