import { PdfCubit } from '../../src/pdf/PdfCubit';
import { PdfDocumentSource } from '../../src/pdf/PdfDocumentSource';
import type { PdfState } from '../../src/pdf/pdfStates';
import { createFakePlatform } from '../../src/platform/fake/createFakePlatform';

/** The asset path of the i-th test document. */
export const pathOf = (i: number) => `downloaded_assets/pdfreader_${i}/file_${i}.pdf`;

export interface Report {
  readonly error: unknown;
  readonly hints: Readonly<Record<string, string>>;
}

/** A PDF reader's cubit over `count` three-page documents titled "Doc 1.pdf", "Doc 2.pdf"... */
export function pdfReader(count: number) {
  const fake = createFakePlatform();
  const paths = Array.from({ length: count }, (_, i) => pathOf(i));
  fake.pdfRenderer.add(3, ...paths);
  const entries = paths.map((assetPath, i) => ({ title: `Doc ${i + 1}.pdf`, assetPath }));
  const reports: Report[] = [];
  const cubit = new PdfCubit({
    source: new PdfDocumentSource(entries, fake.pdfRenderer),
    connectivity: fake.connectivity,
    nameLookup: fake.nameLookup,
    debugLog: fake.logs,
    reportError: (error, _stack, hints) => reports.push({ error, hints }),
  });
  const seen: PdfState[] = [];
  cubit.subscribe((state) => seen.push(state));
  /** The kinds published so far, with the number of documents each carries. */
  const trail = () =>
    seen.map((s) => ('documents' in s ? `${s.kind}(${s.documents.length})` : s.kind));
  return { fake, cubit, seen, reports, paths, trail };
}
