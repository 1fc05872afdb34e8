/*
 * Models the document list as a union told apart by `kind`, with one function that reads the
 * documents out of any state. Kinds that follow a loaded list carry its documents along, so the
 * list can still be drawn during a refresh or a message.
 */
import type { PdfDocumentItem, PdfNotice } from './pdfRecords';

type Documents = readonly PdfDocumentItem[];

/** Every state of a PDF reader's document list. */
export type PdfState =
  | { readonly kind: 'PdfInitial' }
  | { readonly kind: 'PdfLoading' }
  | { readonly kind: 'PdfListLoaded'; readonly documents: Documents }
  | { readonly kind: 'PdfSingleDocument'; readonly document: PdfDocumentItem }
  | { readonly kind: 'PdfFailure'; readonly title: string; readonly message: string }
  | { readonly kind: 'PdfRefreshing'; readonly documents: Documents }
  | {
      readonly kind: 'PdfRefreshFailed';
      readonly title: string;
      readonly message: string;
      readonly documents: Documents;
    }
  | { readonly kind: 'PdfLoadingMore'; readonly documents: Documents }
  | { readonly kind: 'PdfMoreLoaded'; readonly documents: Documents }
  | {
      readonly kind: 'PdfMessage';
      readonly title: string;
      readonly message: string;
      readonly documents: Documents;
    }
  | { readonly kind: 'PdfConnectionRestored'; readonly documents: Documents };

export const pdfInitial: PdfState = { kind: 'PdfInitial' };
export const pdfLoading: PdfState = { kind: 'PdfLoading' };

/**
 * Spreading the notice puts its title and message directly on the state.
 */
export const pdfFailure = (notice: PdfNotice): PdfState => ({ kind: 'PdfFailure', ...notice });

/** The documents a state carries: its list, the one document, or none. */
export function documentsOf(state: PdfState): Documents {
  switch (state.kind) {
    case 'PdfSingleDocument':
      // Builds a new array on each call, but the item inside is the same object, so identity
      // searches still work.
      return [state.document];
    case 'PdfInitial':
    case 'PdfLoading':
    case 'PdfFailure':
      return [];
    // Compiles only while each kind not named above has `documents`; a new kind without them needs
    // its own case.
    default:
      return state.documents;
  }
}
