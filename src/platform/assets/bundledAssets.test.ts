import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parseBuildSettings } from '../../config/buildSettings';
import { createAppConfig } from '../../config/generated';
import type { AppConfig } from '../../config/types';
import { BUNDLED_ASSETS } from './bundledAssets';

const REPO = join(__dirname, '../../..');

/** Every packaged picture the configuration names: backgrounds, card pictures, gallery pictures. */
function configuredPictures(config: AppConfig): string[] {
  const paths = new Set<string>();
  for (const { activity, dashboardItems } of config.activities) {
    if (activity.backgroundImage) paths.add(activity.backgroundImage);
    if (activity.kind === 'photoGallery') {
      for (const picture of activity.pictures) paths.add(picture.image);
    }
    for (const item of dashboardItems.values()) {
      const card = item.type === 'galleryLinkCard' ? item.card : item;
      if ((card.type === 'dashboardCard' || card.type === 'dashboardLinkCard') && card.image) paths.add(card.image);
    }
  }
  return [...paths];
}

// In jest every image require is the number 1, so the table's source is the
// only place that shows which file a key loads.
const REQUIRED = new Map(
  [...readFileSync(join(__dirname, 'bundledAssets.ts'), 'utf8').matchAll(/'([^']+)': require\('\.\.\/\.\.\/\.\.\/([^']+)'\)/g)].map(
    ([, key, file]) => [key, file],
  ),
);

const SIGNATURES: Readonly<Record<string, readonly number[]>> = {
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  jpg: [0xff, 0xd8, 0xff],
};

describe('BUNDLED_ASSETS', () => {
  it.each(configuredPictures(createAppConfig(parseBuildSettings({}))))('bundles the configured picture %s', (path) => {
    expect(BUNDLED_ASSETS[path]).toBeDefined();
  });

  it.each(Object.keys(BUNDLED_ASSETS))('loads %s from that file, in the format its name says', (path) => {
    expect(REQUIRED.get(path)).toBe(path);
    const file = join(REPO, path);
    expect(existsSync(file)).toBe(true);
    const signature = SIGNATURES[path.slice(path.lastIndexOf('.') + 1)];
    expect(signature).toBeDefined();
    expect([...readFileSync(file).subarray(0, signature?.length)]).toEqual(signature);
  });
});
