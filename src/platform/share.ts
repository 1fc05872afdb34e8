/** A file handed to the share sheet. */
export interface SharedFile {
  /** Path in the temporary directory, as written by {@link FileStore.writeTemporary}. */
  readonly path: string;
  readonly name: string;
  readonly mimeType: string;
}

/** The system share sheet. */
export interface ShareSheet {
  /**
   * Offers files to other apps.
   * @throws when sharing failed (not when the user dismissed the sheet).
   */
  shareFiles(
    files: readonly SharedFile[],
    options: { subject: string; text: string },
  ): Promise<void>;
}
