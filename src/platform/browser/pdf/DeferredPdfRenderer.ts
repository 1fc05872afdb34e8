import type { PdfDocumentHandle, PdfPageViewComponent, PdfRenderer } from '../../pdfRenderer';
import { asNetworkFailure, sharedLoad } from '../../../core/codeLoading';
import { deferredComponent } from '../../../core/deferredComponent';

/**
 * A PDF renderer whose code comes with the first preparation or opening, not with the app's
 * start: `load` makes the renderer that does the work. A renderer whose code could not be
 * fetched (offline before it was stored) fails the opening as a network failure, and the next
 * call fetches it anew.
 */
export class DeferredPdfRenderer implements PdfRenderer {
  // The page view draws documents opened by the renderer; its module loads on its own.
  private readonly pageView = deferredComponent(() => import('./PdfJsPageView'));
  readonly PageView: PdfPageViewComponent = this.pageView.Component;

  /** @param load makes the renderer; called again after it failed. */
  constructor(private readonly load: () => Promise<PdfRenderer>) {}

  prepare(): void {
    this.pageView.preload();
    this.loaded().then(
      (renderer) => renderer.prepare(),
      () => undefined,
    );
  }

  async openAsset(assetPath: string): Promise<PdfDocumentHandle> {
    this.pageView.preload();
    return (await this.loaded()).openAsset(assetPath);
  }

  private readonly loaded = sharedLoad(() =>
    this.load().catch((error: unknown) => Promise.reject(asNetworkFailure(error))),
  );
}
