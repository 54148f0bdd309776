/**
 * Test-only: React Native's TurboModule registry with the given native
 * modules in front of its own. A stand-in's `turboModuleRegistryMock()` (the
 * native halves beside the adapters here) returns this for `jest.mock` of
 * 'react-native/Libraries/TurboModule/TurboModuleRegistry'; a test that needs
 * several stand-ins passes the `modules()` of each.
 */
export function turboModuleRegistryWith(...sources: Readonly<Record<string, object>>[]) {
  const actual = jest.requireActual('react-native/Libraries/TurboModule/TurboModuleRegistry');
  const modules: Record<string, object> = Object.assign({}, ...sources);
  return {
    ...actual,
    get: (name: string) => modules[name] ?? actual.get(name),
    getEnforcing: (name: string) => modules[name] ?? actual.getEnforcing(name),
  };
}
