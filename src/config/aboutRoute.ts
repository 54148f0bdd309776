/**
 * The About screen's route in every configuration: the toolbar's About
 * action and the drawer's About row open it by name, and the configuration
 * check holds a configuration to it.
 */
export const ABOUT_ROUTE = '/about';
