/*
 * Checks the share button's flow: the asset is read, written to a temporary file under a name made
 * from the title, and offered to the share sheet. The fakes stand in for each of those three
 * steps, so any one can be made to fail. A failure ends in one printed line and one report, and
 * the returned promise still resolves.
 */
import { describe, expect, it } from 'vitest';
import { PdfDocumentItem } from '../../src/pdf/pdfRecords';
import { shareFileName, sharePdf } from '../../src/pdf/sharePdf';
import { createFakePlatform } from '../../src/platform/fake/createFakePlatform';

const assetPath = 'downloaded_assets/pdfreader_1626846268_e0c650f101/file_1627100942797.pdf';
const bytes = new Uint8Array([37, 80, 68, 70, 45]);

function flow() {
  const fake = createFakePlatform();
  // Registers the bytes under the asset path; clearing this map is how a test makes the read fail.
  fake.assets.files.set(assetPath, bytes);
  const printed: string[] = [];
  const reports: { error: unknown; hints: Readonly<Record<string, string>> }[] = [];
  // Holds the very objects found in `fake`, so a fault set on `fake` after this point is seen by
  // the flow.
  const deps = {
    assets: fake.assets,
    files: fake.files,
    share: fake.share,
    printError: (text: string) => printed.push(text),
    reportError: (error: unknown, _stack: unknown, hints: Readonly<Record<string, string>>) =>
      reports.push({ error, hints }),
  };
  return { fake, deps, printed, reports };
}

describe('sharePdf', () => {
  it('writes the file under its title and offers it as one PDF', async () => {
    const { fake, deps, reports } = flow();
    await sharePdf(new PdfDocumentItem(undefined, assetPath, 'Answer 3.pdf'), deps);
    // The same bytes must arrive under the title's name, not under the asset's own file name.
    expect(fake.files.files.get('tmp/Answer 3.pdf')).toEqual(bytes);
    expect(fake.share.shared).toEqual([
      {
        files: [{ path: 'tmp/Answer 3.pdf', name: 'Answer 3.pdf', mimeType: 'application/pdf' }],
        options: { subject: 'Shared PDF file', text: 'Sharing PDF file' },
      },
    ]);
    expect(reports).toEqual([]);
  });

  it.each([
    [
      'there is no temporary directory',
      (f: ReturnType<typeof flow>) => (f.fake.files.available = false),
      'Error: Unable to get temporary directory',
    ],
    [
      'the share sheet fails',
      (f: ReturnType<typeof flow>) => (f.fake.share.failWith = new Error('Share failed')),
      'Error: Share failed',
    ],
    [
      'the file cannot be read',
      (f: ReturnType<typeof flow>) => f.fake.assets.files.clear(),
      `Error: Unable to load asset: ${assetPath}`,
    ],
  ])('prints and reports once when %s, sharing nothing', async (_name, breakIt, text) => {
    const f = flow();
    breakIt(f);
    // Awaited without a catch: a rejection here would fail the test, so the error has to be
    // handled inside `sharePdf`.
    await sharePdf(new PdfDocumentItem(undefined, assetPath, 'Answer 3.pdf'), f.deps);
    expect(f.printed).toEqual([text]);
    expect(f.reports.map((r) => r.hints)).toEqual([{ Share_PDF_button: 'pdf_reader_activity' }]);
    expect(f.fake.share.shared).toEqual([]);
  });

  // A slash would split the name into a folder and a file, so it becomes an underscore; a title of
  // blanks leaves nothing to use and falls back to a fixed name.
  it.each([
    ['Answer 3.pdf', 'Answer 3.pdf'],
    ['Q1/Q2.pdf', 'Q1_Q2.pdf'],
    ['  ', 'document.pdf'],
  ])('names the file for %j as %j', (title, name) => {
    expect(shareFileName(title)).toBe(name);
  });
});
