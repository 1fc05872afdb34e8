import type { ComponentType } from 'react';

/** An opened PDF document. */
export interface PdfDocumentHandle {
  /** "asset:" followed by the asset path. */
  readonly name: string;
  readonly pageCount: number;
  /** Unique for each opening, so two handles are equal only when they are the same opening. */
  readonly documentId: string;
  /** Releases the document; a page view must not show it afterwards. Idempotent. */
  close(): Promise<void>;
}

/** Opens packaged PDF documents and draws their pages. */
export interface PdfRenderer {
  /**
   * Opens the packaged PDF at this asset path.
   * @returns the opened document.
   * @throws an error named "NetworkError" or "TimeoutError" when the file could not be fetched
   *   over the network; any other error when the file is missing or is not a readable PDF.
   */
  openAsset(assetPath: string): Promise<PdfDocumentHandle>;
  /**
   * Fetches what the first opening needs (the renderer's code), so that it does not wait on
   * downloads then. Never fails: a failed fetch is tried again by the opening itself.
   */
  prepare(): void;
  /** The page view component that draws documents opened by this renderer. */
  readonly PageView: PdfPageViewComponent;
}

/** One page of a page view that is at least partly on screen. */
export interface PdfVisiblePage {
  /** Page number, 1-based. */
  readonly page: number;
  /** The area of the page inside the view, in square CSS pixels; above 0. */
  readonly visibleArea: number;
}

/** Drives one page view: where it is, and moving it to a page. */
export interface PdfPageViewController {
  /** The number of pages of the document shown. */
  readonly pageCount: number;
  /** The pages now on screen, in page order, each with its visible area. */
  visiblePages(): readonly PdfVisiblePage[];
  /**
   * Animates the view in 500 ms (ease-in-out, cubic 0.42, 0, 0.58, 1) so that the page fills
   * the view's width with its top edge at the top of the view, kept within the scroll range.
   * A page outside 1..pageCount is clamped to it. Asked before the pages are laid out, the move
   * starts once they are.
   * @returns a promise that resolves when the animation has ended (also when it was cut short
   *   by another move or by the view going away).
   */
  goToPage(page: number): Promise<void>;
  /**
   * Tells of every move of the view (scroll, zoom, resize, pages laid out).
   * @returns the function that stops listening.
   */
  subscribe(listener: () => void): () => void;
}

/** What a page view is created with. */
export interface PdfPageViewProps {
  /** A document opened by the same renderer. */
  readonly document: PdfDocumentHandle;
  /** Called once the view can be driven; its controller lives as long as the view. */
  readonly onCreated: (controller: PdfPageViewController) => void;
  /** Accessible name of the scrolling page area. */
  readonly label: string;
  /**
   * Called, at most once, when the view cannot show the document: its first page cannot be read
   * or a page cannot be drawn (any error), or the view's own code cannot be fetched (an error
   * named "NetworkError"). A new view (a new mount) tries again.
   */
  readonly onFailure?: ((error: unknown) => void) | undefined;
}

/**
 * Shows the pages of a document one below the other, filling its parent; the user scrolls,
 * pans and pinch-zooms it, and pages are drawn again sharply after a zoom.
 */
export type PdfPageViewComponent = ComponentType<PdfPageViewProps>;
