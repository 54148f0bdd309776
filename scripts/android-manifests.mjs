// Rows of `npm run check:android` about the manifest the store sees after
// Gradle's merge: the permissions (the app's own, every autolinked module's,
// and what the Maven libraries add, from scripts/maven-permissions.mjs), and
// that a release allows no plain http.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { mavenPermissions, outdatedEntries, unlistedLibraries } from './maven-permissions.mjs';

// What the app asks for in its own manifest, and what it strikes from every
// other (tools:node="remove"): the gallery shares and sets wallpapers from
// the app's cache, nothing vibrates or draws over other apps. The ads'
// advertising ID is declared here too, not left to the ads SDK's manifest.
const REQUESTED_PERMISSIONS = ['android.permission.INTERNET', 'com.google.android.gms.permission.AD_ID'];
const REMOVED_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
// The app's and the autolinked modules' manifests after the merge: network
// state for connectivity, wake lock for ads, SET_WALLPAPER for the wallpaper module.
const MERGED_PERMISSIONS = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.INTERNET',
  'android.permission.SET_WALLPAPER',
  'android.permission.WAKE_LOCK',
  'com.google.android.gms.permission.AD_ID',
];
// What the store lists: the above and what the Maven libraries add (the ads
// SDK's Privacy Sandbox permissions, WorkManager's and androidx.core's).
const STORE_PERMISSIONS = (applicationId) => [
  'android.permission.ACCESS_ADSERVICES_AD_ID',
  'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
  'android.permission.ACCESS_ADSERVICES_TOPICS',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.INTERNET',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.SET_WALLPAPER',
  'android.permission.WAKE_LOCK',
  'com.google.android.gms.permission.AD_ID',
  `${applicationId}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION`,
];

/** `<uses-permission>` and `<uses-permission-sdk-23>` names of a manifest, split by whether they carry tools:node="remove". */
export function permissionsOf(manifest) {
  const requested = [];
  const removed = [];
  for (const [tag] of manifest.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = tag.match(/android:name="([^"]+)"/)?.[1];
    if (name) (/tools:node="remove"/.test(tag) ? removed : requested).push(name);
  }
  return { requested: [...new Set(requested)].sort(), removed: [...new Set(removed)].sort() };
}

/** The manifest a library's Gradle build merges: src/main/AndroidManifest.xml unless its build.gradle names another. */
export function manifestOf(androidDir) {
  const gradleFile = ['build.gradle', 'build.gradle.kts'].map((name) => path.join(androidDir, name)).find((file) => existsSync(file));
  const gradle = gradleFile ? readFileSync(gradleFile, 'utf8') : '';
  // The last one wins; libraries set it for the Android plugin versions that know namespaces.
  const named = [...gradle.matchAll(/manifest\.srcFile\s*\(?\s*["']([^"']+)["']/g)].at(-1)?.[1];
  const file = path.join(androidDir, named ?? 'src/main/AndroidManifest.xml');
  return existsSync(file) ? file : undefined;
}

/**
 * The android/ folders Gradle builds into the app, as settings.gradle finds
 * them: the Expo modules (`useExpoModules`) and the React Native libraries
 * (`autolinkLibrariesFromCommand` with Expo's react-native-config), direct
 * dependencies or not.
 */
export function autolinkedAndroidDirs(project) {
  const autolinking = (command) =>
    JSON.parse(execFileSync('npx', ['expo-modules-autolinking', command, '-p', 'android', '--json'], { cwd: project, encoding: 'utf8' }));
  const expo = autolinking('resolve').modules.flatMap((module) => module.projects.map((gradleProject) => gradleProject.sourceDir));
  const reactNative = Object.values(autolinking('react-native-config').dependencies)
    .map((dependency) => dependency.platforms?.android?.sourceDir)
    .filter(Boolean);
  return [...new Set([...expo, ...reactNative])].sort();
}

/** Requested minus removed: the merge drops a removed name whichever manifest asks for it. */
export function mergePermissions(app, libraries) {
  const merged = new Set(app.requested);
  for (const library of libraries) for (const name of library) merged.add(name);
  for (const name of app.removed) merged.delete(name);
  return [...merged].sort();
}

export function checkPermissions(report, { manifest, moduleDirs, libraryManifests, applicationId, root }) {
  const app = permissionsOf(manifest);
  report.expectEqual('AndroidManifest.xml requests', app.requested.join(', '), REQUESTED_PERMISSIONS.join(', '));
  report.expectEqual('AndroidManifest.xml removes', app.removed.join(', '), REMOVED_PERMISSIONS.join(', '));
  const libraries = libraryManifests.map((file) => permissionsOf(readFileSync(file, 'utf8')).requested);
  const merged = mergePermissions(app, libraries);
  report.expectEqual(`permissions after the merge with the ${libraryManifests.length} autolinked modules' manifests`, merged.join(', '), MERGED_PERMISSIONS.join(', '));
  const store = mergePermissions(app, [merged, mavenPermissions(applicationId)]);
  report.expectEqual('permissions the store sees (with what the Maven libraries add)', store.join(', '), STORE_PERMISSIONS(applicationId).join(', '));
  const outdated = outdatedEntries(root);
  if (outdated.length === 0) report.pass('scripts/maven-permissions.mjs was read for the Maven library versions installed');
  for (const line of outdated) report.fail(`scripts/maven-permissions.mjs: ${line}; read its manifest again`);
  const unlisted = unlistedLibraries(moduleDirs, root);
  if (unlisted.length === 0) report.pass(`every Maven library the ${moduleDirs.length} linked modules build in is written down in scripts/maven-permissions.mjs, or left out`);
  for (const line of unlisted) report.fail(`scripts/maven-permissions.mjs: ${line}`);
}

/** `android:networkSecurityConfig="@xml/name"` → res/xml/name.xml, or undefined. */
function networkSecurityConfigOf(application, resDir) {
  const name = /android:networkSecurityConfig="@xml\/([\w.]+)"/.exec(application)?.[1];
  return name === undefined ? undefined : path.join(resDir, 'xml', `${name}.xml`);
}

/**
 * What lets a release build speak plain http, in the app's main manifest (the
 * debug source sets allow it on purpose) and the autolinked modules': the
 * app must say usesCleartextTraffic="false" itself, since Android before 9
 * allows cleartext unless told otherwise, whatever the target SDK.
 */
export function cleartextProblems({ main, libraryManifests }) {
  const problems = [];
  const manifest = readFileSync(path.join(main, 'AndroidManifest.xml'), 'utf8');
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  const uses = /android:usesCleartextTraffic="([^"]*)"/.exec(application)?.[1];
  if (uses !== 'false') problems.push(`AndroidManifest.xml: <application> has android:usesCleartextTraffic=${JSON.stringify(uses ?? null)}, not "false"`);
  const config = networkSecurityConfigOf(application, path.join(main, 'res'));
  if (config) {
    if (!existsSync(config)) problems.push(`AndroidManifest.xml names a network security config that is missing: ${path.relative(main, config)}`);
    else if (/cleartextTrafficPermitted="true"/.test(readFileSync(config, 'utf8'))) problems.push(`${path.relative(main, config)} permits cleartext traffic`);
  }
  for (const file of libraryManifests) {
    const library = /<application\b[^>]*>/.exec(readFileSync(file, 'utf8'))?.[0] ?? '';
    if (/android:usesCleartextTraffic="true"|android:networkSecurityConfig=/.test(library)) problems.push(`${file}: its <application> sets cleartext or a network security config`);
  }
  return problems;
}

export function checkCleartext(report, sources) {
  const problems = cleartextProblems(sources);
  if (problems.length === 0) report.pass('the release manifest allows no cleartext (http) traffic on any Android version, and no library manifest or network security config opens it');
  for (const problem of problems) report.fail(`cleartext: ${problem}`);
}
