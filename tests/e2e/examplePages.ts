import { readdirSync, readFileSync } from 'node:fs';
import { PDFDocument } from 'pdf-lib';

/** The page count of a packaged example, read from the file the reader opens. */
export async function pagesOf(folder: string): Promise<number> {
  const dir = new URL(`../../assets/downloaded_assets/${folder}/`, import.meta.url);
  const file = readdirSync(dir).find((f) => f.endsWith('.pdf')) ?? '';
  return (await PDFDocument.load(readFileSync(new URL(file, dir)))).getPageCount();
}

/** The folder of "Sample 1", the longest example. */
export const sample1Folder = 'pdfreader_1626848086_f7dbe0dcee';
