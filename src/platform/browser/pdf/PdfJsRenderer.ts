import type * as Pdfjs from 'pdfjs-dist';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import type { PdfDocumentHandle, PdfPageViewComponent, PdfRenderer } from '../../pdfRenderer';
import { codeKey, type CodeKey, type CodeLoader } from '../../codeLoader';
import type { CodePurpose } from '../../codeLoader';
import { codeView } from '../../codeView';
import { PdfJsDocumentHandle } from './PdfJsDocumentHandle';

/** Opens PDF bytes with pdf.js; loaded on first use. */
export interface PdfJsOpener {
  open(data: Uint8Array): Promise<PDFDocumentProxy>;
}

/** Where a {@link PdfJsRenderer} gets its bytes and its pdf.js. */
export interface PdfJsRendererOptions {
  /**
   * The bytes of a packaged asset.
   * @throws an error named "NetworkError" when the network failed; another one when missing.
   */
  readonly fetchBytes: (assetPath: string) => Promise<Uint8Array>;
  /**
   * Loads pdf.js (and its worker); called once, again only after a failed load.
   * @param purpose whether an opening waits for it.
   */
  readonly loadOpener: (purpose: CodePurpose) => Promise<PdfJsOpener>;
  /** The loader of the page view's code. */
  readonly codeLoader: CodeLoader;
  /** The page view's code; by default its chunk, which brings pdf.js's viewer. */
  readonly pageViewCode?: CodeKey<PageViewModule>;
  /** Fetches pdf.js and its worker's script ahead of the first opening, without running them. */
  readonly prefetch?: () => Promise<void>;
}

/** What the page view's module gives. */
export interface PageViewModule {
  readonly default: PdfPageViewComponent;
}

const pageViewCode: CodeKey<PageViewModule> = codeKey(
  'PDF page view',
  () => import('./PdfJsPageView'),
);

/** The PDF renderer on pdf.js, which is loaded only when the first document is opened. */
export class PdfJsRenderer implements PdfRenderer {
  private opener: Promise<PdfJsOpener> | undefined;
  private openings = 0;
  private readonly pageViewCode: CodeKey<PageViewModule>;
  readonly PageView: PdfPageViewComponent;

  constructor(private readonly options: PdfJsRendererOptions) {
    this.pageViewCode = options.pageViewCode ?? pageViewCode;
    this.PageView = codeView(options.codeLoader, this.pageViewCode, (module) => module.default);
  }

  prepare(): void {
    // The page view's module brings pdf.js with it; the worker starts, ready for a document.
    this.options.codeLoader.preload(this.pageViewCode);
    this.loadOpener('background').catch(() => undefined);
  }

  async openAsset(assetPath: string): Promise<PdfDocumentHandle> {
    // A viewer follows an opened document: its code loads while the document opens, and an
    // opening whose viewer cannot be drawn fails with it.
    const [bytes, opener] = await Promise.all([
      this.options.fetchBytes(assetPath),
      this.loadOpener('screen'),
      this.options.codeLoader.load(this.pageViewCode, 'screen'),
    ]);
    const document = await opener.open(bytes);
    try {
      await ensureDrawable(document);
    } catch (error) {
      await document.destroy();
      throw error;
    }
    const id = `${document.fingerprints[0] ?? 'pdf'}-${++this.openings}`;
    return new PdfJsDocumentHandle(`asset:${assetPath}`, document, id);
  }

  private loadOpener(purpose: CodePurpose): Promise<PdfJsOpener> {
    if (!this.opener) {
      const loading = this.options.loadOpener(purpose);
      // A failed load (say, offline before the chunk was cached) is tried again next time.
      loading.catch(() => {
        if (this.opener === loading) this.opener = undefined;
      });
      this.opener = loading;
    }
    return this.opener;
  }
}

/**
 * A damaged file can open and still have nothing to show: no pages, or a page tree that leads
 * nowhere. Such a file fails here, as a damaged file, rather than in an empty viewer.
 * @throws when the document has no pages or its first page cannot be read.
 */
async function ensureDrawable(document: PDFDocumentProxy): Promise<void> {
  if (!Number.isInteger(document.numPages) || document.numPages < 1) {
    throw new Error(`The PDF has no pages (page count ${document.numPages})`);
  }
  await document.getPage(1);
}

/**
 * Fetches a packaged asset's bytes: a fetch that cannot reach the server is a network error,
 * an answer other than 2xx means the file is missing.
 */
export async function fetchAssetBytes(url: string): Promise<Uint8Array> {
  let response: Response;
  try {
    response = await fetch(url);
  } catch {
    throw new DOMException(`Unable to fetch ${url}`, 'NetworkError');
  }
  if (!response.ok) throw new Error(`Missing PDF file (status ${response.status}): ${url}`);
  return new Uint8Array(await response.arrayBuffer());
}

type PdfjsModule = typeof Pdfjs;

/**
 * Waits until a module worker has started (its first message) and fails when its script could
 * not be fetched: pdf.js would otherwise wait for the worker's answer for ever.
 */
function workerStarted(worker: Worker): Promise<void> {
  return new Promise((resolve, reject) => {
    const done = () => {
      worker.removeEventListener('message', onMessage);
      worker.removeEventListener('error', onError);
    };
    const onMessage = () => {
      done();
      resolve();
    };
    const onError = (event: Event) => {
      done();
      event.preventDefault();
      reject(new DOMException('The PDF worker could not be loaded', 'NetworkError'));
    };
    worker.addEventListener('message', onMessage);
    worker.addEventListener('error', onError);
  });
}

const pdfjsCode: CodeKey<PdfjsModule> = codeKey('pdf.js', () => import('pdfjs-dist'));

const workerUrl = () => new URL('pdfjs-dist/build/pdf.worker.min.mjs', import.meta.url);

/**
 * Fetches pdf.js's worker script into the browser's cache at low priority, so that starting the
 * worker on the first opening does not wait for its download.
 */
export async function prefetchBrowserPdfjs(): Promise<void> {
  const response = await fetch(workerUrl(), { priority: 'low' } as RequestInit);
  await response.arrayBuffer();
}

/**
 * pdf.js in the browser, with its worker as a module worker of the app's own origin. Code that
 * cannot be fetched (offline before it was stored) fails as a network failure: the loader tells
 * pdf.js's failures so, and the worker's own.
 */
export async function loadBrowserPdfjs(
  loader: CodeLoader,
  purpose: CodePurpose,
): Promise<PdfJsOpener> {
  // The worker starts first: it fetches and compiles its large script while pdf.js itself
  // loads on the main thread.
  const port = new Worker(workerUrl(), { type: 'module' });
  let pdfjs: PdfjsModule;
  try {
    [pdfjs] = await Promise.all([loader.load(pdfjsCode, purpose), workerStarted(port)]);
  } catch (error) {
    // Each later try starts its own worker: this one must not linger.
    port.terminate();
    throw error;
  }
  const worker = pdfjs.PDFWorker.create({ port });
  return {
    open: (data) => pdfjs.getDocument({ data, worker, isEvalSupported: false }).promise,
  };
}
