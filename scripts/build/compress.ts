import { readdir, readFile, stat, utimes, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Logger, Plugin } from 'vite';
import { isCompressible } from '../../server/contentTypes';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Files this small gain nothing worth a variant. */
const minimumBytes = 256;

async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Writes one text file's brotli (.br) and gzip (.gz) variants beside it, each only when it is
 * smaller, with the file's own modification time: the server sends a variant only when it is
 * as new as its file. @returns the bytes of the file and of the variants written.
 */
export async function compressFile(file: string): Promise<{ original: number; written: number }> {
  const [content, info] = await Promise.all([readFile(file), stat(file)]);
  if (content.length < minimumBytes) return { original: content.length, written: 0 };
  const variants = await Promise.all([
    brotli(content, {
      params: {
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    }).then((bytes) => ({ suffix: '.br', bytes })),
    gzipped(content, { level: constants.Z_BEST_COMPRESSION }).then((bytes) => ({
      suffix: '.gz',
      bytes,
    })),
  ]);
  let written = 0;
  for (const { suffix, bytes } of variants) {
    if (bytes.length >= content.length) continue;
    await writeFile(file + suffix, bytes);
    await utimes(file + suffix, info.atimeMs / 1000, info.mtimeMs / 1000);
    written += bytes.length;
  }
  return { original: content.length, written };
}

/** Compresses every text file under `folder`. */
export async function compressFolder(folder: string): Promise<{ files: number; bytes: number }> {
  const files = (await filesUnder(folder)).filter(isCompressible);
  let bytes = 0;
  // A few at a time: zlib works on the thread pool, which has four threads by default.
  for (let start = 0; start < files.length; start += 4) {
    const done = await Promise.all(files.slice(start, start + 4).map(compressFile));
    bytes += done.reduce((sum, file) => sum + file.original, 0);
  }
  return { files: files.length, bytes };
}

/**
 * After the build (and after the service worker is written, whose closing step runs before
 * this one), every text file of the output gets its compressed variants.
 */
export function compressOutput(): Plugin {
  let outDir = 'dist';
  let logger: Logger | undefined;
  return {
    name: 'norvale:compress-output',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      logger = config.logger;
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        const { files, bytes } = await compressFolder(outDir);
        logger?.info(`compressed ${files} text files (${Math.round(bytes / 1024)} KiB)`);
      },
    },
  };
}
