// Measuring a table before it is drawn: column positions, wrapped cell text and row heights,
// so that blocks, and whole tables, can be kept on one page.
import type { PDFFont } from 'pdf-lib';
import type { Layout } from './layout';
import type { Align, Row, TableSpec } from './table';
import type { Word } from './text';
import { sizes } from './theme';

export const PAD_X = 3.5;
const GAP = 5;

export interface Cell {
  x: number;
  width: number;
  align: Align;
  text: string;
  indent: number;
  lines: Word[][];
  /**
   * Room kept right of an amount without parentheses, so its digits line up with a "(700)"
   * in the same column; 0 in a column without negative amounts.
   */
  hang: number;
}

/** The width of ")" when some amount of column `i` is in parentheses, else 0. */
export function hangOf(layout: Layout, plan: TableSpec, i: number): number {
  if (plan.columns[i]?.align !== 'right') return 0;
  const negative = plan.rows.some((r) => (r.cells[i] ?? '').endsWith(')'));
  return negative ? layout.fonts.body.widthOfTextAtSize(')', sizes.table) : 0;
}

export interface MeasuredRow {
  row: Row;
  cells: Cell[];
  height: number;
}

export interface MeasuredTable {
  padY: number;
  widths: number[];
  xs: number[];
  header: { cells: Cell[]; height: number }[];
  headerHeight: number;
  blocks: { rows: MeasuredRow[]; height: number }[];
  /** Header, rows and the space after the table. */
  height: number;
}

export const SPACE_AFTER = 10;

export function fontOf(layout: Layout, row: Row): PDFFont {
  const strong = row.strong || ['subtotal', 'total', 'heading'].includes(row.kind ?? 'body');
  return strong ? layout.fonts.strong : layout.fonts.body;
}

/** The widest single line of a column: its header and every cell, with padding. */
function fitWidth(layout: Layout, plan: TableSpec, i: number): number {
  const size = sizes.table;
  const hang = hangOf(layout, plan, i);
  const column = plan.columns[i];
  const texts: [string, PDFFont, number][] = [[column?.header ?? '', layout.fonts.strong, 0]];
  for (const row of plan.rows) {
    const kind = row.kind ?? 'body';
    const last = row.cells.length - 1;
    if (kind === 'gap' || kind === 'heading' || (kind === 'note' && i >= last)) continue;
    const indent = i === (plan.indentColumn ?? 0) ? (row.indent ?? 0) : 0;
    texts.push([row.cells[i] ?? '', fontOf(layout, row), indent]);
  }
  const right = column?.align === 'right';
  const widest = Math.max(
    ...texts.map(([text, font, indent]) => {
      const plain = text.replace(/\*\*/g, '');
      const room = right && plain && !plain.endsWith(')') ? hang : 0;
      return font.widthOfTextAtSize(plain, size) + indent + room;
    }),
  );
  // Half a point to spare, so rounding never pushes the widest figure onto a second line.
  return widest + 2 * PAD_X + 0.5;
}

/**
 * Column widths: a `fit` column is as wide as its widest line, and the other columns share what
 * is left by their relative widths, so text columns get all the room there is. A group label
 * wider than its columns widens them.
 */
function columnWidths(layout: Layout, plan: TableSpec): number[] {
  const fits = plan.columns.map((c, i) => (c.fit ? fitWidth(layout, plan, i) : 0));
  let start = 0;
  for (const group of plan.groups ?? []) {
    const span = fits.slice(start, start + group.span);
    const need = layout.fonts.strong.widthOfTextAtSize(group.label, sizes.table) + 2 * PAD_X;
    const have = span.reduce((t, w) => t + w, 0);
    if (span.every((w) => w > 0) && have < need) {
      for (let k = start; k < start + group.span; k++)
        fits[k] = (fits[k] ?? 0) + (need - have) / group.span;
    }
    start += group.span;
  }
  const fixed = fits.reduce((t, w) => t + w, 0);
  const weight = plan.columns.reduce((t, c) => t + (c.fit ? 0 : c.width), 0);
  const room = layout.width - fixed;
  if (weight > 0 && room < 40) throw new Error('A table is too wide for its page');
  if (weight === 0 && Math.abs(room) > 0.01) {
    // Only fitted columns: the spare room goes to the first one.
    fits[0] = (fits[0] ?? 0) + room;
  }
  return plan.columns.map((c, i) => (c.fit ? (fits[i] ?? 0) : (c.width / weight) * room));
}

export function measureTable(layout: Layout, plan: TableSpec): MeasuredTable {
  const size = sizes.table;
  const leading = sizes.tableLeading;
  const padY = plan.dense ? 1.25 : 2.5;
  const widths = columnWidths(layout, plan);
  const xs = widths.map((_, i) => layout.left + widths.slice(0, i).reduce((t, w) => t + w, 0));
  const right = layout.left + layout.width;

  const hangs = plan.columns.map((_, i) => hangOf(layout, plan, i));
  const cell = (
    x: number,
    width: number,
    align: Align,
    text: string,
    font: PDFFont,
    indent = 0,
    hang = 0,
  ): Cell => {
    const room = width - 2 * PAD_X - indent - (text.endsWith(')') ? 0 : hang);
    const lines = text ? layout.lines(text, room, size, font) : [];
    if (align !== 'left' && lines.length > 1) throw new Error(`Column too narrow for: ${text}`);
    return { x, width, align, text, indent, lines, hang };
  };
  const heightOf = (cells: Cell[]) =>
    Math.max(1, ...cells.map((c) => c.lines.length)) * leading + 2 * padY;

  const measure = (row: Row): MeasuredRow => {
    const kind = row.kind ?? 'body';
    if (kind === 'gap') return { row, cells: [], height: GAP };
    const font = fontOf(layout, row);
    if (kind === 'heading') {
      const cells = [cell(layout.left, layout.width, 'left', row.cells[0] ?? '', font)];
      return { row, cells, height: heightOf(cells) };
    }
    const last = row.cells.length - 1;
    const cells = row.cells.map((text, i) => {
      const x = xs[i] ?? layout.left;
      // A note's last cell runs to the right edge of the table.
      const width = kind === 'note' && i === last ? right - x : (widths[i] ?? 0);
      const align = kind === 'note' ? 'left' : (plan.columns[i]?.align ?? 'left');
      const indent = i === (plan.indentColumn ?? 0) ? (row.indent ?? 0) : 0;
      const made = cell(x, width, align, text, font, indent, kind === 'note' ? 0 : hangs[i]);
      if (row.single && made.lines.length > 1) throw new Error(`Not on one line: ${text}`);
      return made;
    });
    return { row, cells, height: heightOf(cells) };
  };

  const header: MeasuredTable['header'] = [];
  if (plan.header !== false) {
    const medium = layout.fonts.strong;
    if (plan.groups) {
      let start = 0;
      const cells = plan.groups.map((g) => {
        const width = widths.slice(start, start + g.span).reduce((t, w) => t + w, 0);
        const x = xs[start] ?? layout.left;
        start += g.span;
        return cell(x, width, 'center', g.label, medium);
      });
      header.push({ cells, height: heightOf(cells) });
    }
    const cells = plan.columns.map((c, i) =>
      cell(xs[i] ?? 0, widths[i] ?? 0, c.align ?? 'left', c.header, medium),
    );
    header.push({ cells, height: heightOf(cells) });
  }
  const headerHeight = header.reduce((t, h) => t + h.height, 0);

  // Rows sharing a block number are kept together, and a heading with the row after it.
  const groups: Row[][] = [];
  plan.rows.forEach((row, i) => {
    const previous = plan.rows[i - 1];
    const open = groups.at(-1);
    const sameBlock = row.block !== undefined && row.block === previous?.block;
    const afterHeading = previous?.kind === 'heading' && previous.block === undefined;
    if (open && (sameBlock || afterHeading)) open.push(row);
    else groups.push([row]);
  });
  const blocks = groups.map((rows) => {
    const measured = rows.map(measure);
    return { rows: measured, height: measured.reduce((t, m) => t + m.height, 0) };
  });
  const height = headerHeight + blocks.reduce((t, b) => t + b.height, 0) + SPACE_AFTER;
  return { padY, widths, xs, header, headerHeight, blocks, height };
}

/** The height a table will take if it is drawn on one page. */
export const tableHeight = (layout: Layout, plan: TableSpec) => measureTable(layout, plan).height;
