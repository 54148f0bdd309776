export interface ShareOptions {
  readonly mimeType: string;
  readonly dialogTitle?: string;
}

/** The system share sheet. */
export interface ShareSheet {
  /** Offers one file to other apps; resolves when the sheet is done, false when nothing could be shared. */
  shareFile(path: string, options: ShareOptions): Promise<boolean>;
}
