import { canonicalLanguageCode } from './canonicalLanguage';

const CASES: readonly (readonly [string, string])[] = [
  ['iw', 'he'],
  ['in', 'id'],
  ['ji', 'yi'],
  ['jw', 'jv'],
  ['mo', 'ro'],
  ['IW', 'he'],
  ['drh', 'khk'],
  ['kzj', 'dtp'],
  // Current codes and codes the registry does not deprecate stay as they are.
  ['he', 'he'],
  ['AR', 'ar'],
  ['tl', 'tl'],
  ['sh', 'sh'],
  ['heb', 'heb'],
  ['constructor', 'constructor'],
  ['', ''],
];

// The answer must not depend on the engine: Hermes may lack Intl or canonicalise otherwise.
describe.each([
  ['with Intl.getCanonicalLocales', false],
  ['without Intl.getCanonicalLocales', true],
])('canonicalLanguageCode %s', (_name, stubIntlAway) => {
  const original = Intl.getCanonicalLocales;

  beforeEach(() => {
    if (stubIntlAway) (Intl as { getCanonicalLocales?: unknown }).getCanonicalLocales = undefined;
  });
  afterEach(() => {
    Intl.getCanonicalLocales = original;
  });

  it.each(CASES)('%j → %j', (code, expected) => {
    expect(canonicalLanguageCode(code)).toBe(expected);
  });
});
