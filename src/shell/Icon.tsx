import type { CSSProperties } from 'react';

/**
 * A glyph drawn in the current text colour from an SVG icon (the ionicons set ships them as
 * data URLs), at the size the surrounding CSS gives `.app-icon`.
 */
export function Icon({ svg, className }: { svg: string; className?: string }) {
  // Outline icons leave fill and stroke to their element's style sheet; as an image, say them.
  const drawn = svg.replaceAll("class='ionicon-fill-none'", "fill='none' stroke='black'");
  const mask = `url("${drawn}") center / contain no-repeat`;
  const style: CSSProperties = { WebkitMask: mask, mask };
  return (
    <span
      className={`app-icon${className ? ` ${className}` : ''}`}
      style={style}
      aria-hidden="true"
    />
  );
}
