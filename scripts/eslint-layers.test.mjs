// The layer rule on files placed where the app's own stand: an import from a
// lower layer to a higher one, or between two side by side, is an error, in
// every form a module can be named; downward ones and those outside the
// layers pass.
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, it } from 'node:test';

import { RuleTester } from 'eslint';

const require = createRequire(import.meta.url);
const { plugin } = require('./eslint-layers.cjs');
// The parser that lint gives the app's TypeScript, as eslint-config-expo resolves it, for type-only imports.
const parser = require(require.resolve('@typescript-eslint/parser', { paths: [path.dirname(require.resolve('eslint-config-expo/flat'))] }));

RuleTester.describe = describe;
RuleTester.it = it;

const root = path.resolve(import.meta.dirname, '..');
const at = (file) => path.join(root, file);
const tester = new RuleTester({ languageOptions: { parser, ecmaVersion: 2022, sourceType: 'module' } });

tester.run('one-way', plugin.rules['one-way'], {
  valid: [
    { filename: at('src/shell/frame/PageSkeleton.tsx'), code: "import { effectiveTheme } from '../../config/lookups';" },
    { filename: at('src/screens/web/WebsiteScreen.tsx'), code: "import { ScreenFrame } from '../../shell/frame/ScreenFrame';" },
    { filename: at('src/startup/appPlugIns.tsx'), code: "const screen = () => require('../screens/web/WebsiteScreen');" },
    // Inside one folder, and the platform's own ads port (not src/ads).
    { filename: at('src/shell/RootApp.tsx'), code: "import { StackWatch } from './StackWatch';" },
    { filename: at('src/shell/RootApp.tsx'), code: "import type { MobileAdsSdk } from '../platform/ads/types';" },
    // Packages, and the app and its tools reading each other, are not this rule's.
    { filename: at('src/shell/RootApp.tsx'), code: "import { NavigationContainer } from '@react-navigation/native';" },
    { filename: at('e2e/fixture/fixtureConfig.ts'), code: "import { makeConfig } from '../../src/test-support/configFixtures';" },
    { filename: at('bench/lib/measure.mjs'), code: "import { findChromium } from '../../e2e/chromium.mjs';" },
  ],
  invalid: [
    {
      filename: at('src/shell/frame/PageSkeleton.tsx'),
      code: "import { BannerSlot } from '../../ads/banners/BannerSlot';",
      errors: [{ message: 'src/shell stands below src/ads and does not import it: give it a port, or move the shared piece down.' }],
    },
    {
      filename: at('src/shell/ActivityScreen.tsx'),
      code: "const galleryScreen = () => require('../screens/gallery/GalleryScreen');",
      errors: [{ messageId: 'up' }],
    },
    { filename: at('src/telemetry/FirebaseAnalyticsListener.ts'), code: "import type { NavigationListener } from '../shell/NavigationDispatcher';", errors: [{ messageId: 'up' }] },
    { filename: at('src/config/adUnits.ts'), code: "export type { InterstitialAd } from '../platform/ads/types';", errors: [{ messageId: 'up' }] },
    { filename: at('src/platform/fonts/faces.ts'), code: "const fonts = import('../../shell/theme/fonts');", errors: [{ messageId: 'up' }] },
    { filename: at('scripts/store-assets.mjs'), code: "import { launchBrowser } from '../e2e/chromium.mjs';", errors: [{ messageId: 'up' }] },
    {
      filename: at('src/ads/banners/BannerSlot.tsx'),
      code: "import { RateManager } from '../../engagement/RateManager';",
      errors: [{ message: 'src/ads and src/engagement stand side by side and do not import each other.' }],
    },
  ],
});
