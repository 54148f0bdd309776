// The `check:android` rows of the app's patch of react-native-webview's Android
// source (patches/, applied by patch-package at install). Gradle compiles the
// library from node_modules, and no SDK runs here, so the sources are read as
// text: each rule names what the patch must have left there. A shape the rules
// do not know reads as missing (the row fails) rather than as anything else.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { REPO_ROOT } from './expo-cli.mjs';

export const LIBRARY_ANDROID = path.join(REPO_ROOT, 'node_modules/react-native-webview/android/src');
const PACKAGE_DIR = 'main/java/com/reactnativecommunity/webview';
export const CLIENT = `${PACKAGE_DIR}/RNCWebViewClient.java`;
export const MANAGER = `${PACKAGE_DIR}/RNCWebViewManagerImpl.kt`;

/** Every Kotlin and Java source of the library's Android part, by path under android/src. */
export function librarySources(root = LIBRARY_ANDROID) {
  return new Map(
    readdirSync(root, { recursive: true, encoding: 'utf8' })
      .filter((name) => /\.(kt|java)$/.test(name))
      .map((name) => [name.split(path.sep).join('/'), readFileSync(path.join(root, name), 'utf8')]),
  );
}

/** The body between the braces of the first function whose head starts with `head`, or '' when there is none. */
function bodyOf(source, head) {
  const start = source.indexOf(head);
  if (start === -1) return '';
  const open = source.indexOf('{', start + head.length);
  let depth = 0;
  for (let i = open; i < source.length; i += 1) {
    if (source[i] === '{') depth += 1;
    else if (source[i] === '}' && --depth === 0) return source.slice(open + 1, i);
  }
  return '';
}

// Lines that are code, not comments: the patch's own comments name what it removed.
const codeLines = (text) => text.split('\n').filter((line) => !/^\s*(\/\/|\*|\/\*)/.test(line));
const hasCode = (text, pattern) => codeLines(text).some((line) => pattern.test(line));

/**
 * One row per rule: `{ ok, line }`. `sources` maps paths under android/src to
 * their text (librarySources).
 */
export function webViewPatchRows(sources) {
  const client = sources.get(CLIENT) ?? '';
  const manager = sources.get(MANAGER) ?? '';
  const made = bodyOf(manager, 'fun createViewInstance(context: ThemedReactContext, webView: RNCWebView)');
  const rows = [];
  const row = (ok, line) => rows.push({ ok, line });

  const installed = made.lastIndexOf('webView.setDownloadListener(DownloadListener');
  const removed = made.lastIndexOf('webView.setDownloadListener(null)');
  const setters = [...sources].flatMap(([file, text]) =>
    [...text.matchAll(/setDownloadListener\((\w+)/g)].map((call) => `${path.basename(file)}: ${call[1]}`),
  );
  row(
    installed > -1 && removed > installed && setters.join() === 'RNCWebViewManagerImpl.kt: DownloadListener,RNCWebViewManagerImpl.kt: null',
    'web views download nothing: the library’s download listener is removed where each is made, and set nowhere else',
  );

  const scales = bodyOf(manager, 'fun setScalesPageToFit(');
  const wideWriters = [...sources].filter(([, text]) => hasCode(text, /useWideViewPort\s*=|setUseWideViewPort\(/)).map(([file]) => file);
  row(
    hasCode(scales, /view\.settings\.loadWithOverviewMode = value/) && wideWriters.length === 0,
    'the overview-mode prop leaves the wide viewport at the platform’s default, and nothing else turns it on',
  );

  row(hasCode(made, /^\s*settings\.defaultFixedFontSize = 16\s*$/), 'web views show monospace text at 16, the size of the rest');

  const withRequest = bodyOf(client, 'public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request)');
  const withString = bodyOf(client, 'public boolean shouldOverrideUrlLoading(WebView view, String url)');
  const asked = bodyOf(client, 'protected boolean shouldOverrideUrlLoading(WebView view, String url, boolean hasGesture)');
  const blocking = /event\.putBoolean\("hasGesture", hasGesture\);\s*rncWebView\.dispatchDirectShouldStartLoadWithRequest\(event\);/;
  const fallback = /event\.putBoolean\("hasGesture", hasGesture\);\s*UIManagerHelper[^;]*new TopShouldStartLoadWithRequestEvent\(\s*reactTag,\s*event\)\);/;
  row(
    /shouldOverrideUrlLoading\(view, url, request\.hasGesture\(\)\)/.test(withRequest) &&
      /shouldOverrideUrlLoading\(view, url, false\)/.test(withString) &&
      blocking.test(asked) &&
      fallback.test(asked),
    'a navigation’s question to the link rules says whether the user’s gesture started it (hasGesture), with a JavaScript runtime and without',
  );
  return rows;
}

/** The rows, as `check:android` reports them. */
export function checkWebViewPatch(report, sources = librarySources()) {
  for (const { ok, line } of webViewPatchRows(sources)) (ok ? report.pass : report.fail)(`react-native-webview (patched): ${line}`);
}
