import type { PdfPosition } from '../navigation/screenAddress';
import type { PdfDocumentItem } from './pdfRecords';
import type { PdfState } from './pdfStates';

/** The stack as the launcher sees it: route ids, bottom first. */
export interface LauncherStack {
  readonly routes: readonly { readonly id: number }[];
}

/** How a viewer is opened: for the reader's only document, or for one of its list. */
export interface ViewerRequest {
  readonly item: PdfDocumentItem;
  readonly documentIndex: number;
  readonly fromList: boolean;
  /** Where the viewer starts, when an address asked for a page. */
  readonly position: PdfPosition | undefined;
}

/** Pushes a viewer; returns the viewer's route id. */
export type OpenViewer = (request: ViewerRequest) => number;

/**
 * Decides when a PDF reader opens its viewer without a tap: a single document as soon as it has
 * loaded, or, when the reader was covered meanwhile (About opened during the load), as soon as
 * the reader is the top screen again; and the document an address asked for. A viewer is never
 * opened twice for one load, so leaving the viewer returns to the reader.
 */
export class ViewerLauncher {
  private viewerId: number | undefined;
  private deferred = false;

  constructor(
    private readonly stack: LauncherStack,
    private readonly readerId: number,
    private readonly openViewer: OpenViewer,
    /** The viewer position an address asked for in this reader, taken once. */
    private readonly takePosition: () => PdfPosition | undefined,
  ) {}

  /** A state the reader's cubit has just published. */
  published(state: PdfState): void {
    this.deferred = false;
    if (state.kind === 'PdfSingleDocument') {
      if (this.readerOnTop()) this.openSingle(state.document);
      // A viewer already open shows the document; otherwise wait until the reader shows again.
      else if (!this.viewerOpen()) this.deferred = true;
    } else if (state.kind === 'PdfListLoaded' && this.readerOnTop()) {
      const position = this.takePosition();
      const item = position && state.documents[position.document];
      if (item) this.open({ item, documentIndex: position.document, fromList: true, position });
    }
  }

  /** The stack changed: a reader that waited for the top opens its viewer there. */
  stackChanged(state: PdfState): void {
    if (!this.deferred || !this.readerOnTop() || state.kind !== 'PdfSingleDocument') return;
    this.deferred = false;
    this.openSingle(state.document);
  }

  /** Opens the viewer for a tapped document. */
  openTapped(item: PdfDocumentItem, documentIndex: number): void {
    this.open({ item, documentIndex, fromList: true, position: undefined });
  }

  private openSingle(item: PdfDocumentItem): void {
    const asked = this.takePosition();
    const position = asked?.document === 0 ? asked : undefined;
    this.open({ item, documentIndex: 0, fromList: false, position });
  }

  private open(request: ViewerRequest): void {
    this.viewerId = this.openViewer(request);
  }

  private readerOnTop(): boolean {
    return this.stack.routes[this.stack.routes.length - 1]?.id === this.readerId;
  }

  private viewerOpen(): boolean {
    return this.viewerId !== undefined && this.stack.routes.some((r) => r.id === this.viewerId);
  }
}
