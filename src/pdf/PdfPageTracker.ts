import type { PdfPageViewController, PdfVisiblePage } from '../platform/pdfRenderer';

/** The page a reader is on: the visible page with the largest visible area, or 1 when none is. */
export function largestVisiblePage(visible: readonly PdfVisiblePage[]): number {
  let best: PdfVisiblePage | undefined;
  for (const page of visible) {
    if (page.visibleArea > 0 && (best === undefined || page.visibleArea > best.visibleArea)) {
      best = page;
    }
  }
  return best?.page ?? 1;
}

/**
 * Keeps the page position of one viewer. While following (the default), every move of the page
 * view publishes the page it then shows; a go-to-page turns following off until its animation
 * has ended, so the pages passed on the way are not published.
 */
export class PdfPageTracker {
  private current = 1;
  private following = true;
  private started = false;
  private view: PdfPageViewController | undefined;
  private stopListening: (() => void) | undefined;
  /** The latest go-to-page; only its end turns following back on. */
  private goToSequence = 0;

  constructor(
    readonly pageCount: number,
    private readonly publish: (page: number) => void,
  ) {}

  /** The page shown in the page bar, 1-based. */
  get currentPage(): number {
    return this.current;
  }

  /** Whether moves of the page view update the current page. */
  get isFollowing(): boolean {
    return this.following;
  }

  /** Publishes the current page, then follows the page view (now, or once it is attached). */
  start(): void {
    this.started = true;
    this.publish(this.current);
    this.listen();
  }

  /** Connects the page view's controller; a controller attached earlier is let go. */
  attach(view: PdfPageViewController): void {
    this.stopListening?.();
    this.stopListening = undefined;
    this.view = view;
    if (this.started) this.listen();
  }

  /** Stops following the page view for good. */
  stop(): void {
    this.started = false;
    this.stopListening?.();
    this.stopListening = undefined;
  }

  /**
   * Moves the view to `page` (clamped to the document) with following off, then publishes the
   * page actually reached and follows again.
   * @returns a promise that resolves once the move has ended.
   */
  async goTo(page: number): Promise<void> {
    const sequence = ++this.goToSequence;
    this.following = false;
    this.current = this.clamp(page);
    try {
      await this.view?.goToPage(this.current);
    } finally {
      // A later go-to-page has taken over; it publishes when it ends.
      if (sequence === this.goToSequence) {
        if (this.view) this.current = largestVisiblePage(this.view.visiblePages());
        this.publish(this.current);
        this.following = true;
      }
    }
  }

  /** Moves on one page, unless on the last; following stays on. */
  next(): void {
    if (this.current >= this.pageCount) return;
    this.current += 1;
    void this.view?.goToPage(this.current);
  }

  /** Moves back one page, unless on the first; following stays on. */
  previous(): void {
    if (this.current <= 1) return;
    this.current -= 1;
    void this.view?.goToPage(this.current);
  }

  private listen(): void {
    const view = this.view;
    if (!view || this.stopListening) return;
    this.stopListening = view.subscribe(() => {
      if (!this.following || !this.started) return;
      this.current = largestVisiblePage(view.visiblePages());
      this.publish(this.current);
    });
  }

  private clamp(page: number): number {
    return Math.min(Math.max(1, Math.trunc(page)), Math.max(1, this.pageCount));
  }
}
