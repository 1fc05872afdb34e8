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
  return strong ? layout.fonts.medium : layout.fonts.body;
}

export function measureTable(layout: Layout, spec: TableSpec): MeasuredTable {
  const size = sizes.table;
  const leading = sizes.tableLeading;
  const padY = spec.dense ? 1.25 : 2.5;
  const weight = spec.columns.reduce((t, c) => t + c.width, 0);
  const widths = spec.columns.map((c) => (c.width / weight) * layout.width);
  const xs = widths.map((_, i) => layout.left + widths.slice(0, i).reduce((t, w) => t + w, 0));
  const right = layout.left + layout.width;

  const cell = (
    x: number,
    width: number,
    align: Align,
    text: string,
    font: PDFFont,
    indent = 0,
  ) => {
    const lines = text ? layout.lines(text, width - 2 * PAD_X - indent, size, font) : [];
    if (align !== 'left' && lines.length > 1) throw new Error(`Column too narrow for: ${text}`);
    return { x, width, align, text, indent, lines };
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
      const align = kind === 'note' ? 'left' : (spec.columns[i]?.align ?? 'left');
      const indent = i === (spec.indentColumn ?? 0) && kind !== 'note' ? (row.indent ?? 0) : 0;
      return cell(x, width, align, text, font, indent);
    });
    return { row, cells, height: heightOf(cells) };
  };

  const header: MeasuredTable['header'] = [];
  if (spec.header !== false) {
    const medium = layout.fonts.medium;
    if (spec.groups) {
      let start = 0;
      const cells = spec.groups.map((g) => {
        const width = widths.slice(start, start + g.span).reduce((t, w) => t + w, 0);
        const x = xs[start] ?? layout.left;
        start += g.span;
        return cell(x, width, 'center', g.label, medium);
      });
      header.push({ cells, height: heightOf(cells) });
    }
    const cells = spec.columns.map((c, i) =>
      cell(xs[i] ?? 0, widths[i] ?? 0, c.align ?? 'left', c.header, medium),
    );
    header.push({ cells, height: heightOf(cells) });
  }
  const headerHeight = header.reduce((t, h) => t + h.height, 0);

  // Rows sharing a block number are kept together.
  const groups: Row[][] = [];
  spec.rows.forEach((row, i) => {
    const previous = spec.rows[i - 1];
    const open = groups.at(-1);
    if (open && row.block !== undefined && row.block === previous?.block) open.push(row);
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
export const tableHeight = (layout: Layout, spec: TableSpec) => measureTable(layout, spec).height;
