// What Gradle's resource link step would reject, read from a generated
// Android project without an SDK: every @drawable, @mipmap, @color, @style
// and @string reference in the manifest and the resource XML must name a
// file or value of the project, of a library that ships it, or of the
// platform. Also: the launcher icon is the app's own and adaptive. Both are
// rows of `npm run check:android` (checkResources).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { REPO_ROOT } from './expo-cli.mjs';
import { localModuleDirs } from './local-modules.mjs';

const require = createRequire(import.meta.url);
const { XML } = require('@expo/config-plugins');

const CHECKED_TYPES = new Set(['drawable', 'mipmap', 'color', 'style', 'string']);

/**
 * Names that come from the Android framework or from Maven libraries, whose
 * resources cannot be read here. Keep it short: a name only goes in when the
 * generated project really refers to it.
 */
export const PLATFORM_RESOURCES = new Set([
  // Android framework (@android:…).
  'android:color/transparent',
  'android:color/black',
  'android:color/white',
  // androidx.appcompat: the template's theme parent, and the text field
  // drawables of React Native's rn_edit_text_material.
  'style/Theme.AppCompat.DayNight.NoActionBar',
  'drawable/abc_textfield_default_mtrl_alpha',
  'drawable/abc_textfield_activated_mtrl_alpha',
  // androidx.core:core-splashscreen, which expo-splash-screen depends on.
  'style/Theme.SplashScreen',
]);

/** "@color/x", "@+id/x", "@android:style/Y", "?attr/z" → { pkg, type, name } for the checked types, else undefined. */
export function parseReference(value) {
  const match = /^@\+?(?:([A-Za-z][\w.]*):)?([a-z]+)\/([\w.]+)$/.exec(value.trim());
  if (!match || !CHECKED_TYPES.has(match[2])) return undefined;
  return { pkg: match[1] ?? '', type: match[2], name: match[3] };
}

const keyOf = ({ pkg, type, name }) => (pkg ? `${pkg}:${type}/${name}` : `${type}/${name}`);

/** Every `res/<type>[-qualifiers]` folder name → its type ("drawable-xhdpi" → "drawable"). */
const folderType = (folder) => folder.split('-')[0];

/** Resource names a `res/` folder defines: files by type and name, values by element and name. */
export async function definedResources(resDir) {
  const defined = new Set();
  if (!existsSync(resDir)) return defined;
  for (const folder of readdirSync(resDir, { withFileTypes: true })) {
    if (!folder.isDirectory()) continue;
    const type = folderType(folder.name);
    const dir = path.join(resDir, folder.name);
    if (type !== 'values') {
      for (const file of readdirSync(dir)) defined.add(`${type}/${file.replace(/\..*$/, '')}`);
      continue;
    }
    for (const file of readdirSync(dir).filter((name) => name.endsWith('.xml'))) {
      const resources = (await XML.readXMLAsync({ path: path.join(dir, file) })).resources ?? {};
      for (const [element, entries] of Object.entries(resources)) {
        if (!Array.isArray(entries)) continue;
        for (const entry of entries) {
          const name = entry?.$?.name;
          if (!name) continue;
          // <item type="drawable" name="x"> defines drawable/x; <color name="x"> defines color/x.
          defined.add(`${element === 'item' ? entry.$.type : element}/${name}`);
        }
      }
    }
  }
  return defined;
}

/** Calls `visit(value, where)` for every attribute value and text node of a parsed XML tree. */
function walk(node, where, visit) {
  if (typeof node === 'string') {
    visit(node, where);
    return;
  }
  if (Array.isArray(node)) {
    for (const child of node) walk(child, where, visit);
    return;
  }
  if (!node || typeof node !== 'object') return;
  for (const [key, value] of Object.entries(node)) {
    if (key === '$') {
      for (const [attribute, text] of Object.entries(value)) visit(text, `${where} ${attribute}`);
    } else if (key === '_') visit(value, where);
    else if (Array.isArray(value)) {
      // Name each element by its own name attribute where it has one: "<item windowSplashScreenAnimatedIcon>".
      for (const child of value) walk(child, `${where} <${key}${child?.$?.name ? ` ${child.$.name}` : ''}>`, visit);
    } else walk(value, `${where} <${key}>`, visit);
  }
}

/**
 * Style parents that the attribute walk does not see as references: a bare
 * name ("Theme.AppCompat.X" means @style/Theme.AppCompat.X) and, without a
 * parent attribute, the dotted prefix of the style's own name.
 */
function styleParents(tree, where, add) {
  for (const style of tree.resources?.style ?? []) {
    const name = style.$?.name ?? '';
    const parent = style.$?.parent;
    const at = `${where} <resources> <style ${name}>`;
    if (parent === undefined) {
      if (name.includes('.')) add({ pkg: '', type: 'style', name: name.slice(0, name.lastIndexOf('.')) }, `${at} implicit parent`);
    } else if (parent !== '' && !parent.startsWith('@')) add(parseReference(`@style/${parent}`), `${at} parent`);
  }
}

/** Every checked reference in one XML file, with where it stands. */
export async function referencesIn(file, label = path.basename(file)) {
  const tree = await XML.readXMLAsync({ path: file });
  const found = [];
  const add = (reference, where) => reference && found.push({ ...reference, where });
  walk(tree, label, (value, where) => add(parseReference(String(value)), where));
  styleParents(tree, label, add);
  return found;
}

function xmlFilesUnder(resDir) {
  if (!existsSync(resDir)) return [];
  return readdirSync(resDir, { recursive: true })
    .map(String)
    .filter((file) => file.endsWith('.xml'))
    .sort()
    .map((file) => path.join(resDir, file));
}

/**
 * The references of `manifest` and of every XML file under `resDir` that
 * resolve neither in `resDir`, nor in `libraryResDirs`, nor in `platform`.
 * Each problem is a line naming the reference and where it stands.
 */
export async function unresolvedReferences({ manifest, resDir, libraryResDirs = [], platform = PLATFORM_RESOURCES }) {
  const defined = await definedResources(resDir);
  for (const dir of libraryResDirs) for (const name of await definedResources(dir)) defined.add(name);
  const references = [
    ...(await referencesIn(manifest, 'AndroidManifest.xml')),
    ...(await Promise.all(xmlFilesUnder(resDir).map((file) => referencesIn(file, path.relative(path.dirname(resDir), file))))).flat(),
  ];
  const problems = [];
  for (const reference of references) {
    const key = keyOf(reference);
    const resolved = reference.pkg === '' || reference.pkg === 'app' ? defined.has(`${reference.type}/${reference.name}`) || platform.has(key) : platform.has(key);
    if (!resolved) problems.push(`${reference.where}: @${key} is defined nowhere`);
  }
  return { checked: references.length, problems };
}

/** `res/` folders of the installed packages in `dependencies` that ship Android resources of their own. */
export function libraryResourceDirs(projectRoot, dependencies) {
  return dependencies
    .map((name) => path.join(projectRoot, 'node_modules', name, 'android', 'src', 'main', 'res'))
    .filter((dir) => existsSync(dir));
}

/** Problems with the launcher icon: the adaptive icon's layers, and icons that are byte for byte the template's. */
export async function launcherIconProblems(resDir, templateResDir) {
  const problems = [];
  const adaptive = path.join(resDir, 'mipmap-anydpi-v26', 'ic_launcher.xml');
  if (!existsSync(adaptive)) problems.push('mipmap-anydpi-v26/ic_launcher.xml is missing: no adaptive icon');
  else {
    const icon = (await XML.readXMLAsync({ path: adaptive }))['adaptive-icon'] ?? {};
    for (const layer of ['background', 'foreground', 'monochrome']) {
      if (!icon[layer]?.[0]?.$?.['android:drawable']) problems.push(`mipmap-anydpi-v26/ic_launcher.xml has no ${layer} layer`);
    }
  }
  const same = [];
  for (const folder of readdirSync(resDir).filter((name) => name.startsWith('mipmap-'))) {
    for (const file of readdirSync(path.join(resDir, folder))) {
      const template = path.join(templateResDir, folder, file);
      if (existsSync(template) && readFileSync(template).equals(readFileSync(path.join(resDir, folder, file)))) same.push(`${folder}/${file}`);
    }
  }
  if (same.length > 0) problems.push(`the template's launcher icon is still in place: ${same.join(', ')}`);
  return problems;
}

/** The Expo template that prebuild starts from, unpacked, for comparing its files with the generated ones. */
function templateResDir(scratch) {
  const out = path.join(scratch, 'template');
  mkdirSync(out);
  execFileSync('tar', ['-xzf', path.join(REPO_ROOT, 'node_modules', 'expo', 'template.tgz'), '-C', out]);
  return path.join(out, 'package', 'android', 'app', 'src', 'main', 'res');
}

export async function checkResources(report, main, scratch) {
  const { dependencies } = JSON.parse(readFileSync(path.join(REPO_ROOT, 'package.json'), 'utf8'));
  const libraryResDirs = [
    ...libraryResourceDirs(REPO_ROOT, Object.keys(dependencies)),
    ...localModuleDirs()
      .map((dir) => path.join(dir, 'android', 'src', 'main', 'res'))
      .filter((dir) => existsSync(dir)),
  ];
  const res = path.join(main, 'res');
  const { checked, problems } = await unresolvedReferences({ manifest: path.join(main, 'AndroidManifest.xml'), resDir: res, libraryResDirs });
  if (problems.length === 0) report.pass(`all ${checked} resource references of the manifest and res/ resolve`);
  for (const problem of problems) report.fail(`resource link: ${problem}`);

  const iconProblems = await launcherIconProblems(res, templateResDir(scratch));
  if (iconProblems.length === 0) report.pass("the launcher icon is the app's own, with an adaptive icon (background, foreground, monochrome)");
  for (const problem of iconProblems) report.fail(`launcher icon: ${problem}`);
}
