/** The user's preferred locales, most preferred first, as BCP 47 tags such as "he-IL". */
export interface Locales {
  /** The locales, most preferred first; possibly empty. */
  preferred(): readonly string[];
}
