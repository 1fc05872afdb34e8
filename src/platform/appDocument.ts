/** The document the app is drawn in, as the app names and reads it. */
export interface AppDocument {
  /** The address relative links of the app's pages are resolved against. */
  readonly baseUri: string;
  /** Shows `title` as the app's name (the window's or task's title). */
  setTitle(title: string): void;
  /** Declares the language of the app's texts (a BCP 47 tag) and their direction. */
  setLanguage(locale: string, direction: 'ltr' | 'rtl'): void;
}
