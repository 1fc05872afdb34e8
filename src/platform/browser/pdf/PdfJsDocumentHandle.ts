import type { PDFDocumentProxy } from 'pdfjs-dist';
import type { PdfDocumentHandle } from '../../pdfRenderer';

/**
 * A document opened by pdf.js. The pdf.js document is kept in a private field: states holding
 * the handle compare it by its plain fields (the id is unique for each opening), never by
 * walking pdf.js's object graph.
 */
export class PdfJsDocumentHandle implements PdfDocumentHandle {
  readonly #document: PDFDocumentProxy;
  #closed = false;

  constructor(
    readonly name: string,
    document: PDFDocumentProxy,
    readonly documentId: string,
  ) {
    this.#document = document;
  }

  get pageCount(): number {
    return this.#document.numPages;
  }

  /** The pdf.js document, for the page view. */
  get pdfDocument(): PDFDocumentProxy {
    return this.#document;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    await this.#document.destroy();
  }
}
