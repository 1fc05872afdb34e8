import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { PDFDocument } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import { DOCUMENTS } from '../../scripts/pdfs/documents';
import { renderDocument } from '../../scripts/pdfs/render';

const root = resolve(import.meta.dirname, '../..');
const A5 = { width: 419.53, height: 595.28 };

// Where the app's PDF reader routes open each document.
const ROUTES: [string, string][] = [
  ['Sample 1', 'pdfreader_1626848086_f7dbe0dcee/file_1627100939485.pdf'],
  ['Sample 2', 'pdfreader_1626848103_5e7dc916de/file_1627100939960.pdf'],
  ['Problem 1', 'pdfreader_1626845956_64e9f53384/file_1627100940440.pdf'],
  ['Answer 1', 'pdfreader_1626846263_d608069aad/file_1627100940919.pdf'],
  ['Problem 2', 'pdfreader_1626846272_41d16535f2/file_1627100941367.pdf'],
  ['Answer 2', 'pdfreader_1626846276_be985cda85/file_1627100941890.pdf'],
  ['Problem 3', 'pdfreader_1626846279_40029d08ef/file_1627100942316.pdf'],
  ['Answer 3', 'pdfreader_1626846268_e0c650f101/file_1627100942797.pdf'],
];

describe('course PDFs', () => {
  it('are the eight documents of the reader routes', () => {
    expect(DOCUMENTS.map((d) => [d.title, d.file])).toEqual(
      ROUTES.map(([title, file]) => [title, `assets/downloaded_assets/${file}`]),
    );
  });

  describe.each(DOCUMENTS.map((doc) => [doc.title, doc] as const))('%s', (title, doc) => {
    it('renders exactly the committed file (regenerate with npx tsx scripts/pdfs/generate.ts)', async () => {
      const bytes = await renderDocument(doc);
      const committed = readFileSync(resolve(root, doc.file));
      expect(Buffer.compare(Buffer.from(bytes), committed)).toBe(0);
    });

    it('carries its title and fixed dates, on A5 pages', async () => {
      const pdf = await PDFDocument.load(readFileSync(resolve(root, doc.file)), {
        updateMetadata: false,
      });
      expect(pdf.getTitle()).toBe(title);
      expect(pdf.getCreationDate()?.toISOString()).toBe('2026-04-01T09:00:00.000Z');
      expect(pdf.getModificationDate()?.toISOString()).toBe('2026-04-01T09:00:00.000Z');
      expect(pdf.getPageCount()).toBeGreaterThan(0);
      for (const page of pdf.getPages()) expect(page.getSize()).toEqual(A5);
    });
  });

  it('gives Sample 1 exactly twelve pages', async () => {
    const sample1 = DOCUMENTS.find((d) => d.title === 'Sample 1');
    const pdf = await PDFDocument.load(readFileSync(resolve(root, sample1?.file ?? '')));
    expect(pdf.getPageCount()).toBe(12);
  });
});
