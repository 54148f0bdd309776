// The prebuilt project's system bars.
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);

/**
 * Edge to edge with the theme's navigation bar: transparent, no system scrim
 * over it, light buttons; the pages paint the black under it.
 */
export async function checkSystemBars(report, main) {
  const { XML } = require('@expo/config-plugins');
  const styles = (await XML.readXMLAsync({ path: path.join(main, 'res', 'values', 'styles.xml') })).resources?.style ?? [];
  const items = Object.fromEntries((styles.find((style) => style.$?.name === 'AppTheme')?.item ?? []).map((item) => [item.$.name, item._]));
  report.expectEqual('AppTheme android:navigationBarColor', items['android:navigationBarColor'], '@android:color/transparent');
  report.expectEqual('AppTheme android:enforceNavigationBarContrast', items['android:enforceNavigationBarContrast'], 'false');
  report.expectEqual('AppTheme android:windowLightNavigationBar (false: light buttons)', items['android:windowLightNavigationBar'], 'false');
}
