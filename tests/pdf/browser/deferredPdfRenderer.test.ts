/*
 * Checks a renderer that loads its real implementation on first use and passes calls on to it. One
 * scenario runs offline and then online, counting loads to show that a failed load is dropped and
 * retried while a successful one is kept. The order of the calls matters, since each step depends
 * on the load state left by the one before.
 */
import { describe, expect, it } from 'vitest';
import { DeferredPdfRenderer } from '../../../src/platform/browser/pdf/DeferredPdfRenderer';
import type { PdfDocumentHandle, PdfRenderer } from '../../../src/platform/pdfRenderer';

const chunk = 'http://127.0.0.1:4173/app/PdfJsRenderer-C0de.js';

describe('DeferredPdfRenderer', () => {
  it('fails an opening for the network while its code is missing, and loads it on the next', async () => {
    let online = false;
    let loads = 0;
    const opened: string[] = [];
    const prepared: string[] = [];
    const handle = { name: 'asset:pdfs/a.pdf', pageCount: 1, documentId: 'a-1' };
    const renderer = new DeferredPdfRenderer(async (): Promise<PdfRenderer> => {
      loads++;
      if (!online) throw new TypeError(`Failed to fetch dynamically imported module: ${chunk}`);
      return {
        openAsset: async (path) => {
          opened.push(path);
          return handle as unknown as PdfDocumentHandle;
        },
        prepare: () => void prepared.push('prepare'),
        PageView: () => null,
      };
    });
    // A preparation never fails, whatever the network.
    renderer.prepare();
    // Catching into a value lets the error's fields be compared; the raw `TypeError` must come out
    // renamed to `NetworkError`, with its message kept.
    const failure = await renderer.openAsset('pdfs/a.pdf').catch((error: unknown) => error);
    expect(failure).toMatchObject({
      name: 'NetworkError',
      message: expect.stringContaining(chunk),
    });

    online = true;
    expect(await renderer.openAsset('pdfs/a.pdf')).toBe(handle);
    renderer.prepare();
    // `prepare` returns no promise to wait for, so one microtask turn lets the call reach the
    // loaded renderer. The earlier preparation never reached it, which leaves one entry.
    await Promise.resolve();
    expect(opened).toEqual(['pdfs/a.pdf']);
    expect(prepared).toEqual(['prepare']);
    // The preparation and the opening meanwhile shared the failed load; the renderer is kept.
    expect(loads).toBe(2);
  });
});
