import type { AssetBundle } from '../platform/assets';
import type { PdfDocumentHandle } from '../platform/pdfRenderer';

/** One page of documents to fetch. */
export interface PageRequest {
  /** Page index, 0 for the first page. */
  readonly page: number;
  /** Documents per page. */
  readonly pageSize: number;
  /** For sources that page by token; the PDF reader never sets it. */
  readonly pageToken?: string | undefined;
}

/** A list's text form in log lines: "[a, b]". */
export function listText(items: readonly unknown[]): string {
  return `[${items.map(String).join(', ')}]`;
}

/** One page of a paging source: its items, and what the source adds about them (if anything). */
export class ContentSourceResponse<T> {
  constructor(
    readonly data: readonly T[],
    readonly meta?: unknown,
  ) {}

  /** "ContentSourceResponse{data: [..], meta: null}", as written to the debug log. */
  toString(): string {
    const meta = this.meta === undefined || this.meta === null ? 'null' : String(this.meta);
    return `ContentSourceResponse{data: ${listText(this.data)}, meta: ${meta}}`;
  }
}

/** One document of a PDF reader: the opened document (if any), where it is, and its title. */
export class PdfDocumentItem {
  constructor(
    readonly document: PdfDocumentHandle | undefined,
    readonly assetPath: string,
    readonly title: string,
  ) {}

  /** Equal when the asset path and title are equal and both hold the same opened document. */
  equals(other: unknown): boolean {
    return (
      other instanceof PdfDocumentItem &&
      other.document === this.document &&
      other.assetPath === this.assetPath &&
      other.title === this.title
    );
  }

  /**
   * The bytes of the packaged file.
   * @throws when the asset cannot be read.
   */
  readBytes(assets: AssetBundle): Promise<Uint8Array> {
    return assets.loadBytes(this.assetPath);
  }

  toString(): string {
    return `PdfDocumentItem(title: ${this.title}, assetPath: ${this.assetPath}, document: ${this.document?.name ?? 'null'})`;
  }
}

/** A title and a message shown together. */
export interface PdfNotice {
  readonly title: string;
  readonly message: string;
}

export const noDocuments: PdfNotice = {
  title: 'No documents found',
  message: 'No pdf documents have been added yet. Please, contact the developer.',
};

export const downloadFailed: PdfNotice = {
  title: 'Network error',
  message:
    'Failed to download pdf documents. Is the device online?\nOnce downloaded, the documents will be available offline.',
};

export const displayFailed: PdfNotice = {
  title: 'Error',
  message: 'There was an error while trying to display pdf documents.',
};

export const moreFailed: PdfNotice = {
  title: 'Network error',
  message: 'Failed to load more pdf documents',
};

export const wentWrong: PdfNotice = { title: 'Error', message: 'Something went wrong' };

/**
 * Whether a failure came from the network (a time-out or an unreachable host), by the error
 * names the platform services use for them; everything else counts as another failure.
 */
export function isNetworkFailure(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const name = (error as { name?: unknown }).name;
  return name === 'NetworkError' || name === 'TimeoutError';
}
