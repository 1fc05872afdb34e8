import type { AssetBundle } from '../platform/assets';
import type { FileStore } from '../platform/files';
import type { ShareSheet } from '../platform/share';
import type { PdfDocumentItem } from './pdfRecords';

export const pdfMimeType = 'application/pdf';
export const shareSubject = 'Shared PDF file';
export const shareText = 'Sharing PDF file';

/** What the share flow works with. */
export interface SharePdfDependencies {
  readonly assets: AssetBundle;
  readonly files: FileStore;
  readonly share: ShareSheet;
  /** The app's debug print channel, for the failure's text. */
  readonly printError: (text: string) => void;
  /** The crash reporter's report operation. */
  readonly reportError: (
    error: unknown,
    stack: string | undefined,
    hints: Readonly<Record<string, string>>,
  ) => void;
}

/** A title as a file name: path separators and control characters would name another file. */
export function shareFileName(title: string): string {
  // eslint-disable-next-line no-control-regex
  const name = title.replace(/[/\\\u0000-\u001f]/g, '_').trim();
  return name === '' ? 'document.pdf' : name;
}

/**
 * Hands the item's file to other apps: its bytes written to the temporary directory under the
 * item's title, then the share sheet with that one PDF. Never fails to its caller: a failure
 * is printed to the debug channel and reported, and the user sees nothing.
 * @returns a promise that resolves when the flow has ended, however it ended.
 */
export async function sharePdf(item: PdfDocumentItem, deps: SharePdfDependencies): Promise<void> {
  try {
    const bytes = await item.readBytes(deps.assets);
    const name = shareFileName(item.title);
    const path = await deps.files.writeTemporary(name, bytes);
    await deps.share.shareFiles([{ path, name, mimeType: pdfMimeType }], {
      subject: shareSubject,
      text: shareText,
    });
  } catch (error) {
    deps.printError(String(error));
    deps.reportError(error, error instanceof Error ? error.stack : undefined, {
      Share_PDF_button: 'pdf_reader_activity',
    });
  }
}
