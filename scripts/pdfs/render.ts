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

export async function renderDocument(doc: CourseDocument): Promise<Uint8Array> {
  const pdf = await PDFDocument.create({ updateMetadata: false });
  const fonts = await embedFonts(pdf);
  const layout = new Layout(pdf, fonts, { title: doc.title, banner: doc.banner });
  doc.build(layout);
  layout.finish();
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
  return pdf.save();
}
