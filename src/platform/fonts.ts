/** A catalogue of downloadable fonts by family name. */
export interface FontCatalogue {
  /** Whether the catalogue has this family. */
  has(family: string): boolean;
  /** Makes the family available to the page. @returns the CSS font-family to use. */
  load(family: string): Promise<string>;
}
