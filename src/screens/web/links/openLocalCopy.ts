import type { WebsiteActivityConfig } from '../../../config/types';
import { ERROR_PAGE } from '../../../config/errorPages';
import type { LinkDeps } from './LinkDeps';
import { staysInRouteFolder } from './localPath';

export type LocalCopyDeps = Pick<LinkDeps, 'assetText' | 'isStillShown' | 'pushWebsite'>;

async function isPackaged(assetPath: string, deps: LocalCopyDeps): Promise<boolean> {
  try {
    await deps.assetText.read(assetPath);
    return true;
  } catch {
    return false;
  }
}

/**
 * Opens the packaged copy "downloaded_assets" + `route` + `path` in a new
 * website screen with `target`'s settings, or the error page when the copy is
 * missing. A path that would leave the route's folder counts as missing and is
 * never read.
 */
export async function openLocalCopy(
  route: string,
  path: string,
  target: WebsiteActivityConfig,
  deps: LocalCopyDeps,
): Promise<void> {
  const assetPath = `downloaded_assets${route}${path}`;
  const found = staysInRouteFolder(path) && (await isPackaged(assetPath, deps));
  // The read may outlast the requesting screen; a page pushed then would sit on another one.
  if (!deps.isStillShown()) return;
  deps.pushWebsite({ ...target, url: found ? assetPath : ERROR_PAGE });
}
