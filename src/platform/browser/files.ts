import type { FileStore } from '../files';
import { codeKey, type CodeLoader } from '../codeLoader';

// The file store and the share sheet come with the first file shared (a PDF), not with start.
export const sharingCode = codeKey('file sharing', () => import('./fileSharing'));

/**
 * The temporary directory in the origin-private file system (`originPrivateFiles`), its code
 * loaded by `loader` on first use.
 * @throws an error named "NetworkError" when its code could not be fetched.
 */
export function opfsFiles(loader: CodeLoader): FileStore {
  const sharing = () => loader.load(sharingCode);
  return {
    writeTemporary: async (name, bytes) => (await sharing()).opfsFiles.writeTemporary(name, bytes),
    readTemporary: async (path) => (await sharing()).opfsFiles.readTemporary(path),
  };
}
