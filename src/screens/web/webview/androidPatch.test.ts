import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The Android web view is built from the library's sources in node_modules;
// the app's patch of them (downloads off, overview mode without the wide
// viewport) is applied there at install.
const ROOT = path.resolve(__dirname, '../../../..');
const LIBRARY_ANDROID = path.join(ROOT, 'node_modules/react-native-webview/android/src');
const MANAGER = path.join(LIBRARY_ANDROID, 'main/java/com/reactnativecommunity/webview/RNCWebViewManagerImpl.kt');

function sourcesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.(kt|java)$/.test(name))
    .map((name) => path.join(dir, name));
}

describe('downloads in the web view', () => {
  it('are off: the listener that saves them is removed again where every web view is made', () => {
    const source = readFileSync(MANAGER, 'utf8');
    const made = source.slice(source.indexOf('fun createViewInstance(context: ThemedReactContext, webView: RNCWebView)'));
    const body = made.slice(0, made.indexOf('return RNCWebViewWrapper(context, webView)'));
    const installed = body.lastIndexOf('webView.setDownloadListener(DownloadListener');
    const removed = body.lastIndexOf('webView.setDownloadListener(null)');
    expect(installed).toBeGreaterThan(-1);
    expect(removed).toBeGreaterThan(installed);
  });

  it('are not given a listener anywhere else in the library', () => {
    const setters = sourcesUnder(LIBRARY_ANDROID).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/setDownloadListener\((\w+)/g)].map((call) => `${path.basename(file)}: ${call[1]}`),
    );
    expect(setters).toEqual(['RNCWebViewManagerImpl.kt: DownloadListener', 'RNCWebViewManagerImpl.kt: null']);
  });

  it('stay off after a fresh install: the patch is applied by the install itself', () => {
    const manifest = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as { scripts: Record<string, string> };
    expect(manifest.scripts.postinstall).toBe('patch-package --error-on-fail');
    const patch = readFileSync(path.join(ROOT, 'patches/react-native-webview+13.16.1.patch'), 'utf8');
    expect(patch).toContain('+        webView.setDownloadListener(null)');
    expect(patch).toContain('-        view.settings.useWideViewPort = value');
  });
});

describe('the overview mode prop', () => {
  it('turns overview mode on or off and leaves the wide viewport at the platform default', () => {
    const source = readFileSync(MANAGER, 'utf8');
    const start = source.indexOf('fun setScalesPageToFit(');
    const body = source.slice(start, source.indexOf('\n    }', start));
    expect(body).toContain('view.settings.loadWithOverviewMode = value');
    expect(body).not.toMatch(/^\s*view\.settings\.useWideViewPort/m);
    // Nowhere else in the library turns it on either.
    const writers = sourcesUnder(LIBRARY_ANDROID).filter((file) => /^\s*[^/\s].*(useWideViewPort\s*=|setUseWideViewPort\()/m.test(readFileSync(file, 'utf8')));
    expect(writers).toEqual([]);
  });
});
