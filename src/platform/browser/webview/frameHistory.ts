/**
 * The web view's own page history: a list of URLs and the index of the current one. Going to
 * a new page drops every page after the current one, as a browser does.
 */
export class FrameHistory {
  private entries: string[] = [];
  private index = -1;
  /** How far each page was scrolled when it was left, by history position. */
  private readonly scrolls = new Map<number, number>();

  get current(): string | undefined {
    return this.entries[this.index];
  }

  get length(): number {
    return this.entries.length;
  }

  /** Adds a page after the current one. */
  push(url: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), url];
    this.index = this.entries.length - 1;
    this.scrolls.delete(this.index);
  }

  /** Notes how far the current page is scrolled, before it is left. */
  rememberScroll(y: number): void {
    if (this.index >= 0) this.scrolls.set(this.index, y);
  }

  /** Where the current page was when it was last left, if it was. */
  get savedScroll(): number | undefined {
    return this.scrolls.get(this.index);
  }

  /** Replaces the current page's URL (a redirect, or a page that changed its own address). */
  replaceCurrent(url: string): void {
    if (this.index >= 0) this.entries[this.index] = url;
    else this.push(url);
  }

  canGo(steps: number): boolean {
    const target = this.index + steps;
    return steps !== 0 && target >= 0 && target < this.entries.length;
  }

  /**
   * Moves by `steps` when possible.
   * @returns the URL now current, or undefined when the move was not possible.
   */
  go(steps: number): string | undefined {
    if (!this.canGo(steps)) return undefined;
    this.index += steps;
    return this.current;
  }
}

/** Whether two URLs differ only in their fragment. */
export function sameDocument(a: string, b: string): boolean {
  try {
    const x = new URL(a);
    const y = new URL(b);
    x.hash = '';
    y.hash = '';
    return x.href === y.href;
  } catch {
    return false;
  }
}
