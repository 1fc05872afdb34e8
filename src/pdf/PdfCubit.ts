import { Cubit } from '../core/Cubit';
import type { Connectivity } from '../platform/connectivity';
import type { DebugLog } from '../platform/logs';
import type { NameLookup } from '../platform/nameLookup';
import type { PdfDocumentSource } from './PdfDocumentSource';
import {
  displayFailed,
  downloadFailed,
  isNetworkFailure,
  listText,
  moreFailed,
  noDocuments,
  wentWrong,
  type PageRequest,
  type PdfDocumentItem,
} from './pdfRecords';
import { documentsOf, pdfFailure, pdfInitial, pdfLoading, type PdfState } from './pdfStates';

/** Height in logical pixels of one row of the document list. */
export const listRowHeight = 56;

/** The host looked up to tell that the device is online again. */
export const onlineProbeHost = 'example.com';

/** What a {@link PdfCubit} works with. */
export interface PdfCubitDependencies {
  readonly source: PdfDocumentSource;
  readonly connectivity: Connectivity;
  readonly nameLookup: NameLookup;
  readonly debugLog: DebugLog;
  /** The crash reporter's report operation. */
  readonly reportError: (
    error: unknown,
    stack: string | undefined,
    hints: Readonly<Record<string, string>>,
  ) => void;
}

/**
 * The documents of one PDF reader screen, loaded page by page. Every operation reports only
 * through published states and the debug log; none fails to its caller.
 */
export class PdfCubit extends Cubit<PdfState> {
  private documents: readonly PdfDocumentItem[] = [];
  private pageSize = 0;
  private pageIndex = 0;
  private moreExpected = true;
  private stopWatch: (() => void) | undefined;
  /** The running watch; a look-up answered for an older watch publishes nothing. */
  private watchToken: object | undefined;
  readonly reportTag = 'pdf_reader_activity';

  constructor(private readonly deps: PdfCubitDependencies) {
    super(pdfInitial);
  }

  /**
   * Starts over: publishes `PdfLoading`, then loads the first page, as many documents as list
   * rows fit `screenHeight` (at least one). Ends in `PdfSingleDocument`, `PdfListLoaded` or
   * `PdfFailure`.
   */
  async load(screenHeight: number): Promise<void> {
    this.emit(pdfLoading);
    // A page of no documents would read as "no documents" and never end the paging.
    this.pageSize = Math.max(1, Math.trunc(screenHeight / listRowHeight));
    try {
      await this.downloadFirstPage();
    } catch (error) {
      if (isNetworkFailure(error)) this.emit(pdfFailure(downloadFailed));
      else {
        this.report(error);
        this.emit(pdfFailure(displayFailed));
      }
    }
  }

  /**
   * Loads the first page again while the current documents stay on screen (`PdfRefreshing`).
   * A network failure publishes `PdfRefreshFailed` and starts the connectivity watch.
   * @returns a promise that resolves when the refresh has finished, however it ended.
   */
  async refresh(): Promise<void> {
    this.emit({ kind: 'PdfRefreshing', documents: this.documents });
    try {
      await this.downloadFirstPage();
      this.deps.debugLog.print(`Refresh documents: ${listText(this.documents)}`);
    } catch (error) {
      const network = isNetworkFailure(error);
      if (!network) this.report(error);
      const notice = network ? downloadFailed : wentWrong;
      this.emit({ kind: 'PdfRefreshFailed', ...notice, documents: this.documents });
      if (network) this.watchConnectivity();
    }
  }

  /**
   * Appends the following page (`PdfLoadingMore`, then `PdfMoreLoaded`). Does nothing while a
   * page is loading or after a page came back short. A network failure publishes `PdfMessage`
   * and starts the connectivity watch.
   */
  async nextPage(): Promise<void> {
    if (this.state.kind === 'PdfLoadingMore' || (this.pageIndex !== 0 && !this.moreExpected)) {
      return;
    }
    this.emit({ kind: 'PdfLoadingMore', documents: this.documents });
    try {
      const request: PageRequest = { page: this.pageIndex + 1, pageSize: this.pageSize };
      const response = await this.deps.source.fetchPage(request);
      if (response.data.length < this.pageSize) this.moreExpected = false;
      this.documents = [...this.documents, ...response.data];
      this.deps.debugLog.print(`nextPage response: ${response.toString()}`);
      this.deps.debugLog.print(`page token: ${request.pageToken ?? 'null'}`);
      this.pageIndex += 1;
      this.emit({ kind: 'PdfMoreLoaded', documents: this.documents });
    } catch (error) {
      const network = isNetworkFailure(error);
      if (!network) this.report(error);
      const notice = network ? moreFailed : wentWrong;
      this.emit({ kind: 'PdfMessage', ...notice, documents: this.documents });
      if (network) this.watchConnectivity();
    }
  }

  /**
   * Waits until the device is online again, then publishes `PdfConnectionRestored` and stops.
   * A running watch is replaced. A look-up that fails for the network is ignored; any other
   * failure of it is left uncaught, for the app's handler of uncaught errors.
   */
  watchConnectivity(): void {
    this.endWatch();
    const token = {};
    this.watchToken = token;
    this.stopWatch = this.deps.connectivity.onChanged((status) => {
      if (status !== 'none') void this.probe(token);
    });
  }

  /** Ends the connectivity watch, if any, then stops publishing for good. */
  override close(): void {
    this.endWatch();
    super.close();
    void this.deps.source.close();
  }

  private async probe(token: object): Promise<void> {
    let addresses: readonly string[];
    try {
      addresses = await this.deps.nameLookup.lookup(onlineProbeHost);
    } catch (error) {
      if (isNetworkFailure(error)) return;
      throw error;
    }
    if (this.watchToken !== token || addresses.length === 0 || addresses[0] === '') return;
    this.emit({ kind: 'PdfConnectionRestored', documents: documentsOf(this.state) });
    this.endWatch();
  }

  private endWatch(): void {
    this.stopWatch?.();
    this.stopWatch = undefined;
    this.watchToken = undefined;
  }

  private async downloadFirstPage(): Promise<void> {
    this.pageIndex = 0;
    this.moreExpected = true;
    const response = await this.deps.source.fetchPage({ page: 0, pageSize: this.pageSize });
    this.documents = response.data;
    this.deps.debugLog.print(`_downloadDocs response: ${response.toString()}`);
    const [first] = this.documents;
    if (first === undefined) this.emit(pdfFailure(noDocuments));
    else if (this.documents.length === 1) this.emit({ kind: 'PdfSingleDocument', document: first });
    else this.emit({ kind: 'PdfListLoaded', documents: this.documents });
  }

  private report(error: unknown): void {
    const stack = error instanceof Error ? error.stack : undefined;
    this.deps.reportError(error, stack, { PDF_cubit: this.reportTag });
  }
}
