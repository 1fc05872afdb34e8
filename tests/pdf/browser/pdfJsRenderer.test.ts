/*
 * Tests PdfJsRenderer against the packaged PDFs, generated damaged ones and failing code loads,
 * then fetchAssetBytes against a real local HTTP server. The renderer receives its byte source and
 * its pdf.js opener as options, so each test swaps only the part it is about and takes the rest
 * from nodeCode. Both halves check the same distinction: an unreachable network must be told apart
 * from a file that is missing or cannot be used.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { PDFDocument } from 'pdf-lib';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { isNetworkFailure } from '../../../src/pdf/pdfRecords';
import { codeKey } from '../../../src/platform/codeLoader';
import { FakeCodeLoader } from '../../../src/platform/fake/fakeCodeLoader';
import { damagedPdfs, soundPdf } from '../damagedPdfs';
import {
  PdfJsRenderer,
  fetchAssetBytes,
  type PdfJsOpener,
} from '../../../src/platform/browser/pdf/PdfJsRenderer';

// The page view's module brings the browser build of pdf.js, which has no use in Node: an
// opening preloads it, and nothing here draws it.
vi.mock('../../../src/platform/browser/pdf/PdfJsPageView', () => ({ default: () => null }));

/** pdf.js's Node build, opening bytes on the main thread; only its errors are printed. */
async function nodePdfjs(): Promise<PdfJsOpener> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const verbosity = pdfjs.VerbosityLevel.ERRORS;
  return { open: (data) => pdfjs.getDocument({ data, isEvalSupported: false, verbosity }).promise };
}

/** pdf.js from Node, and a page view that draws nothing (views are not drawn here). */
const nodeCode = {
  loadOpener: nodePdfjs,
  codeLoader: new FakeCodeLoader(),
  pageViewCode: codeKey('PDF page view', async () => ({ default: () => null })),
};

/**
 * The trailing slash matters: without it, resolving a relative path against this URL would replace
 * the last folder instead of going into it.
 */
const assetsRoot = new URL('../../../assets/', import.meta.url);
/**
 * The copy turns Node's Buffer into a plain Uint8Array, which pdf.js insists on. Each call reads
 * the file afresh, so no two openings share bytes.
 */
const readAsset = async (path: string) => new Uint8Array(readFileSync(new URL(path, assetsRoot)));

/** The packaged PDF of each example folder. */
const packaged = readdirSync(new URL('downloaded_assets/', assetsRoot))
  .filter((folder) => folder.startsWith('pdfreader_'))
  .map((folder) => {
    // The first name ending in .pdf is taken. A folder without one gives a path ending in
    // "undefined", and opening it then fails.
    const files = readdirSync(new URL(`downloaded_assets/${folder}/`, assetsRoot));
    return `downloaded_assets/${folder}/${files.find((f) => f.endsWith('.pdf'))}`;
  });

describe('PdfJsRenderer', () => {
  const renderer = new PdfJsRenderer({ fetchBytes: readAsset, ...nodeCode });

  it('opens every packaged PDF with all its pages', async () => {
    // Without this count, an empty folder list would let the loops below pass without opening
    // anything.
    expect(packaged).toHaveLength(8);
    const counts = new Map<string, number>();
    for (const path of packaged) {
      const handle = await renderer.openAsset(path);
      expect(handle.name).toBe(`asset:${path}`);
      counts.set(path, handle.pageCount);
      await handle.close();
    }
    for (const path of packaged) {
      // The expected count comes from pdf-lib, a separate parser, so a mistake in the renderer's
      // count cannot confirm itself.
      const pdf = await PDFDocument.load(await readAsset(path));
      expect(counts.get(path), path).toBe(pdf.getPageCount());
    }
    expect([...counts.values()].every((n) => n >= 3)).toBe(true);
  });

  it('gives each opening its own document id', async () => {
    const [path] = packaged;
    const a = await renderer.openAsset(path!);
    const b = await renderer.openAsset(path!);
    expect(a.documentId).not.toBe(b.documentId);
    // The first handle is closed twice, so a repeated close must resolve rather than reject.
    await Promise.all([a.close(), b.close(), a.close()]);
  });

  it('fails for a damaged file, as a failure other than the network', async () => {
    const damaged = new PdfJsRenderer({
      // These bytes begin like a PDF header but hold no objects, so the failure comes from parsing
      // and not from fetching.
      fetchBytes: async () => new TextEncoder().encode('%PDF-1.7 not really'),
      ...nodeCode,
    });
    const failure = await damaged.openAsset('downloaded_assets/x/broken.pdf').catch((e) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(isNetworkFailure(failure)).toBe(false);
  });

  it.each(damagedPdfs)(
    'fails for a file with %s, which opens but has nothing to draw',
    async (_c, bytes) => {
      const damaged = new PdfJsRenderer({ fetchBytes: async () => bytes, ...nodeCode });
      const failure = await damaged.openAsset('downloaded_assets/x/damaged.pdf').catch((e) => e);
      expect(failure).toBeInstanceOf(Error);
      // A damaged file must not pass for a network failure, since the bytes did arrive.
      expect(isNetworkFailure(failure)).toBe(false);
    },
  );

  it('opens a sound file made the same way as the damaged ones', async () => {
    // This is the control for the cases above: it shares their builder and differs in its page
    // tree, so their failures come from the damage and not from how the files are made.
    const sound = new PdfJsRenderer({ fetchBytes: async () => soundPdf, ...nodeCode });
    const handle = await sound.openAsset('downloaded_assets/x/sound.pdf');
    expect(handle.pageCount).toBe(1);
    await handle.close();
  });

  it('loads pdf.js again after a failed load', async () => {
    let loads = 0;
    const flaky = new PdfJsRenderer({
      ...nodeCode,
      fetchBytes: readAsset,
      // This follows the spread of nodeCode, so it replaces the opener given there. The counter
      // goes up before the test, so the first call throws and the second loads pdf.js.
      loadOpener: async () => {
        if (++loads === 1) throw new Error('chunk failed');
        return nodePdfjs();
      },
    });
    await expect(flaky.openAsset(packaged[0]!)).rejects.toThrow('chunk failed');
    await (await flaky.openAsset(packaged[0]!)).close();
    // Exactly two loads: the failed one was not kept, and the second opening started a new one.
    expect(loads).toBe(2);
  });
});

describe('fetchAssetBytes', () => {
  let server: Server;
  let base: string;

  beforeAll(async () => {
    server = createServer((request, response) => {
      if (request.url === '/a.pdf') response.end('%PDF');
      else response.writeHead(404).end();
    });
    // Port 0 lets the system pick a free port, so the address can be built only once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('reads the bytes of a served file', async () => {
    expect(new TextDecoder().decode(await fetchAssetBytes(`${base}/a.pdf`))).toBe('%PDF');
  });

  it('tells a missing file from an unreachable server', async () => {
    // A 404 is an answer from a working server, so it counts as a failure of the file and its
    // message carries the status.
    const missing = await fetchAssetBytes(`${base}/missing.pdf`).catch((e) => e);
    expect(isNetworkFailure(missing)).toBe(false);
    expect(String(missing)).toMatch(/status 404/);

    // Listening once and closing again yields a port that was just free. The close is awaited, so
    // the fetch finds nothing listening there and its connection is refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const unreachable = await fetchAssetBytes(`http://127.0.0.1:${port}/a.pdf`).catch((e) => e);
    expect(isNetworkFailure(unreachable)).toBe(true);
  });
});
