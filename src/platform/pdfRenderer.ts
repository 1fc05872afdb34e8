/** An opened PDF document. */
export interface PdfDocumentHandle {
  /** "asset:" followed by the asset path. */
  readonly name: string;
  readonly pageCount: number;
  readonly documentId: string;
  close(): Promise<void>;
}

/** Opens packaged PDF documents. */
export interface PdfRenderer {
  /** @throws when the file is missing or is not a readable PDF. */
  openAsset(assetPath: string): Promise<PdfDocumentHandle>;
}
