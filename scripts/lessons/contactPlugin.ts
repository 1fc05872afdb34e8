// The app's build step that writes the instructor's address (a build-time setting) into the
// lesson pages it copies from assets/, so the packaged pages stay self-contained and need no
// script for it. The development server fills the pages in the same way as it serves them.

import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { withContact } from './contact';

const LESSON_FOLDER = /^custompage_/;
const PAGE = /^\/downloaded_assets\/(custompage_[^/]+)\/([^/]+\.html)$/;

/** Fills every lesson page under `root` (a built or packaged assets folder) in place. */
export async function fillLessonPages(root: string, address: string): Promise<string[]> {
  const base = join(root, 'downloaded_assets');
  const filled: string[] = [];
  for (const folder of (await readdir(base)).filter((f) => LESSON_FOLDER.test(f))) {
    for (const file of (await readdir(join(base, folder))).filter((f) => f.endsWith('.html'))) {
      const path = join(base, folder, file);
      const html = await readFile(path, 'utf8');
      const out = withContact(html, address);
      if (out !== html) {
        await writeFile(path, out);
        filled.push(`${folder}/${file}`);
      }
    }
  }
  return filled;
}

/**
 * @param address the instructor's mail address from the settings; empty leaves the pages
 *   without a contact button.
 */
export function lessonContact(address: string): Plugin {
  let outDir = 'dist';
  let publicDir = 'assets';
  return {
    name: 'norvale:lesson-contact',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      publicDir = config.publicDir;
    },
    // After the packaged assets are copied to the output and before the service worker's
    // precache list is made from it, so the list carries the pages' final revisions.
    writeBundle: {
      order: 'pre',
      async handler() {
        await fillLessonPages(outDir, address);
      },
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const match = PAGE.exec((request.url ?? '').split('?')[0] ?? '');
        if (!match) return next();
        readFile(join(publicDir, 'downloaded_assets', match[1] ?? '', match[2] ?? ''), 'utf8')
          .then((html) => {
            response.setHeader('Content-Type', 'text/html; charset=utf-8');
            response.end(withContact(html, address));
          })
          .catch(() => next());
      });
    },
  };
}
