// The preview's page (public/index.html, the template of the web export):
// before the bundle draws, it shows the start page's colour.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { createAppConfig } from '../config/generated';
import { findActivity, effectiveTheme } from '../config/lookups';
import { makeBuildSettings } from '../test-support/configFixtures';

const page = readFileSync(path.resolve(__dirname, '..', '..', 'public', 'index.html'), 'utf8');

it("is drawn in the start page's background colour until the app draws", () => {
  const config = createAppConfig(makeBuildSettings());
  const start = findActivity(config, config.initialRoute)!.activity;
  const argb = effectiveTheme(config, start).scaffoldBackgroundColor;
  const css = `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
  const rule = /<style id="start-page-background">\s*html,\s*body\s*\{\s*background-color:\s*(#[0-9a-f]{6});\s*\}\s*<\/style>/i.exec(page);
  expect(rule?.[1]?.toLowerCase()).toBe(css);
  expect(css).toBe('#51647f');
});
