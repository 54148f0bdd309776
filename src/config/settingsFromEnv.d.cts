export declare function settingsFromEnv<Key extends string>(
  table: Readonly<Record<Key, { readonly env: string; readonly fallback: string }>>,
  env: Readonly<Record<string, string | undefined>>,
): Record<Key, string>;
