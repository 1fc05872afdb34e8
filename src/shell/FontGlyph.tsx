import type { Glyph } from './activityIcon';
import './glyphFonts.css';

/** A glyph of a bundled icon font, drawn in the current text colour; hidden from readers. */
export function FontGlyph({ glyph, className }: { glyph: Glyph; className: string }) {
  return (
    <span
      className={className}
      style={{ fontFamily: glyph.fontFamily, fontWeight: glyph.fontWeight }}
      aria-hidden="true"
    >
      {glyph.text}
    </span>
  );
}
