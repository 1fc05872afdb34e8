// A small flow layout on top of pdf-lib: a cursor moves down the page, blocks that do not fit
// start a new page, and every page gets the header band and a "Page N of M" footer. Every page
// is A6 portrait, so a phone shows each one at the same readable scale.
import type { PDFDocument, PDFFont, PDFPage, RGB } from 'pdf-lib';
import type { Fonts } from './fonts';
import {
  writeLinks,
  writeOutline,
  type LinkArea,
  type OutlineEntry,
  type Spot,
} from './navigation';
import { drawBand, drawFooter, type DocumentInfo } from './page-frame';
import type { Word } from './text';
import { breakLines, checkGlyphs, splitWords, wordWidth } from './text';
import { colours, frame, portrait, sizes, type PageSize } from './theme';

export type { DocumentInfo };

/** The least height of a link, in points: 24 CSS pixels on a 360-pixel phone. */
const TAP_TARGET = 20;

export interface TextOptions {
  size?: number;
  leading?: number;
  color?: RGB;
  indent?: number;
  after?: number;
  font?: PDFFont;
  /** Space that must follow the paragraph on its page (the table it introduces, say). */
  keep?: number;
}

export class Layout {
  readonly pages: PDFPage[] = [];
  readonly left = frame.margin;
  /** The page each named point of the document starts on (see `mark`). */
  readonly marks = new Map<string, number>();
  /** The outline: every level-1 heading, where it is drawn. */
  readonly outline: OutlineEntry[] = [];
  private readonly spots = new Map<string, Spot>();
  private readonly links: (Omit<LinkArea, 'to'> & { mark: string })[] = [];
  /** Where the last heading was drawn. */
  private lastHeading: Spot | undefined;
  y = 0;
  private current: PDFPage | undefined;
  private readonly pageSize: PageSize = portrait;

  /**
   * @param earlier the marks of an earlier pass over the same document, so that a page can
   *   name the pages that follow it (a table of contents).
   */
  constructor(
    private readonly pdf: PDFDocument,
    readonly fonts: Fonts,
    private readonly info: DocumentInfo,
    private readonly earlier: ReadonlyMap<string, number> = new Map(),
  ) {
    this.y = this.top;
  }

  /** The size of the page being filled (or of the next one). */
  get size(): PageSize {
    if (!this.current) return this.pageSize;
    const { width, height } = this.current.getSize();
    return { width, height };
  }

  get width(): number {
    return this.size.width - 2 * frame.margin;
  }

  /** Top of the text area. */
  get top(): number {
    return this.size.height - frame.bandHeight - frame.stripe - frame.belowBand;
  }

  get bottom(): number {
    return frame.bottom;
  }

  /** The height of a whole text area. */
  get capacity(): number {
    return this.top - this.bottom;
  }

  get page(): PDFPage {
    return this.current ?? this.newPage();
  }

  newPage(): PDFPage {
    const p = this.pdf.addPage([this.pageSize.width, this.pageSize.height]);
    this.pages.push(p);
    this.current = p;
    this.y = this.top;
    drawBand(p, this.fonts, this.info);
    return p;
  }

  /**
   * Names a point of the document: the last heading drawn (the heading of what `name` is), or
   * the cursor when there is none. A table of contents finds its page with `pageOf`, and a link
   * made with `link` goes there.
   */
  mark(name: string): void {
    const spot = this.lastHeading ?? { page: Math.max(this.pages.length - 1, 0), top: this.y };
    this.spots.set(name, spot);
    this.marks.set(name, spot.page + 1);
  }

  /** Makes an area of the current page (x, y at its bottom left) a link to the mark `name`. */
  link(name: string, rect: LinkArea['rect']): void {
    this.links.push({ page: this.pages.indexOf(this.page), rect, mark: name });
  }

  /** The page of a mark, as the earlier pass found it (undefined on the first pass). */
  pageOf(name: string): number | undefined {
    return this.earlier.get(name);
  }

  /**
   * Where a part of a document begins: on a new page, unless at least half of the current page
   * is still free (the short end of the part before), so no page is left nearly empty.
   */
  sectionBreak(): void {
    if (this.remaining() < 0.5 * this.capacity) this.newPage();
  }

  /** Starts a new page unless `height` still fits below the cursor. */
  ensure(height: number): void {
    if (!this.current || this.y - height < this.bottom) this.newPage();
  }

  remaining(): number {
    return this.current ? this.y - this.bottom : this.capacity;
  }

  space(height: number): void {
    if (this.current) this.y -= height;
  }

  /** Draws one line of text, refusing missing glyphs and text that runs off the page. */
  draw(value: string, x: number, y: number, font: PDFFont, size: number, color: RGB, on?: PDFPage) {
    if (size < sizes.min) throw new Error(`Text below ${sizes.min} pt: ${value}`);
    checkGlyphs(font, value);
    if (x + font.widthOfTextAtSize(value, size) > this.size.width - frame.margin + 0.5) {
      throw new Error(`Text runs past the right margin: ${value}`);
    }
    (on ?? this.page).drawText(value, { x, y, font, size, color });
  }

  /** Breaks text (with `**bold**` runs) into lines no wider than `width`. */
  lines(value: string, width: number, size: number, font = this.fonts.body): Word[][] {
    return breakLines(splitWords(value, font, this.fonts.strong), width, size, font);
  }

  drawLine(
    line: Word[],
    x: number,
    y: number,
    size: number,
    color: RGB,
    align = 'left',
    width = 0,
  ) {
    const space = this.fonts.body.widthOfTextAtSize(' ', size);
    const gap = (w: Word, i: number) => (i && !w.joined ? space : 0);
    const total = line.reduce((t, w, i) => t + wordWidth(w, size) + gap(w, i), 0);
    let cursor =
      align === 'right' ? x + width - total : align === 'center' ? x + (width - total) / 2 : x;
    line.forEach((word, i) => {
      cursor += gap(word, i);
      for (const run of word.runs) {
        this.draw(run.text, cursor, y, run.font, size, color);
        cursor += run.font.widthOfTextAtSize(run.text, size);
      }
    });
  }

  paragraph(value: string, options: TextOptions = {}): void {
    const size = options.size ?? sizes.body;
    const leading = options.leading ?? sizes.bodyLeading;
    const indent = options.indent ?? 0;
    const lines = this.lines(value, this.width - indent, size, options.font);
    // Short paragraphs stay on one page, with what they must be kept with; long ones may break
    // between lines.
    const keep = options.keep ?? 0;
    this.ensure(Math.min(Math.min(lines.length, 4) * leading + keep, this.capacity));
    for (const line of lines) {
      this.ensure(leading);
      this.y -= leading;
      this.drawLine(line, this.left + indent, this.y + 3.5, size, options.color ?? colours.text);
    }
    this.y -= options.after ?? 6;
  }

  /** A heading, kept on one page with at least `keep` points of what follows it. */
  heading(value: string, level: 1 | 2 = 1, keep = 70): void {
    const size = level === 1 ? sizes.h1 : sizes.h2;
    const before = this.current && this.y < this.top ? (level === 1 ? 8 : 4) : 0;
    const lines = this.lines(value, this.width, size, this.fonts.heading);
    const leading = size + 3;
    const after = level === 1 ? 12 : 6;
    this.ensure(Math.min(before + lines.length * leading + after + keep, this.capacity));
    this.y -= before;
    const spot = { page: this.pages.indexOf(this.page), top: this.y + 4 };
    this.lastHeading = spot;
    if (level === 1) this.outline.push({ ...spot, title: value });
    const color = level === 1 ? colours.navy : colours.darkGreen;
    for (const line of lines) {
      this.y -= leading;
      this.drawLine(line, this.left, this.y + 1, size, color);
    }
    if (level === 1) {
      this.page.drawRectangle({
        x: this.left,
        y: this.y - 5,
        width: 28,
        height: 2,
        color: colours.primary,
      });
    }
    this.y -= after;
  }

  /** The height `bullets` takes for unlinked `items`, so what introduces them can keep them. */
  bulletsHeight(items: readonly string[]): number {
    const lines = items.map((item) => this.lines(item, this.width - 16, sizes.body).length);
    return lines.reduce((total, n) => total + n * sizes.bodyLeading + 3, 3);
  }

  /**
   * @param links the mark each item links to (a list that is a table of contents), if any.
   */
  bullets(
    items: readonly string[],
    marker: (index: number) => string = () => '•',
    links: readonly (string | undefined)[] = [],
  ): void {
    for (const [index, item] of items.entries()) {
      const mark = marker(index);
      const lines = this.lines(item, this.width - 16, sizes.body);
      // An item stays on one page (a note is not broken mid-sentence), unless it is longer than one.
      this.ensure(Math.min(lines.length * sizes.bodyLeading, this.capacity));
      const target = links[index];
      // A linked item is a tap target: at least TAP_TARGET high, gap included, so a finger
      // finds it on a phone (24 CSS pixels at the phone's scale).
      const gap = target ? Math.max(3, TAP_TARGET - lines.length * sizes.bodyLeading) : 3;
      if (target) {
        // Its gap may run into the bottom margin, never into the footer.
        const height = lines.length * sizes.bodyLeading + gap;
        const rect = { x: this.left, y: this.y - height, width: this.width, height };
        this.link(target, rect);
      }
      lines.forEach((line, i) => {
        this.ensure(sizes.bodyLeading);
        this.y -= sizes.bodyLeading;
        if (i === 0)
          this.draw(
            mark,
            this.left + 2,
            this.y + 3.5,
            this.fonts.strong,
            sizes.body,
            colours.secondary,
          );
        this.drawLine(line, this.left + 16, this.y + 3.5, sizes.body, colours.text);
      });
      this.y -= gap;
    }
    this.y -= 3;
  }

  /** A shaded note with a green bar on the left. */
  callout(value: string, title?: string): void {
    const inner = this.width - 20;
    const lines = this.lines(value, inner, sizes.body);
    const height = lines.length * sizes.bodyLeading + (title ? sizes.bodyLeading : 0) + 10;
    this.ensure(height + 4);
    const top = this.y;
    this.page.drawRectangle({
      x: this.left,
      y: top - height,
      width: this.width,
      height,
      color: colours.background,
    });
    this.page.drawRectangle({
      x: this.left,
      y: top - height,
      width: 3,
      height,
      color: colours.primary,
    });
    this.y -= 5;
    if (title) {
      this.y -= sizes.bodyLeading;
      this.draw(
        title,
        this.left + 12,
        this.y + 3.5,
        this.fonts.strong,
        sizes.body,
        colours.darkGreen,
      );
    }
    for (const line of lines) {
      this.y -= sizes.bodyLeading;
      this.drawLine(line, this.left + 12, this.y + 3.5, sizes.body, colours.text);
    }
    this.y = top - height - 8;
  }

  /** Draws the footers once the page count is known, and writes the outline and the links. */
  finish(): void {
    const total = this.pages.length;
    this.pages.forEach((p, index) =>
      drawFooter(p, this.fonts, this.info, `Page ${index + 1} of ${total}`),
    );
    writeOutline(this.pdf, this.outline);
    writeLinks(
      this.pdf,
      this.links.map(({ mark, ...area }) => {
        const to = this.spots.get(mark);
        if (!to) throw new Error(`A link to "${mark}", which the document never marks`);
        return { ...area, to };
      }),
    );
  }
}
