/*
 * Runs one DeferredPdfRenderer through a failed load and a later successful one, using a code
 * loader that can be told to fail. The steps build on each other: a preparation and an opening
 * meet the missing module, then a second opening loads it and a second preparation reuses it. The
 * arrays and the counter record which calls reached the inner renderer and how often it was made.
 */
import { describe, expect, it } from 'vitest';
import { DeferredPdfRenderer } from '../../../src/platform/browser/pdf/DeferredPdfRenderer';
import { codeKey } from '../../../src/platform/codeLoader';
import { settle } from '../../../src/platform/fake/VirtualClock';
import { FakeCodeLoader } from '../../../src/platform/fake/fakeCodeLoader';
import type { PdfDocumentHandle, PdfRenderer } from '../../../src/platform/pdfRenderer';

describe('DeferredPdfRenderer', () => {
  it('fails an opening for the network while its code is missing, and loads it on the next', async () => {
    const opened: string[] = [];
    const prepared: string[] = [];
    const handle = { name: 'asset:pdfs/a.pdf', pageCount: 1, documentId: 'a-1' };
    const renderer: PdfRenderer = {
      openAsset: async (path) => {
        opened.push(path);
        return handle as unknown as PdfDocumentHandle;
      },
      prepare: () => void prepared.push('prepare'),
      PageView: () => null,
    };
    const loader = new FakeCodeLoader();
    let made = 0;
    const deferred = new DeferredPdfRenderer(
      loader,
      codeKey('PDF renderer', async () => ({ renderer })),
      (module) => {
        made++;
        return module.renderer;
      },
    );
    loader.fail('PDF renderer');
    // A preparation never fails, whatever the network.
    deferred.prepare();
    // Turning the rejection into a value lets the test inspect the error's name and message
    // together.
    const failure = await deferred.openAsset('pdfs/a.pdf').catch((error: unknown) => error);
    expect(failure).toMatchObject({
      name: 'NetworkError',
      message: expect.stringContaining('Failed to fetch dynamically imported module'),
    });

    expect(await deferred.openAsset('pdfs/a.pdf')).toBe(handle);
    deferred.prepare();
    // A preparation returns nothing to await, so pending work must finish before the records are
    // read.
    await settle();
    expect(opened).toEqual(['pdfs/a.pdf']);
    // Two preparations were asked for but one arrived: the one that met the failed load is not
    // replayed later.
    expect(prepared).toEqual(['prepare']);
    // The preparation and the opening meanwhile shared the failed load; the renderer is kept.
    expect(loader.attempts).toEqual(['PDF renderer', 'PDF renderer']);
    expect(made).toBe(1);
  });
});
