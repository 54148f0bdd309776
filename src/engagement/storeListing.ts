import type { UrlLauncher } from '../platform/urlLauncher/types';

export function storeListingUrls(storeId: string): { readonly app: string; readonly web: string } {
  const id = encodeURIComponent(storeId);
  return { app: `market://details?id=${id}`, web: `https://play.google.com/store/apps/details?id=${id}` };
}

/** Opens the app's page in the store app, or in a browser when there is none; the outcome is not used. */
export async function openStoreListing(launcher: UrlLauncher, storeId: string): Promise<void> {
  const { app, web } = storeListingUrls(storeId);
  try {
    if (await launcher.canOpen(app)) {
      await launcher.open(app);
      return;
    }
  } catch {
    // No store app took it: the browser does.
  }
  try {
    await launcher.open(web);
  } catch {
    // Nothing to tell the user: the prompt is finished either way.
  }
}
