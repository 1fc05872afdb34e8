import { fileURLToPath } from 'node:url';

/**
 * Module aliases every build of the app (the app, the first frame's prerender, the unit tests)
 * resolves the same way. The ionicons package names no export for its SVG files; each view
 * imports its glyph's file by the package's path (`ionicons/dist/svg/<name>.svg?raw`), so it
 * comes with the chunk that draws it.
 */
export const packageAliases = [
  {
    find: /^ionicons\/dist\/svg\//,
    replacement: fileURLToPath(new URL('../../node_modules/ionicons/dist/svg/', import.meta.url)),
  },
];

/**
 * The aliases of a build of the app itself: its build-time settings file as "app-settings",
 * and the package aliases.
 */
export const appAliases = (settingsFile: string) => [
  { find: 'app-settings', replacement: settingsFile },
  ...packageAliases,
];
