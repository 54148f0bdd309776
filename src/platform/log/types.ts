/**
 * The app's three log outlets. `console` is the platform log and is never
 * silenced; `developer` is the development-only log; `debugPrint` is the
 * global debug-print hook, which start-up silences.
 */
export interface Log {
  console(line: string): void;
  developer(message: string): void;
  debugPrint(message: string): void;
  /** Replaces the debug-print hook by one that discards every message. */
  silenceDebugPrint(): void;
}
