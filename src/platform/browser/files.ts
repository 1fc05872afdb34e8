import type { FileStore } from '../files';
import { networkImport } from '../../core/codeLoading';

// The file store and the share sheet come with the first file shared (a PDF), not with start.
export const sharing = networkImport(() => import('./fileSharing'));

/**
 * The temporary directory in the origin-private file system (`originPrivateFiles`).
 * @throws an error named "NetworkError" when its code could not be fetched.
 */
export const opfsFiles: FileStore = {
  writeTemporary: async (name, bytes) => (await sharing()).opfsFiles.writeTemporary(name, bytes),
  readTemporary: async (path) => (await sharing()).opfsFiles.readTemporary(path),
};
