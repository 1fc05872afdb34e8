import { Cubit } from '../core/Cubit';
import type { PdfDocumentHandle, PdfPageViewController } from '../platform/pdfRenderer';
import { PdfPageTracker } from './PdfPageTracker';

/** The state of one PDF viewer. */
export type PdfViewerState =
  | { readonly kind: 'PdfViewerLoading' }
  | { readonly kind: 'PdfViewerReady'; readonly currentPage: number };

export const pdfViewerLoading: PdfViewerState = { kind: 'PdfViewerLoading' };

export const pdfViewerReady = (currentPage: number): PdfViewerState => ({
  kind: 'PdfViewerReady',
  currentPage,
});

/**
 * The page position of one viewer screen: loading until its tracker starts, then ready with
 * the page the tracker reported last.
 */
export class PdfViewerCubit extends Cubit<PdfViewerState> {
  readonly tracker: PdfPageTracker;

  constructor(readonly document: PdfDocumentHandle) {
    super(pdfViewerLoading);
    this.tracker = new PdfPageTracker(document.pageCount, (page) =>
      this.emit(pdfViewerReady(page)),
    );
  }

  /** The document's page count. */
  get pageCount(): number {
    return this.document.pageCount;
  }

  /** Starts the tracker: publishes `PdfViewerReady` with page 1 and follows the page view. */
  start(): void {
    this.tracker.start();
  }

  /** Connects the page view, once it has been created. */
  attach(controller: PdfPageViewController): void {
    this.tracker.attach(controller);
  }

  /**
   * Moves to a page (from the go-to-page dialog); publishes the page reached at the end.
   * @returns a promise that resolves once the move has ended.
   */
  goTo(page: number): Promise<void> {
    return this.tracker.goTo(page);
  }

  /** The next page, unless on the last. */
  next(): void {
    this.tracker.next();
  }

  /** The previous page, unless on the first. */
  previous(): void {
    this.tracker.previous();
  }

  /** Stops following the page view, then stops publishing. */
  override close(): void {
    this.tracker.stop();
    super.close();
  }
}
