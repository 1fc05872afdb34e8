/**
 * An ionicons glyph from its own SVG file (imported with `?raw` as `ionicons/dist/svg/...`,
 * which the build's alias resolves: the package's exports do not name its SVG files), as the data URL that
 * `ionicons/icons` exports for it. The icons module is one module: every glyph any chunk takes
 * from it lands in the first chunk. Views of later screens and dialogs import their glyphs as
 * files instead, so each comes with the code that draws it. (Outline glyphs differ between the
 * two forms: they stay with `ionicons/icons`.)
 */
export function ionicon(markup: string): string {
  return `data:image/svg+xml;utf8,${markup.trim().replaceAll('"', "'")}`;
}
