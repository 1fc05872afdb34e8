// Renders one course document to PDF bytes. Everything that could vary between runs is fixed
// (dates, metadata, font subset names), so the same data always gives the same bytes.
import { PDFDocument } from 'pdf-lib';
import { embedFonts } from './fonts';
import { Layout } from './layout';

export interface CourseDocument {
  title: string;
  /** Path of the PDF, relative to the repository root. */
  file: string;
  subject: string;
  /** Right-hand text in the header band. */
  banner: string;
  /** When set, rendering fails unless the document has exactly this many pages. */
  pages?: number;
  build: (layout: Layout) => void;
}

/** The content date of this edition of the course PDFs. */
const EDITION = new Date('2026-04-01T09:00:00Z');

const sameMarks = (a: ReadonlyMap<string, number>, b: ReadonlyMap<string, number>) =>
  a.size === b.size && [...a].every(([name, page]) => b.get(name) === page);

/** Lays the document out once, given the page marks an earlier pass found. */
async function layOut(doc: CourseDocument, earlier: ReadonlyMap<string, number>) {
  const pdf = await PDFDocument.create({ updateMetadata: false });
  const fonts = await embedFonts(pdf);
  const layout = new Layout(pdf, fonts, { title: doc.title, banner: doc.banner }, earlier);
  doc.build(layout);
  layout.finish();
  return { pdf, layout };
}

export async function renderDocument(doc: CourseDocument): Promise<Uint8Array> {
  return (await renderWithMarks(doc)).bytes;
}

/** The document's bytes and the page each of its marks is on. */
export async function renderWithMarks(
  doc: CourseDocument,
): Promise<{ bytes: Uint8Array; marks: ReadonlyMap<string, number> }> {
  // A page that names later pages (a table of contents) needs their numbers: lay the document
  // out again with the numbers found until they no longer move.
  let earlier: ReadonlyMap<string, number> = new Map();
  let { pdf, layout } = await layOut(doc, earlier);
  for (let pass = 0; !sameMarks(layout.marks, earlier); pass++) {
    if (pass === 3) throw new Error(`${doc.title}: page numbers do not settle`);
    earlier = layout.marks;
    ({ pdf, layout } = await layOut(doc, earlier));
  }
  if (doc.pages !== undefined && layout.pages.length !== doc.pages) {
    throw new Error(`${doc.title} has ${layout.pages.length} pages, not ${doc.pages}`);
  }
  pdf.setTitle(doc.title, { showInWindowTitleBar: true });
  pdf.setAuthor('Norvale 101');
  pdf.setSubject(doc.subject);
  pdf.setKeywords(['accounting', 'Norvale 101', doc.title]);
  pdf.setCreator('Norvale 101 course PDF generator');
  pdf.setProducer('Norvale 101 with pdf-lib');
  pdf.setLanguage('en-US');
  pdf.setCreationDate(EDITION);
  pdf.setModificationDate(EDITION);
  return { bytes: await pdf.save(), marks: layout.marks };
}
