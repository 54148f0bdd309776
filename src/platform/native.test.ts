/**
 * The device's services are built at start, before the first frame; the
 * adapters over native libraries that neither start-up nor the first screen
 * uses must not load those libraries then. Each library stays itself, behind
 * a mock factory that notes its evaluation: its first require.
 */
const mockEvaluated: string[] = [];

/** The library itself, once its evaluation has been noted. */
function mockNotingEvaluation(name: string): unknown {
  mockEvaluated.push(name);
  return jest.requireActual(name);
}

jest.mock('expo-file-system', () => mockNotingEvaluation('expo-file-system'));
jest.mock('expo-sharing', () => mockNotingEvaluation('expo-sharing'));
jest.mock('../../modules/wallpaper-setter', () => mockNotingEvaluation('../../modules/wallpaper-setter'));

// The ads adapter's library finds its native modules at its first require.
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => require('./ads/googleMobileAdsNative').turboModuleRegistryMock());

describe('createPlatformServices', () => {
  it('loads the file, sharing and wallpaper libraries only when their adapter is first used', () => {
    const { createPlatformServices } = require('./native') as typeof import('./native');
    const services = createPlatformServices();
    expect(mockEvaluated).toEqual([]);

    const share = services.share;
    expect(mockEvaluated).toEqual(['expo-sharing']);
    expect(services.share).toBe(share);

    expect(typeof services.wallpaper.setWallpaper).toBe('function');
    expect(mockEvaluated).toEqual(['expo-sharing', '../../modules/wallpaper-setter']);

    // The file store and the crop functions come from one module, loaded once.
    const files = services.files;
    expect(services.cropToPng).toEqual(expect.any(Function));
    expect(services.cropPreview).toEqual(expect.any(Function));
    expect(services.files).toBe(files);
    expect(mockEvaluated).toEqual(['expo-sharing', '../../modules/wallpaper-setter', 'expo-file-system']);
  });
});
