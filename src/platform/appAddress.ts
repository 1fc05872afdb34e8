/** An in-app location handed to the app from outside: a shared or reloaded address, a shortcut. */
export type OpenedAddress =
  /** The address's fragment without its "#", such as "/custompage_x/glossary.html". */
  | { readonly kind: 'fragment'; readonly location: string }
  /** A deep link of the app's scheme handed over in the address, such as "kelvorv3://…". */
  | { readonly kind: 'link'; readonly link: string };

/** The app's address as the browser shows it: where the app was opened, and what is open now. */
export interface AppAddress {
  /**
   * The location the app was opened at, read once when the app started: undefined when the
   * address names none (the app's plain start address).
   */
  readonly opened: OpenedAddress | undefined;
  /**
   * Shows the top screen's location (a fragment without "#"; empty for the first screen) in
   * the address, without adding a history entry.
   */
  show(location: string): void;
  /**
   * Tells of a location opened while the app runs (the user edited the address's fragment).
   * @returns the function that stops listening.
   */
  subscribe(listener: (opened: OpenedAddress) => void): () => void;
}
