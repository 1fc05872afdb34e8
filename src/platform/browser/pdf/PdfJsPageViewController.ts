import type { PDFDocumentProxy } from 'pdfjs-dist';
import { EventBus, PDFViewer } from 'pdfjs-dist/web/pdf_viewer.mjs';
import type { PdfPageViewController, PdfVisiblePage } from '../../pdfRenderer';
import { easeInOut } from './easing';
import { fitPagesToOneWidth } from './pageFitting';
import { listenToPinches } from './pinchGesture';

export const goToDurationMs = 500;
/** The performance mark set when a page view has drawn its first page. */
export const firstPageDrawnMark = 'pdf-first-page-drawn';
/** How far a pinch may zoom in, as a multiple of the page-width scale. */
export const maxZoom = 5;
/** Milliseconds after the last pinch step before the pages are drawn sharply at the new scale. */
const redrawDelayMs = 300;
/** How long a closed view's viewer may wait for pdf.js to finish setting up its pages. */
const releaseDelayMs = 10_000;

/**
 * The page view over pdf.js's viewer: pages one below the other, each fitted to the view's
 * width whatever its size and orientation, pinch zoom between that width and five times it,
 * and animated moves to a page. Listeners are bound to one AbortController and released
 * together.
 */
export class PdfJsPageViewController implements PdfPageViewController {
  private readonly abort = new AbortController();
  private readonly viewer: PDFViewer;
  /** The viewer's own element of pages in the container (div.pdfViewer). */
  private readonly pages: HTMLDivElement;
  private readonly listeners = new Set<() => void>();
  private readonly resizes: ResizeObserver;
  private frame = 0;
  private lastWidth = 0;
  private fitScale = 1;
  private targetScale = 1;
  private cancelMove: (() => void) | undefined;
  /** Settles when the pages are laid out (or the view is gone): moves wait for it. */
  private readonly laidOut: Promise<void>;
  private pagesReady: () => void = () => undefined;
  private failed = false;

  constructor(
    private readonly container: HTMLDivElement,
    document: PDFDocumentProxy,
    /** Told once when the document cannot be shown: no first page, or a page not drawn. */
    private readonly onFailure: (error: unknown) => void = () => undefined,
  ) {
    const signal = this.abort.signal;
    this.laidOut = new Promise((resolve) => (this.pagesReady = resolve));
    const eventBus = new EventBus();
    // Each view has pages of its own: those of a closed one may still be released later.
    this.pages = container.ownerDocument.createElement('div');
    this.pages.className = 'pdfViewer';
    container.append(this.pages);
    // The viewer's typings leave out the signal that releases its own listeners.
    const options = {
      container,
      viewer: this.pages,
      eventBus,
      removePageBorders: true,
      abortSignal: signal,
    };
    this.viewer = new PDFViewer(options);
    eventBus.on(
      'pagesinit',
      () => {
        this.fitWidth();
        this.pagesReady();
      },
      { signal },
    );
    // A document whose pages cannot be read or drawn would leave an empty grey area.
    eventBus.on(
      'pagerendered',
      (event: { error?: unknown }) => {
        if (event.error) this.fail(event.error);
      },
      { signal },
    );
    document.getPage(1).catch((error: unknown) => this.fail(error));
    eventBus.on('scalechanging', () => this.changed(), { signal });
    // For the benchmark scripts: when this view first showed a drawn page.
    // Only the latest mark is kept: one per opening would pile up in the page's timeline.
    eventBus.on(
      'pagerendered',
      () => {
        performance.clearMarks(firstPageDrawnMark);
        performance.mark(firstPageDrawnMark);
      },
      { signal, once: true },
    );
    container.addEventListener('scroll', () => this.changed(), { passive: true, signal });
    // The reader's own touch, wheel or key takes over from a running move.
    for (const type of ['touchstart', 'wheel', 'keydown'] as const) {
      container.addEventListener(type, () => this.cancelMove?.(), { passive: true, signal });
    }
    listenToPinches(container, signal, {
      onPinch: (factor, x, y) => this.pinch(factor, x, y),
      onPinchEnd: () => this.changed(),
    });
    this.resizes = new ResizeObserver(() => this.resized());
    this.resizes.observe(container);
    this.pageCount = document.numPages;
    // Every page is given the same width before the viewer lays them out at one scale.
    void fitPagesToOneWidth(document).then(() => {
      if (!signal.aborted) this.viewer.setDocument(document);
    });
  }

  readonly pageCount: number;

  visiblePages(): readonly PdfVisiblePage[] {
    const box = this.container.getBoundingClientRect();
    const left = box.left + this.container.clientLeft;
    const top = box.top + this.container.clientTop;
    const right = left + this.container.clientWidth;
    const bottom = top + this.container.clientHeight;
    const visible: PdfVisiblePage[] = [];
    for (let index = 0; index < this.viewer.pagesCount; index++) {
      const page = this.viewer.getPageView(index)?.div?.getBoundingClientRect();
      if (!page) continue;
      const width = Math.min(page.right, right) - Math.max(page.left, left);
      const height = Math.min(page.bottom, bottom) - Math.max(page.top, top);
      if (width > 0 && height > 0) visible.push({ page: index + 1, visibleArea: width * height });
    }
    return visible;
  }

  async goToPage(page: number): Promise<void> {
    this.cancelMove?.();
    await this.laidOut;
    if (this.abort.signal.aborted || this.viewer.pagesCount === 0) return;
    // Another move may have started while the pages were being laid out.
    this.cancelMove?.();
    const index = Math.min(Math.max(1, Math.trunc(page)), this.viewer.pagesCount) - 1;
    if (Math.abs(this.viewer.currentScale - this.fitScale) > 0.005) this.fitWidth();
    const div = this.viewer.getPageView(index)?.div;
    if (!div) return;
    const c = this.container;
    const offset = div.getBoundingClientRect().top - c.getBoundingClientRect().top - c.clientTop;
    const maxTop = Math.max(0, c.scrollHeight - c.clientHeight);
    await this.scrollSmoothly(Math.min(Math.max(0, c.scrollTop + offset), maxTop), 0);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** Stops drawing and listening; the document itself stays open. */
  destroy(): void {
    this.pagesReady();
    this.cancelMove?.();
    cancelAnimationFrame(this.frame);
    this.listeners.clear();
    this.resizes.disconnect();
    this.abort.abort();
    this.pages.remove();
    // After the first page is drawn, pdf.js sets up the others one by one, each time reading
    // its list of pages, which a release empties: the release waits until that is over (or,
    // when the first page is never drawn, for a while).
    const viewer = this.viewer;
    const release = () => viewer.setDocument(null as unknown as PDFDocumentProxy);
    const pending = viewer.pagesPromise as Promise<void> | null;
    if (!pending) return;
    const timer = setTimeout(release, releaseDelayMs);
    pending.finally(() => clearTimeout(timer)).then(release, release);
  }

  private fail(error: unknown): void {
    if (this.failed || this.abort.signal.aborted) return;
    this.failed = true;
    this.onFailure(error);
  }

  private fitWidth(): void {
    this.viewer.currentScaleValue = 'page-width';
    this.fitScale = this.viewer.currentScale;
    this.targetScale = this.fitScale;
    this.changed();
  }

  private resized(): void {
    const width = this.container.clientWidth;
    // A screen above the reader hides it (no width at all): its scale and place wait for its
    // return at the width it had, instead of a fit to nothing that loses a pinched zoom.
    if (width === 0 || width === this.lastWidth) return;
    this.lastWidth = width;
    // A new width (rotation, window size) starts again from the page width.
    if (this.viewer.pagesCount > 0) this.fitWidth();
  }

  private pinch(factor: number, clientX: number, clientY: number): void {
    this.cancelMove?.();
    this.targetScale = Math.min(
      Math.max(this.targetScale * factor, this.fitScale),
      this.fitScale * maxZoom,
    );
    const current = this.viewer.currentScale;
    if (this.targetScale === current) return;
    // pdf.js keeps the scales of its steps to two decimals: the last step back to the fitted
    // width sets that width exactly, so no page is left a pixel wider than the view.
    if (this.targetScale === this.fitScale && Math.abs(current - this.fitScale) < 0.02) {
      this.viewer.currentScale = this.fitScale;
      return;
    }
    // Smaller steps are gathered until they count.
    if (Math.abs(this.targetScale - current) < 0.01) return;
    const box = this.container.getBoundingClientRect();
    this.viewer.updateScale({
      scaleFactor: this.targetScale / current,
      // pdf.js measures the origin from the container's offset position.
      origin: [
        clientX - box.left + this.container.offsetLeft,
        clientY - box.top + this.container.offsetTop,
      ],
      drawingDelay: redrawDelayMs,
    });
  }

  private scrollSmoothly(top: number, left: number): Promise<void> {
    const c = this.container;
    const from = { top: c.scrollTop, left: c.scrollLeft };
    return new Promise((resolve) => {
      let start: number | undefined;
      let frame = 0;
      const finish = () => {
        cancelAnimationFrame(frame);
        clearTimeout(guard);
        if (this.cancelMove === finish) this.cancelMove = undefined;
        resolve();
      };
      const step = (now: number) => {
        start ??= now;
        const t = Math.min(1, (now - start) / goToDurationMs);
        const eased = easeInOut(t);
        c.scrollTop = from.top + (top - from.top) * eased;
        c.scrollLeft = from.left + (left - from.left) * eased;
        if (t < 1) frame = requestAnimationFrame(step);
        else finish();
      };
      // Frames stop while the page is hidden; the move still ends, at its target.
      const guard = setTimeout(() => {
        c.scrollTop = top;
        c.scrollLeft = left;
        finish();
      }, goToDurationMs + 250);
      this.cancelMove = finish;
      frame = requestAnimationFrame(step);
    });
  }

  private changed(): void {
    if (this.frame !== 0) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      for (const listener of [...this.listeners]) listener();
    });
  }
}
