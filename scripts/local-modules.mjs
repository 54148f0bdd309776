// The app's own native modules (modules/), which autolinking links like any library.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { REPO_ROOT } from './expo-cli.mjs';

/** Folders of the app's own native modules. */
export const localModuleDirs = () =>
  readdirSync(path.join(REPO_ROOT, 'modules'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => path.join(REPO_ROOT, 'modules', entry.name));
