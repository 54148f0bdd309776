import type { UrlLauncher } from './types';

/** Opens `url` in another application; rejects with "Could not launch <url>" when none can. */
export async function launchExternal(url: string, launcher: UrlLauncher): Promise<void> {
  if (!(await launcher.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await launcher.open(url);
}
