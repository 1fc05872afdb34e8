// The part of subset-font's interface the build uses (the package ships no types).
declare module 'subset-font' {
  interface SubsetOptions {
    /** The format of the subset: "sfnt" (TrueType or OpenType), "woff" or "woff2". */
    readonly targetFormat?: 'sfnt' | 'woff' | 'woff2';
  }
  /** A subset of `font` holding the glyphs of the characters of `text`. */
  export default function subsetFont(
    font: Uint8Array,
    text: string,
    options?: SubsetOptions,
  ): Promise<Uint8Array>;
}
