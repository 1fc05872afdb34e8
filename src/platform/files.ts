/** A temporary directory the app may write files to. */
export interface FileStore {
  /**
   * Writes bytes as a file of the temporary directory, replacing any file of that name.
   * @returns the file's path.
   */
  writeTemporary(name: string, bytes: Uint8Array): Promise<string>;
  /** Reads back a file written by {@link writeTemporary}. */
  readTemporary(path: string): Promise<Uint8Array>;
}
