/*
 * Runs checkMinimumSdk on small file trees built from strings and judges it by the failures its
 * report collects; each case overrides only the inputs it is about.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { checkMinimumSdk } from './android-min-sdk.mjs';
import { createReport } from './check-report.mjs';
import { scratchTrees } from './scratchTree.mjs';

const { tree } = scratchTrees('android-min-sdk');

const APP = 'android {\n    defaultConfig {\n        minSdkVersion rootProject.ext.minSdkVersion\n    }\n}\n';
const CATALOG = '[versions]\nminSdk = "24"\n';

/**
 * The default root script and properties set no minimum, so the level falls through to the
 * catalog's 24, which just meets REQUIRED_MIN_SDK.
 */
function run({ root = 'buildscript {}\n', properties = 'hermesEnabled=true\n', app = APP, catalog = CATALOG } = {}) {
  const project = tree({ 'android/build.gradle': root, 'android/gradle.properties': properties, 'android/app/build.gradle': app });
  const reactNative = tree({ 'gradle/libs.versions.toml': catalog });
  const report = createReport();
  checkMinimumSdk(report, project, reactNative);
  return report.failures;
}

describe('the minimum SDK row', () => {
  it("passes on React Native's catalog minimum of 24", () => {
    assert.deepEqual(run(), []);
  });

  // The first three lower one source each; the last fails on the app script's pattern before any
  // level is read.
  for (const [what, input] of [
    ['a gradle property below it', { properties: 'android.minSdkVersion=23\n' }],
    ['a root script below it', { root: 'buildscript {\n  ext {\n    minSdkVersion = 21\n  }\n}\n' }],
    ['a catalog below it', { catalog: '[versions]\nminSdk = "23"\n' }],
    ['an app module that takes its minimum elsewhere', { app: 'android {\n    defaultConfig {\n        minSdkVersion 21\n    }\n}\n' }],
  ]) {
    it(`fails on ${what}`, () => {
      assert.equal(run(input).length, 1);
    });
  }

  // Properties are read before the catalog, so 26 wins; taking the catalog's 23 first would fail.
  it('takes a gradle property above the catalog', () => {
    assert.deepEqual(run({ properties: 'android.minSdkVersion=26\n', catalog: '[versions]\nminSdk = "23"\n' }), []);
  });
});
