export declare const RELEASE_FLAG: 'APP_RELEASE';
export declare function isRelease(env: Readonly<Record<string, string | undefined>>): boolean;
export declare function releaseFlagProblem(env: Readonly<Record<string, string | undefined>>): string | undefined;
export interface ReleaseBuild {
  /** Where relative paths (the Firebase file) are read from. */
  readonly projectRoot: string;
  /** The Android application id the Firebase file must name. */
  readonly applicationId: string;
  /** The build's environment (SENTRY_AUTH_TOKEN). */
  readonly env: Readonly<Record<string, string | undefined>>;
}
export declare function releaseProblems(
  settings: Readonly<Record<string, string>>,
  table: Readonly<Record<string, { readonly env: string; readonly fallback: string }>>,
  build: ReleaseBuild,
): { errors: string[]; warnings: string[] };
