import type { PdfDocumentHandle, PdfPageViewComponent, PdfRenderer } from '../../pdfRenderer';
import type { CodeKey, CodeLoader, CodePurpose } from '../../codeLoader';

/**
 * A PDF renderer whose code comes with the first preparation or opening, not with the app's
 * start: `make` makes the renderer that does the work from the module of `code`, once. A
 * renderer whose code could not be fetched (offline before it was stored) fails the opening as
 * a network failure, and the next call loads it anew. The page view draws nothing until the
 * renderer is there.
 */
export class DeferredPdfRenderer<M> implements PdfRenderer {
  private made: PdfRenderer | undefined;
  readonly PageView: PdfPageViewComponent = (props) => {
    const View = this.made?.PageView;
    return View ? <View {...props} /> : null;
  };

  /** @param make makes the renderer from the loaded module. */
  constructor(
    private readonly loader: CodeLoader,
    private readonly code: CodeKey<M>,
    private readonly make: (module: M) => PdfRenderer,
  ) {}

  prepare(): void {
    this.renderer('background').then(
      (renderer) => renderer.prepare(),
      () => undefined,
    );
  }

  async openAsset(assetPath: string): Promise<PdfDocumentHandle> {
    return (await this.renderer('screen')).openAsset(assetPath);
  }

  private async renderer(purpose: CodePurpose): Promise<PdfRenderer> {
    const module = await this.loader.load(this.code, purpose);
    this.made ??= this.make(module);
    return this.made;
  }
}
