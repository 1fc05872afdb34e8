// The app's build step that writes the first dashboard frame into index.html: the same React
// components the app runs, drawn in Node by React's static prerender, so the page shows the
// tiles and requests their pictures before any script has run. The app then takes the frame
// over (hydration) where its start-up shows the UI.

import type { OutputBundle, OutputChunk } from 'rolldown';
import { createServer, type Plugin, type ResolvedConfig } from 'vite';
import { firstFrameFacesId } from '../../src/platform/browser/firstFrameFaces';
import {
  drawnText,
  subsetFace,
  type FirstFrameFace,
  type FirstFrameSubset,
} from './firstFrameFonts';
import { appAliases } from './packageAliases';

/** Where index.html holds the first frame. */
export const firstFrameMarker = '<!--first-frame-->';

/** The build-time module that draws the frame, and the function it exports. */
const entry = '/src/app/prerenderFirstFrame.tsx';
interface FirstFrameModule {
  prerenderFirstFrame(rawSettings: unknown): Promise<string>;
}

/** Draws the frame with the build's own settings and module resolution. */
async function drawFrame(config: ResolvedConfig, settingsFile: string): Promise<string> {
  const server = await createServer({
    configFile: false,
    root: config.root,
    logLevel: 'error',
    resolve: { alias: appAliases(settingsFile) },
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    appType: 'custom',
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const settings = (await server.ssrLoadModule(settingsFile)) as { default: unknown };
    const module = (await server.ssrLoadModule(entry)) as unknown as FirstFrameModule;
    return await module.prerenderFirstFrame(settings.default);
  } finally {
    await server.close();
  }
}

/**
 * React writes the preload hints of the frame's pictures ahead of the frame itself: they belong
 * in the page's head, where the browser reads them before it lays anything out.
 */
export function splitHints(html: string): { hints: string; frame: string } {
  const leading = /^(?:<link [^>]*>)+/.exec(html)?.[0] ?? '';
  return { hints: leading, frame: html.slice(leading.length) };
}

/** The module the page's small entry imports once the frame is drawn: the app itself. */
const appCodeModule = /[\\/]src[\\/]browserEntry\.ts$/;

/** The text of a style sheet the build wrote, by its file name in the output. */
function styleSheet(bundle: OutputBundle | undefined, file: string): string {
  const asset = bundle?.[file];
  if (asset?.type !== 'asset') throw new Error(`No style sheet ${file} in the build`);
  return typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
}

/**
 * The page's style sheets, written into its head: the frame is drawn at once, without waiting
 * for another download. That covers the style sheets of the app's code too, which arrives only
 * after the frame is drawn: each is also named by a disabled link, which the browser never
 * fetches, so that the code, when it comes, finds it in the page and does not fetch it either.
 */
export function inlineStyles(html: string, bundle: OutputBundle | undefined, base: string): string {
  const entryLinks = /<link rel="stylesheet" crossorigin href="([^"]+)">/g;
  const page = html.replace(entryLinks, (_link, href: string) => {
    const file = href.slice(base.length);
    return `<style>${styleSheet(bundle, file)}</style>`;
  });
  const chunk = Object.values(bundle ?? {}).find(
    (item): item is OutputChunk =>
      item.type === 'chunk' && appCodeModule.test(item.facadeModuleId ?? ''),
  );
  const appStyles = [...(chunk?.viteMetadata?.importedCss ?? [])]
    .map(
      (file) =>
        `<style>${styleSheet(bundle, file)}</style>` +
        `<link rel="stylesheet" disabled href="${base}${file}">`,
    )
    .join('');
  return page.replace('</head>', () => `${appStyles}</head>`);
}

/**
 * @param settingsFile the build-time settings file the app is built with.
 * @param faces the web faces the frame draws with: each gets a subset of the frame's glyphs.
 */
export function firstFrame(settingsFile: string, faces: readonly FirstFrameFace[] = []): Plugin {
  let config: ResolvedConfig | undefined;
  let drawn: Promise<{ frame: string; hints: string; subsets: FirstFrameSubset[] }> | undefined;
  return {
    name: 'norvale:first-frame',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    async buildStart() {
      if (!config) return;
      const resolved = config;
      drawn = drawFrame(resolved, settingsFile).then(async (html) => {
        const { hints, frame } = splitHints(html);
        const drawnFaces = faces
          .map((face) => ({ face, text: drawnText(frame, face.drawnBy) }))
          .filter(({ text }) => text.trim() !== '');
        const subsets = await Promise.all(
          drawnFaces.map(({ face, text }) =>
            subsetFace(face, text, resolved.base, resolved.build.assetsDir),
          ),
        );
        return { frame, hints, subsets };
      });
      for (const subset of (await drawn).subsets)
        this.emitFile({ type: 'asset', fileName: subset.fileName, source: subset.source });
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        if (!html.includes(firstFrameMarker) || !config || !drawn) return html;
        const { hints, frame, subsets } = await drawn;
        // Declared after every other face: for their characters, the subsets are used until the
        // app has the full faces and drops them.
        const fonts =
          subsets.map((s) => s.preload).join('') +
          (subsets.length > 0
            ? `<style id="${firstFrameFacesId}" data-faces="${subsets.map((s) => s.face).join(',')}">` +
              `${subsets.map((s) => s.rule).join('')}</style>`
            : '');
        return (
          inlineStyles(html, context.bundle, config.base)
            // The frame's pictures come first; the app's code after them, to take it over.
            .replace(
              /<script type="module" crossorigin src=/,
              () => '<script type="module" crossorigin fetchpriority="low" src=',
            )
            .replace('</head>', () => `${fonts}${hints}</head>`)
            .replace(firstFrameMarker, () => frame)
        );
      },
    },
  };
}
