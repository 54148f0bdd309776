/**
 * Test-only: React Native's TurboModule registry with some native modules
 * answered by a stand-in and every other one as before. A stand-in's
 * `turboModuleRegistryMock()` (the native halves beside the adapters here)
 * returns this for `jest.mock` of
 * 'react-native/Libraries/TurboModule/TurboModuleRegistry'.
 */
export function turboModuleRegistryWith(modules: () => Readonly<Record<string, object>>) {
  const actual = jest.requireActual('react-native/Libraries/TurboModule/TurboModuleRegistry');
  const ours = (name: string) => modules()[name];
  return {
    ...actual,
    get: (name: string) => ours(name) ?? actual.get(name),
    getEnforcing: (name: string) => ours(name) ?? actual.getEnforcing(name),
  };
}
