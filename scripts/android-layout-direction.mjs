// Right to left in the prebuilt project: the layout direction is the app's own.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { REPO_ROOT } from './expo-cli.mjs';

const require = createRequire(import.meta.url);

/**
 * The layout direction is the app's own, chosen from the device's locales at
 * every start. React Native's RTL flag, which it stores and reads only at the
 * next launch, is pinned off by expo-localization's module from two string
 * resources when the module is created, before React loads; the manifest
 * keeps RTL support on, without which Android lays every view out left to
 * right whatever direction the app gives it.
 */
export async function checkLayoutDirection(report, main) {
  const { XML } = require('@expo/config-plugins');
  const strings = (await XML.readXMLAsync({ path: path.join(main, 'res', 'values', 'strings.xml') })).resources?.string ?? [];
  const value = (name) => strings.find((string) => string.$?.name === name)?._;
  report.expectEqual("strings.xml ExpoLocalization_supportsRTL (React Native's stored RTL flag off)", value('ExpoLocalization_supportsRTL'), 'false');
  report.expectEqual('strings.xml ExpoLocalization_forcesRTL', value('ExpoLocalization_forcesRTL'), 'false');
  const manifest = readFileSync(path.join(main, 'AndroidManifest.xml'), 'utf8');
  report.expectEqual('AndroidManifest.xml application android:supportsRtl', /<application\b[^>]*android:supportsRtl="([^"]*)"/.exec(manifest)?.[1], 'true');

  const source = readFileSync(
    path.join(REPO_ROOT, 'node_modules', 'expo-localization', 'android', 'src', 'main', 'java', 'expo', 'modules', 'localization', 'LocalizationModule.kt'),
    'utf8',
  );
  const onCreate = /OnCreate\s*\{([\s\S]*?)\n {4}\}/.exec(source)?.[1] ?? '';
  const pins =
    onCreate.includes('setRTLFromStringResources(') &&
    /supportsRTL == "false"[\s\S]*I18nUtil\.instance\.allowRTL\(context, shouldSupport\)/.test(source) &&
    /forcesRTL == "false"\)\s*\{\s*I18nUtil\.instance\.forceRTL\(context, false\)/.test(source);
  if (pins) report.pass('expo-localization sets allowRTL and forceRTL from those strings when its module is created');
  else report.fail("expo-localization's LocalizationModule no longer pins React Native's RTL flag from its string resources at creation");
}
