// A document's own navigation: the outline (bookmarks) a PDF reader lists beside the pages, and
// links from a table of contents to the pages it names. Both point at a spot on a page, near
// the top of what they name.
import {
  PDFArray,
  PDFHexString,
  PDFName,
  PDFNull,
  PDFNumber,
  type PDFDocument,
  type PDFRef,
} from 'pdf-lib';

/** A spot of the document: its page (0-based) and the height on it to show at the top. */
export interface Spot {
  page: number;
  top: number;
}

export interface OutlineEntry extends Spot {
  title: string;
}

export interface LinkArea {
  /** The page the area is on (0-based). */
  page: number;
  rect: { x: number; y: number; width: number; height: number };
  to: Spot;
}

function destination(pdf: PDFDocument, to: Spot): PDFArray {
  const page = pdf.getPage(to.page);
  const dest = PDFArray.withContext(pdf.context);
  dest.push(page.ref);
  dest.push(PDFName.of('XYZ'));
  dest.push(PDFNull);
  dest.push(PDFNumber.of(Math.round(to.top)));
  dest.push(PDFNull);
  return dest;
}

/** Writes a flat outline, one entry per item in document order. */
export function writeOutline(pdf: PDFDocument, entries: readonly OutlineEntry[]): void {
  if (!entries.length) return;
  const root = pdf.context.nextRef();
  const refs: PDFRef[] = entries.map(() => pdf.context.nextRef());
  entries.forEach((entry, i) => {
    const item = pdf.context.obj({});
    item.set(PDFName.of('Title'), PDFHexString.fromText(entry.title));
    item.set(PDFName.of('Parent'), root);
    item.set(PDFName.of('Dest'), destination(pdf, entry));
    const prev = refs[i - 1];
    const next = refs[i + 1];
    if (prev) item.set(PDFName.of('Prev'), prev);
    if (next) item.set(PDFName.of('Next'), next);
    pdf.context.assign(refs[i] as PDFRef, item);
  });
  const outlines = pdf.context.obj({});
  outlines.set(PDFName.of('Type'), PDFName.of('Outlines'));
  outlines.set(PDFName.of('First'), refs[0] as PDFRef);
  outlines.set(PDFName.of('Last'), refs[refs.length - 1] as PDFRef);
  outlines.set(PDFName.of('Count'), PDFNumber.of(entries.length));
  pdf.context.assign(root, outlines);
  pdf.catalog.set(PDFName.of('Outlines'), root);
}

/** Adds a link annotation over each area, going to its spot. */
export function writeLinks(pdf: PDFDocument, links: readonly LinkArea[]): void {
  for (const link of links) {
    const { x, y, width, height } = link.rect;
    const annot = pdf.context.obj({});
    annot.set(PDFName.of('Type'), PDFName.of('Annot'));
    annot.set(PDFName.of('Subtype'), PDFName.of('Link'));
    annot.set(
      PDFName.of('Rect'),
      pdf.context.obj([x, y, x + width, y + height].map((n) => Math.round(n * 100) / 100)),
    );
    annot.set(PDFName.of('Border'), pdf.context.obj([0, 0, 0]));
    annot.set(PDFName.of('Dest'), destination(pdf, link.to));
    pdf.getPage(link.page).node.addAnnot(pdf.context.register(annot));
  }
}
