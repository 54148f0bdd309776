/** Hands addresses to other applications of the device. */
export interface UrlLauncher {
  /** Whether some application can open `url`. */
  canOpen(url: string): Promise<boolean>;
  /** Opens `url` in another application, not inside the app. */
  open(url: string): Promise<void>;
}
