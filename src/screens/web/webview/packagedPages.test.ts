/**
 * The address the web view gets for a packaged page, resolved by the real
 * expo-asset and React Native code: the raw resource of a release build under
 * file:///android_res/raw/, the development server's address in development.
 */
import { loadAsBuilt } from '../../../test-support/releaseAssets';
import type { PackagedPages } from './packagedPages';

jest.mock('@react-native/assets-registry/registry', () => jest.requireActual('@react-native/assets-registry/registry'));

const ERROR_PAGE = { httpServerLocation: '/assets/assets', name: 'glint_sys_morvex_error_page', type: 'html', hash: '0c1d2e3f4a5b6c7d8e9f0a1b2c3d4e5f' };
const OFFLINE_COPY = {
  httpServerLocation: '/assets/downloaded_assets/website_1719812785_a72a598c25',
  name: 'index',
  type: 'html',
  hash: '9f8e7d6c5b4a39281706f5e4d3c2b1a0',
};

function pagesAsBuilt(scriptURL: string | null): PackagedPages {
  return loadAsBuilt(
    [ERROR_PAGE, OFFLINE_COPY],
    ([errorPage, offlineCopy]) => {
      const { createPackagedPages } = require('./packagedPages') as typeof import('./packagedPages');
      return createPackagedPages(
        new Map([
          ['assets/glint_sys_morvex_error_page.html', errorPage as number],
          ['downloaded_assets/website_1719812785_a72a598c25/index.html', offlineCopy as number],
        ]),
      );
    },
    scriptURL,
  );
}

describe('packaged pages', () => {
  it('in a release build open from the raw resources', () => {
    const pages = pagesAsBuilt(null);
    expect(pages.uriOf('assets/glint_sys_morvex_error_page.html')).toBe('file:///android_res/raw/assets_glint_sys_morvex_error_page.html');
    expect(pages.uriOf('downloaded_assets/website_1719812785_a72a598c25/index.html')).toBe(
      'file:///android_res/raw/downloaded_assets_website_1719812785_a72a598c25_index.html',
    );
    expect(pages.uriOf('assets/none.html')).toBeUndefined();
  });

  it('in development open from the development server', () => {
    const pages = pagesAsBuilt('http://10.0.2.2:8081/index.bundle?platform=android&dev=true');
    expect(pages.uriOf('assets/glint_sys_morvex_error_page.html')).toBe(
      'http://10.0.2.2:8081/assets/assets/glint_sys_morvex_error_page.html?platform=android&hash=0c1d2e3f4a5b6c7d8e9f0a1b2c3d4e5f',
    );
  });
});
