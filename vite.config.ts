import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { lessonContact } from './scripts/lessons/contactPlugin';
import { checkReleaseSettings, isReleaseBuild } from './settings/releaseSettings';
import { settingsFile } from './settings/settingsFile';
import { manifestScreenshots, manifestShortcuts } from './src/app/manifestShortcuts';
import { compressOutput } from './scripts/build/compress';
import { errorPageCopies } from './scripts/build/errorPageCopies';
import { appAliases } from './scripts/build/packageAliases';
import { firstFrame } from './scripts/build/firstFramePlugin';
import { foldIdenticalEntries, withoutUndrawnPictures } from './scripts/build/precacheAliases';
import { tilePictureKeys, tilePictures } from './scripts/build/tilePicturesPlugin';
import {
  tilePictureVariant,
  tilePictureWidths,
  widestTilePictureWidth,
} from './src/core/config/pictureVariants';
import { buildAppConfig } from './src/core/generated/appContent';
import { parseAppSettings } from './src/shared/settings';

/** A face of the @fontsource packages the app's style sheets declare. */
const fontFile = (name: string) =>
  fileURLToPath(new URL(`node_modules/@fontsource/${name}.woff2`, import.meta.url));

const rawSettings: unknown = JSON.parse(readFileSync(settingsFile(), 'utf8'));
// A release build stops here, before any build work, when its settings are placeholders.
if (isReleaseBuild()) checkReleaseSettings(rawSettings, settingsFile());
const settings = parseAppSettings(rawSettings);
const config = buildAppConfig(settings);

export default defineConfig({
  plugins: [
    react(),
    // The lesson pages get the instructor's address from the settings as they are copied.
    lessonContact(settings.instructorEmail),
    // The first dashboard frame is written into index.html, drawn by the app's own components,
    // with small faces of just its glyphs for the title's and the tiles' fonts.
    firstFrame(settingsFile(), [
      {
        family: 'Roboto',
        weight: 500,
        file: fontFile('roboto/files/roboto-latin-500-normal'),
        drawnBy: 'app-title',
      },
      {
        family: 'Lato',
        weight: 700,
        file: fontFile('lato/files/lato-latin-700-normal'),
        drawnBy: 'tile-label',
      },
    ]),
    // Smaller WebP copies of the tile pictures, chosen by the tiles' srcset.
    tilePictures(config, 'assets'),
    // The web views' error pages, carried by the code that shows them.
    errorPageCopies('assets'),
    // Installable and offline: the service worker precaches the app and every packaged asset,
    // so after the first visit every lesson and PDF opens without a network.
    VitePWA({
      // A new version waits, so a running app never loses the code of screens it has yet to
      // open: the app offers it in a bottom message ("Reload"), and the next launch runs it.
      registerType: 'prompt',
      // Our own worker, with the precache list injected at build time.
      strategies: 'injectManifest',
      srcDir: 'src/sw',
      filename: 'sw.ts',
      // A registration file rather than an inline script: the server allows scripts from self
      // only. Deferred, so it never holds up the first frame.
      injectRegister: 'script-defer',
      manifest: {
        // The app's identity for the browser, kept should the start address ever change.
        id: '/',
        name: 'Norvale 101',
        short_name: 'Norvale 101',
        description: 'An introductory accounting course: ten lessons and eight worked examples.',
        lang: 'en-US',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'any',
        background_color: '#f1f7f5',
        theme_color: '#86c34c',
        // Open a dashboard or a lesson straight from the installed app's icon.
        shortcuts: manifestShortcuts(),
        // Pictures for the install dialog (scripts/icons/screenshots.ts); the scene is the
        // script's own.
        screenshots: manifestScreenshots.map(({ scene: _scene, ...screenshot }) => screenshot),
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          {
            src: '/icons/maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      injectManifest: {
        // The worker is registered as a classic script: one self-contained file, no modules.
        rollupFormat: 'iife',
        globPatterns: [
          '**/*.{html,js,mjs,css,json,svg,png,PNG,jpg,JPG,jpeg,webp,pdf,woff2,webmanifest}',
        ],
        // The install dialog's pictures are the browser's to fetch, never drawn by the app.
        globIgnores: ['screenshots/**'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        manifestTransforms: [
          (entries) => ({
            manifest: withoutUndrawnPictures(
              // Each content once: the lesson folders' identical copies come from the first.
              foldIdenticalEntries(entries),
              tilePictureKeys(config),
              tilePictureVariant,
              tilePictureWidths,
              widestTilePictureWidth,
            ),
            warnings: [],
          }),
        ],
      },
    }),
    compressOutput(),
  ],
  // The packaged assets are served at "/" + their key, exactly as they are in assets/.
  publicDir: 'assets',
  resolve: { alias: appAliases(settingsFile()) },
  build: {
    // "/assets/..." belongs to the packaged assets; the app's own files go elsewhere.
    assetsDir: 'app',
    target: 'es2022',
    // The browsers the app runs in preload modules themselves; one that does not simply fetches
    // each chunk when it is imported, so the preload polyfill is not worth its bytes up front.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      treeshake: {
        // Ionic's component modules are free of side effects, but Vite ignores the package flag.
        moduleSideEffects: [
          { test: /node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/, sideEffects: false },
          { test: /node_modules[\\/]@ionic[\\/]react[\\/]/, sideEffects: false },
        ],
      },
    },
  },
});
