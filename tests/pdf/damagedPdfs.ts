/**
 * Small PDFs that open (pdf.js reads their header, cross-reference table and page count) and
 * still have nothing to draw: damaged page trees and page counts. A viewer must not show them as
 * an empty grey area.
 */

function pdfFile(objects: readonly string[]): Uint8Array {
  let out = '%PDF-1.7\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(out);
}

const content = 'BT /F1 24 Tf 72 700 Td (Hello) Tj ET';
const catalog = '<< /Type /Catalog /Pages 2 0 R >>';
const page =
  '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R ' +
  '/Resources << /Font << /F1 5 0 R >> >> >>';
const stream = `<< /Length ${content.length} >>\nstream\n${content}\nendstream`;
const font = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>';
const withPages = (pages: string) => pdfFile([catalog, pages, page, stream, font]);

/** A sound one-page document built the same way, to show the others fail for their damage. */
export const soundPdf = withPages('<< /Type /Pages /Kids [3 0 R] /Count 1 >>');

export const damagedPdfs: readonly (readonly [string, Uint8Array])[] = [
  ['a page that is not there', withPages('<< /Type /Pages /Kids [9 0 R] /Count 1 >>')],
  ['a page that is not a page', withPages('<< /Type /Pages /Kids [4 0 R] /Count 1 >>')],
  ['a page list that is no list', withPages('<< /Type /Pages /Kids 5 /Count 1 >>')],
  ['a page tree that loops', withPages('<< /Type /Pages /Kids [2 0 R] /Count 1 >>')],
  ['a negative page count', withPages('<< /Type /Pages /Kids [3 0 R] /Count -1 >>')],
  ['no pages at all', withPages('<< /Type /Pages /Kids [] /Count 0 >>')],
];
