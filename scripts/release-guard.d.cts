export declare const RELEASE_FLAG: 'APP_RELEASE';
export declare function isRelease(env: Readonly<Record<string, string | undefined>>): boolean;
export declare function releaseFlagProblem(env: Readonly<Record<string, string | undefined>>): string | undefined;
export declare function releaseProblems(
  settings: Readonly<Record<string, string>>,
  table: Readonly<Record<string, { readonly env: string; readonly fallback: string }>>,
): { errors: string[]; warnings: string[] };
