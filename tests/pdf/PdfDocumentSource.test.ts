/*
 * Checks how configured entries become pages of opened documents and how the records behave.
 * fetchPage() cuts a slice out of the entries, opens each document of it through the renderer and
 * wraps them in a ContentSourceResponse. The remaining tests cover the equality and byte reading
 * of PdfDocumentItem, and the text form of the response that appears in the log.
 */
import { describe, expect, it } from 'vitest';
import { PdfDocumentSource } from '../../src/pdf/PdfDocumentSource';
import { ContentSourceResponse, PdfDocumentItem } from '../../src/pdf/pdfRecords';
import { createFakePlatform } from '../../src/platform/fake/createFakePlatform';
import { pathOf } from './pdfFixture';

function source(count: number) {
  const fake = createFakePlatform();
  const entries = Array.from({ length: count }, (_, i) => ({
    title: `T${i}`,
    assetPath: pathOf(i),
  }));
  // The first argument is the page count given to each of the documents; the paths follow.
  fake.pdfRenderer.add(2, ...entries.map((e) => e.assetPath));
  return { fake, source: new PdfDocumentSource(entries, fake.pdfRenderer) };
}

describe('PdfDocumentSource.fetchPage', () => {
  // Pages count from 0 and start at page × size. Page 2 of size 4 starts at entry 8 and holds the
  // last two; page 3 would start at 12, past the end, and is empty rather than an error.
  it.each([
    [0, 4, ['T0', 'T1', 'T2', 'T3']],
    [1, 4, ['T4', 'T5', 'T6', 'T7']],
    [2, 4, ['T8', 'T9']],
    [3, 4, []],
    [0, 20, ['T0', 'T1', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'T8', 'T9']],
  ])('page %i of size %i over ten entries holds %j', async (page, pageSize, titles) => {
    const { source: s, fake } = source(10);
    const response = await s.fetchPage({ page, pageSize });
    expect(response.data.map((item) => item.title)).toEqual(titles);
    // Documents are opened in entry order, and those outside the page stay untouched.
    expect(fake.pdfRenderer.opened).toEqual(response.data.map((item) => item.assetPath));
    expect(response.meta).toBeUndefined();
  });

  it('titles an entry without a title by its file name', async () => {
    const fake = createFakePlatform();
    const assetPath = 'downloaded_assets/pdfreader_1626846268_e0c650f101/file_1627100942797.pdf';
    fake.pdfRenderer.add(4, assetPath);
    const s = new PdfDocumentSource([{ title: '', assetPath }], fake.pdfRenderer);
    // An array element may be undefined to the compiler, hence the `?.` below; a missing item
    // would fail the comparisons.
    const [item] = (await s.fetchPage({ page: 0, pageSize: 1 })).data;
    expect(item?.title).toBe('file_1627100942797.pdf');
    expect(item?.document).toMatchObject({ name: `asset:${assetPath}`, pageCount: 4 });
  });
});

describe('PdfDocumentItem', () => {
  it('is equal only with the same opened document, path and title', async () => {
    const { source: s } = source(1);
    const [a] = (await s.fetchPage({ page: 0, pageSize: 1 })).data;
    // A second fetch opens the same file anew, so `b` has the same path and title as `a` but
    // another opened document, which makes them unequal.
    const [b] = (await s.fetchPage({ page: 0, pageSize: 1 })).data;
    expect(a?.equals(new PdfDocumentItem(a.document, a.assetPath, a.title))).toBe(true);
    expect(a?.equals(b)).toBe(false);
    expect(a?.equals(new PdfDocumentItem(a.document, a.assetPath, 'Other'))).toBe(false);
  });

  it('reads the bytes of its packaged file', async () => {
    const fake = createFakePlatform();
    fake.assets.files.set(pathOf(0), new Uint8Array([37, 80, 68, 70]));
    // Reading bytes goes by the path through the assets, so the item needs no opened document.
    const item = new PdfDocumentItem(undefined, pathOf(0), 'T0');
    expect([...(await item.readBytes(fake.assets))]).toEqual([37, 80, 68, 70]);
    // No file is stored under this path, and the promise rejects instead of yielding empty bytes.
    await expect(
      new PdfDocumentItem(undefined, pathOf(1), 'T1').readBytes(fake.assets),
    ).rejects.toThrow();
  });
});

describe('ContentSourceResponse', () => {
  it('has the text form of the log lines', () => {
    // A response without meta holds undefined but prints `null`; a given meta is printed as it is.
    expect(String(new ContentSourceResponse([1, 2]))).toBe(
      'ContentSourceResponse{data: [1, 2], meta: null}',
    );
    expect(String(new ContentSourceResponse([], 'm'))).toBe(
      'ContentSourceResponse{data: [], meta: m}',
    );
  });
});
