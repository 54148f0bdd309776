import { FakeFileStore } from '../../../platform/files/fake';
import { FakeLog } from '../../../platform/log/fake';
import { FakeWallpaperSetter } from '../../../platform/wallpaper/fake';
import { LOCATION_CHOICES, WALLPAPER_TEXTS, WallpaperModel, type WallpaperState } from './WallpaperModel';

const FILE = '/data/cache/cropped_image_-1534523.jpg';

function setUp(answer: boolean | Error) {
  const files = new FakeFileStore();
  files.files.set(FILE, Uint8Array.of(1, 2, 3));
  const setter = new FakeWallpaperSetter();
  setter.answer = answer;
  const log = new FakeLog();
  const model = new WallpaperModel(setter, files, log);
  const states: WallpaperState[] = [];
  model.subscribe(() => states.push(model.state));
  return { files, setter, log, model, states };
}

describe('WallpaperModel.applyWallpaper', () => {
  it.each([
    ['homeScreen', 1],
    ['lockScreen', 2],
    ['both', 3],
  ] as const)('sends %s to the setter as %i', async (location, number) => {
    const { setter, model } = setUp(true);
    await model.applyWallpaper(FILE, location);
    expect(setter.calls).toEqual([{ path: FILE, location: number }]);
  });

  it.each([
    ['answers true', true, { kind: 'WallpaperDone', message: WALLPAPER_TEXTS.done }, false, []],
    ['answers false', false, { kind: 'WallpaperFailed', message: WALLPAPER_TEXTS.failed }, false, []],
    ['throws', new Error('Permission denied'), { kind: 'WallpaperFailed', message: WALLPAPER_TEXTS.failed }, true, ['Error: Permission denied']],
  ] as const)('when the setter %s', async (_case, answer, final, fileKept, printed) => {
    const { files, log, model, states } = setUp(answer);
    await model.applyWallpaper(FILE, 'lockScreen');
    expect(states).toEqual([{ kind: 'WallpaperSetting' }, final]);
    expect(files.files.has(FILE)).toBe(fileKept);
    expect(log.debugPrints).toEqual(printed);
  });

  it('fails when the file cannot be deleted, though the setter took it', async () => {
    const { files, log, model } = setUp(true);
    files.failures.set('delete', new Error('EACCES'));
    await model.applyWallpaper(FILE, 'both');
    expect(model.state).toEqual({ kind: 'WallpaperFailed', message: WALLPAPER_TEXTS.failed });
    expect(files.files.has(FILE)).toBe(true);
    expect(log.debugPrints).toEqual(['Error: EACCES']);
  });

  it('leaves no cropped file behind once the setter answered, whatever the answer', async () => {
    for (const answer of [true, false]) {
      const { files, model } = setUp(answer);
      await model.applyWallpaper(FILE, 'homeScreen');
      expect([...files.files.keys()].filter((path) => path.includes('/cropped_image_'))).toEqual([]);
    }
  });

  it('goes through the setting state again on the next choice', async () => {
    const { setter, model, states } = setUp(true);
    await model.applyWallpaper(FILE, 'homeScreen');
    setter.answer = false;
    await model.applyWallpaper(FILE, 'homeScreen');
    expect(states.map((state) => state.kind)).toEqual(['WallpaperSetting', 'WallpaperDone', 'WallpaperSetting', 'WallpaperFailed']);
  });

  it('refuses a second choice while the setter still works on the first, and takes the next one after', async () => {
    const { setter, model, states } = setUp(true);
    let answer: (applied: boolean) => void = () => undefined;
    const setWallpaper = setter.setWallpaper.bind(setter);
    setter.setWallpaper = (path, location) => {
      void setWallpaper(path, location);
      return new Promise((resolve) => (answer = resolve));
    };
    const first = model.applyWallpaper(FILE, 'homeScreen');
    expect(model.isSetting).toBe(true);
    await expect(model.applyWallpaper(FILE, 'lockScreen')).resolves.toBe(false);
    answer(true);
    await expect(first).resolves.toBe(true);
    expect(model.isSetting).toBe(false);
    expect(setter.calls.map((call) => call.location)).toEqual([1]);
    expect(states.map((state) => state.kind)).toEqual(['WallpaperSetting', 'WallpaperDone']);
  });

  it('emits nothing once the viewer closed during the call', async () => {
    const { model, states } = setUp(true);
    const running = model.applyWallpaper(FILE, 'homeScreen');
    model.close();
    await expect(running).resolves.toBe(true);
    expect(states.map((state) => state.kind)).toEqual(['WallpaperSetting']);
  });
});

it('offers the locations in order, with their labels and icons', () => {
  expect(LOCATION_CHOICES.map(({ location, label, codePoint }) => [location, label, codePoint])).toEqual([
    ['homeScreen', 'Home screen', 0xe318],
    ['lockScreen', 'Lock screen', 0xe3ae],
    ['both', 'Both', 0xe5c6],
  ]);
});
