import { Cubit } from '../core/Cubit';
import type { PdfDocumentHandle, PdfPageViewController } from '../platform/pdfRenderer';
import { PdfPageTracker } from './PdfPageTracker';
import { displayFailed, downloadFailed, isNetworkFailure } from './pdfRecords';

/** The state of one PDF viewer. */
export type PdfViewerState =
  | { readonly kind: 'PdfViewerLoading' }
  | { readonly kind: 'PdfViewerReady'; readonly currentPage: number }
  /** The page view could not draw the document, or its code could not be fetched. */
  | { readonly kind: 'PdfViewerFailure'; readonly title: string; readonly message: string };

/** What a viewer reports its failures to: the crash reporter's report operation. */
export type ViewerErrorReport = (
  error: unknown,
  stack: string | undefined,
  hints: Readonly<Record<string, string>>,
) => void;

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

  constructor(
    readonly document: PdfDocumentHandle,
    private readonly reportError: ViewerErrorReport = () => undefined,
  ) {
    super(pdfViewerLoading);
    this.tracker = new PdfPageTracker(document.pageCount, (page) => {
      if (this.state.kind !== 'PdfViewerFailure') this.emit(pdfViewerReady(page));
    });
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

  /**
   * The page view could not show the document: its code did not arrive (the network texts, no
   * report) or the document cannot be drawn (the display texts; the crash reporter is told, as
   * for a damaged file). Publishes `PdfViewerFailure` until {@link retry}.
   */
  failed(error: unknown): void {
    if (this.state.kind === 'PdfViewerFailure') return;
    const network = isNetworkFailure(error);
    if (!network) {
      const stack = error instanceof Error ? error.stack : undefined;
      this.reportError(error, stack, { PDF_cubit: 'pdf_reader_activity' });
    }
    this.emit({ kind: 'PdfViewerFailure', ...(network ? downloadFailed : displayFailed) });
  }

  /** Shows the page view again after a failure, at the page the tracker holds. */
  retry(): void {
    if (this.state.kind !== 'PdfViewerFailure') return;
    this.emit(pdfViewerReady(this.tracker.currentPage));
  }

  /** Stops following the page view, then stops publishing. */
  override close(): void {
    this.tracker.stop();
    super.close();
  }
}
