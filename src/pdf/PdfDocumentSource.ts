import { pdfDocumentEntry, type PdfDocumentEntry } from '../core/config/activityVariants';
import type { PdfDocumentHandle, PdfRenderer } from '../platform/pdfRenderer';
import { ContentSourceResponse, PdfDocumentItem, type PageRequest } from './pdfRecords';

/**
 * The documents of one PDF reader activity, page by page. Each page's documents are opened by
 * the renderer one after the other; the handles it opened are kept so that {@link close} can
 * release them when the reader goes away.
 */
export class PdfDocumentSource {
  private readonly entries: readonly PdfDocumentEntry[];
  private readonly opened = new Set<PdfDocumentHandle>();

  constructor(
    entries: readonly PdfDocumentEntry[],
    private readonly renderer: PdfRenderer,
  ) {
    // An entry without a title shows its file name, however the entry was made.
    this.entries = entries.map((entry) => pdfDocumentEntry(entry.title, entry.assetPath));
  }

  /**
   * The items of page `request.page`: entries from page × size up to the next page's start (or
   * the end of the list); none past the end, which is not a failure.
   * @returns the page's items, with no meta.
   * @throws the error of the first document that cannot be opened; the documents already
   *   opened for that page are closed again.
   */
  async fetchPage(request: PageRequest): Promise<ContentSourceResponse<PdfDocumentItem>> {
    const start = request.page * request.pageSize;
    const end = Math.min((request.page + 1) * request.pageSize, this.entries.length);
    const page = start < this.entries.length ? this.entries.slice(start, end) : [];
    const items: PdfDocumentItem[] = [];
    try {
      for (const entry of page) {
        const handle = await this.renderer.openAsset(entry.assetPath);
        this.opened.add(handle);
        items.push(new PdfDocumentItem(handle, entry.assetPath, entry.title));
      }
    } catch (error) {
      await Promise.allSettled(items.map((item) => this.release(item.document)));
      throw error;
    }
    return new ContentSourceResponse(items);
  }

  /** Closes every document this source opened. */
  async close(): Promise<void> {
    await Promise.allSettled([...this.opened].map((handle) => this.release(handle)));
  }

  private async release(handle: PdfDocumentHandle | undefined): Promise<void> {
    if (!handle) return;
    this.opened.delete(handle);
    await handle.close();
  }
}
