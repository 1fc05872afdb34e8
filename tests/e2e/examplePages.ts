import { readdirSync, readFileSync } from 'node:fs';
import { PDFDocument } from 'pdf-lib';
import { packagedAssets } from './support/lessonPages';

/** The file of a packaged example, the one the reader opens. */
export function examplePdf(folder: string): URL {
  const dir = new URL(`${folder}/`, packagedAssets);
  const file = readdirSync(dir).find((f) => f.endsWith('.pdf')) ?? '';
  return new URL(file, dir);
}

/** The page count of a packaged example, read from the file the reader opens. */
export async function pagesOf(folder: string): Promise<number> {
  return (await PDFDocument.load(readFileSync(examplePdf(folder)))).getPageCount();
}

/** The folder of "Sample 1", the longest example. */
export const sample1Folder = 'pdfreader_1626848086_f7dbe0dcee';
