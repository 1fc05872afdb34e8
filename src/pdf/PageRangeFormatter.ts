/** Removes every character but the digits 0 to 9. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/**
 * Accepts an edit of a page-number field only when the new text is empty or a whole number
 * from 1 to the page count; otherwise the field keeps its previous text.
 */
export class PageRangeFormatter {
  constructor(readonly pageCount: number) {}

  /** @returns the text the field holds after the edit from `previous` to `next`. */
  format(previous: string, next: string): string {
    if (next === '') return next;
    if (!/^[0-9]+$/.test(next)) return previous;
    const page = Number(next);
    return page >= 1 && page <= this.pageCount ? next : previous;
  }
}

/** The two input rules of the go-to-page field, in order: digits only, then the page range. */
export function editPageNumber(previous: string, typed: string, pageCount: number): string {
  return new PageRangeFormatter(pageCount).format(previous, digitsOnly(typed));
}

export const emptyPageNumberError = "The page number can't be empty";

/** The go-to-page dialog's title for a document of `pageCount` pages. */
export function goToPageTitle(pageCount: number): string {
  return `The page number must be in the range [1..${pageCount}]`;
}
