/** A language product data can be requested in. */
export interface Language {
  /** The back end's language code, such as "en". */
  readonly code: string;
  readonly name: string;
}

/** A currency prices can be requested in. */
export interface Currency {
  /** The ISO 4217 code, such as "EUR". */
  readonly code: string;
  readonly name: string;
}

/** The language and currency the user chose for product data; none until one is known. */
export interface ShopSelection {
  readonly language: Language | undefined;
  readonly currency: Currency | undefined;
}

/** One product of the shop, as its page shows it. */
export interface Product {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  /** The price as the back end formats it in the requested currency, or empty. */
  readonly price: string;
  /** An https picture, or empty. */
  readonly imageUrl: string;
}

/** The state of the checkout button. */
export enum StateButtonCheckout {
  idle = 'idle',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

/** The state of a file-upload add-on of a product. */
export enum FileUploadAddonState {
  empty = 'empty',
  picking = 'picking',
  uploading = 'uploading',
  uploaded = 'uploaded',
  failed = 'failed',
}

/** The text form of a checkout button state, such as "StateButtonCheckout.loading". */
export function stateButtonCheckoutText(state: StateButtonCheckout): string {
  return `StateButtonCheckout.${state}`;
}

/** The text form of a file-upload add-on state, such as "FileUploadAddonState.uploaded". */
export function fileUploadAddonStateText(state: FileUploadAddonState): string {
  return `FileUploadAddonState.${state}`;
}
