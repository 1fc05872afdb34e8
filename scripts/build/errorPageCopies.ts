// The app carries a copy of the web views' error pages in its code, so that they show when
// nothing else can be fetched (before the service worker has stored the packaged files). The
// pages live among the packaged files, which code may not import; this module hands their text
// to the code as "virtual:error-page-copies".

import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

const moduleId = 'virtual:error-page-copies';
const resolvedId = `\0${moduleId}`;

/** The packaged error pages, by the name the module exports each one's text under. */
const errorPages = {
  customPageErrorCopy: 'assets/vantor_sys_kelvor_error_page.html',
  dialogErrorCopy: 'assets/error_page.html',
} as const;

/** @param assetsDir the folder of the packaged files. */
export function errorPageCopies(assetsDir: string): Plugin {
  return {
    name: 'norvale:error-page-copies',
    resolveId: (source) => (source === moduleId ? resolvedId : undefined),
    async load(id) {
      if (id !== resolvedId) return undefined;
      const lines = await Promise.all(
        Object.entries(errorPages).map(async ([name, path]) => {
          const file = resolve(assetsDir, path);
          this.addWatchFile(file);
          return `export const ${name} = ${JSON.stringify(await readFile(file, 'utf8'))};`;
        }),
      );
      return lines.join('\n');
    },
  };
}
