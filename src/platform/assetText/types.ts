/** Text files packaged with the app, addressed by their path in the package ("downloaded_assets/…", "assets/…"). */
export interface AssetText {
  /** The file's text; rejects when the package has no file at `path`. Reads are cached per path. */
  read(path: string): Promise<string>;
}
