/** Routes that several tables of this build refer to, and the asset-path rule. */

export const START_PAGE_ROUTE = '/dashboard_1623831465_c4be49159d';
export const MAIN_DASHBOARD_ROUTE = '/dashboard_1623838378_a933abbfd0';
export const GALLERY_ROUTE = '/photogallery_1698235443_29ed5ee402';
export const ABOUT_ROUTE = '/about';

/** A picture packaged in the folder of the activity or item `owner` (a route or an item key). */
export function assetPath(owner: string, file: string): string {
  return `downloaded_assets/${owner.replace(/^\//, '')}/${file}`;
}
