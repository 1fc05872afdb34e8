/** The outcome of one approximate search. */
export interface ApproximateMatch {
  readonly isMatch: boolean;
  /** 0 for an exact match, up to 1 for the weakest accepted one. */
  readonly score: number;
}

/** An approximate string matcher of the Bitap kind: a pattern found in a text with some errors. */
export interface ApproximateMatcher {
  /**
   * Looks for `pattern` anywhere in `text`, allowing errors up to the matcher's threshold.
   * @returns whether it was found and how closely.
   */
  search(pattern: string, text: string): ApproximateMatch;
}
