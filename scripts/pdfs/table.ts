// Tables for journals, trial balances and statements: wrapping text columns, right-aligned
// amounts, total rules, shaded blocks, and the header repeated after a page break.
import type { PDFFont } from 'pdf-lib';
import type { Layout } from './layout';
import { colours, sizes } from './theme';

export type Align = 'left' | 'right' | 'center';

export interface Column {
  header: string;
  /** Relative width; the table always spans the text area. */
  width: number;
  align?: Align;
}

/**
 * body: an ordinary row; subtotal: rule above the amounts; total: rule above and double rule
 * below; heading: first cell across the table; note: last cell across the remaining columns;
 * gap: a little space.
 */
export type RowKind = 'body' | 'subtotal' | 'total' | 'heading' | 'note' | 'gap';

export interface Row {
  cells: readonly string[];
  kind?: RowKind;
  /** Indent of the text in the table's indent column, in points. */
  indent?: number;
  /** Rows with the same block number stay on one page and share a shade. */
  block?: number;
  strong?: boolean;
  /** Columns with a rule above the cell; subtotal and total rows default to their amounts. */
  above?: readonly number[];
  /** Columns with a double rule below; total rows default to their amounts. */
  double?: readonly number[];
}

export interface TableSpec {
  columns: readonly Column[];
  rows: readonly Row[];
  /** Labels over several columns, drawn above the column headers. */
  groups?: readonly { label: string; span: number }[];
  dense?: boolean;
  zebra?: boolean;
  indentColumn?: number;
  header?: boolean;
}

const PAD_X = 3.5;
const GAP = 5;

interface Placed {
  x: number;
  width: number;
  align: Align;
  text: string;
}

export function table(layout: Layout, spec: TableSpec): void {
  const { fonts } = layout;
  const size = sizes.table;
  const leading = sizes.tableLeading;
  const padY = spec.dense ? 1.25 : 2.5;
  const weight = spec.columns.reduce((t, c) => t + c.width, 0);
  const widths = spec.columns.map((c) => (c.width / weight) * layout.width);
  const xs = widths.map((_, i) => layout.left + widths.slice(0, i).reduce((t, w) => t + w, 0));
  const colAt = (i: number) => ({ x: xs[i] ?? 0, width: widths[i] ?? 0 });

  const place = (row: Row): Placed[] => {
    const kind = row.kind ?? 'body';
    if (kind === 'heading')
      return [{ x: layout.left, width: layout.width, align: 'left', text: row.cells[0] ?? '' }];
    const last = row.cells.length - 1;
    return row.cells.map((text, i) => {
      const { x, width } = colAt(i);
      const span = kind === 'note' && i === last ? layout.left + layout.width - x : width;
      return {
        x,
        width: span,
        align: kind === 'note' ? 'left' : (spec.columns[i]?.align ?? 'left'),
        text,
      };
    });
  };

  const fontOf = (row: Row): PDFFont =>
    row.strong || row.kind === 'subtotal' || row.kind === 'total' || row.kind === 'heading'
      ? fonts.medium
      : fonts.body;

  const measure = (row: Row) => {
    if (row.kind === 'gap') return { cells: [], height: GAP };
    const font = fontOf(row);
    const cells = place(row).map((cell, i) => {
      const indent = i === (spec.indentColumn ?? 0) && row.kind !== 'note' ? (row.indent ?? 0) : 0;
      const lines = cell.text
        ? layout.lines(cell.text, cell.width - 2 * PAD_X - indent, size, font)
        : [];
      if (cell.align !== 'left' && lines.length > 1)
        throw new Error(`Amount column too narrow: ${cell.text}`);
      return { ...cell, indent, lines };
    });
    const height = Math.max(1, ...cells.map((c) => c.lines.length)) * leading + 2 * padY;
    return { cells, height };
  };

  const drawHeader = () => {
    if (spec.header === false) return;
    const rows: Placed[][] = [];
    if (spec.groups) {
      let start = 0;
      rows.push(
        spec.groups.map((g) => {
          const x = colAt(start).x;
          const width = widths.slice(start, start + g.span).reduce((t, w) => t + w, 0);
          start += g.span;
          return { x, width, align: 'center', text: g.label };
        }),
      );
    }
    rows.push(
      spec.columns.map((c, i) => ({ ...colAt(i), align: c.align ?? 'left', text: c.header })),
    );
    const measured = rows.map((cells) =>
      cells.map((c) => ({
        ...c,
        lines: c.text ? layout.lines(c.text, c.width - 2 * PAD_X, size, fonts.medium) : [],
      })),
    );
    const heights = measured.map(
      (cells) => Math.max(1, ...cells.map((c) => c.lines.length)) * leading + 2 * padY,
    );
    const total = heights.reduce((t, h) => t + h, 0);
    layout.ensure(total + leading * 3);
    layout.page.drawRectangle({
      x: layout.left,
      y: layout.y - total,
      width: layout.width,
      height: total,
      color: colours.lightBlue,
    });
    measured.forEach((cells, r) => {
      for (const c of cells) {
        c.lines.forEach((line, k) => {
          const y = layout.y - padY - 9.2 - k * leading;
          layout.drawLine(line, c.x + PAD_X, y, size, colours.navy, c.align, c.width - 2 * PAD_X);
        });
      }
      layout.y -= heights[r] ?? 0;
    });
  };

  // Rows sharing a block number are kept together.
  const blocks: Row[][] = [];
  spec.rows.forEach((row, i) => {
    const previous = spec.rows[i - 1];
    const last = blocks.at(-1);
    if (last && previous && row.block !== undefined && row.block === previous.block) last.push(row);
    else blocks.push([row]);
  });

  layout.ensure(leading * 4);
  drawHeader();
  blocks.forEach((block, b) => {
    const measured = block.map((row) => ({ row, ...measure(row) }));
    const height = measured.reduce((t, m) => t + m.height, 0);
    if (height > layout.remaining()) {
      layout.newPage();
      drawHeader();
    }
    for (const { row, cells, height: h } of measured) {
      if (h > layout.remaining()) {
        layout.newPage();
        drawHeader();
      }
      const top = layout.y;
      const kind = row.kind ?? 'body';
      if (spec.zebra && b % 2 === 1 && kind !== 'gap') {
        layout.page.drawRectangle({
          x: layout.left,
          y: top - h,
          width: layout.width,
          height: h,
          color: colours.background,
        });
      }
      const color =
        kind === 'note' ? colours.muted : kind === 'heading' ? colours.darkGreen : colours.text;
      for (const cell of cells) {
        cell.lines.forEach((line, k) => {
          const y = top - padY - 9.2 - k * leading;
          const x = cell.x + PAD_X + cell.indent;
          layout.drawLine(
            line,
            x,
            y,
            size,
            color,
            cell.align,
            cell.width - 2 * PAD_X - cell.indent,
          );
        });
      }
      const amounts = cells.flatMap((c, i) => (c.align === 'right' && c.text ? [i] : []));
      const ruled = kind === 'subtotal' || kind === 'total' ? amounts : [];
      const rule = { thickness: 0.6, color: colours.darkGreen };
      const across = (i: number, dy: number) => {
        const { x, width } = colAt(i);
        const y = top - dy;
        layout.page.drawLine({
          start: { x: x + PAD_X, y },
          end: { x: x + width - PAD_X, y },
          ...rule,
        });
      };
      for (const i of row.above ?? ruled) across(i, 0.5);
      for (const i of row.double ?? (kind === 'total' ? ruled : [])) {
        across(i, h - 1);
        across(i, h - 2.8);
      }
      layout.y -= h;
    }
  });
  layout.page.drawLine({
    start: { x: layout.left, y: layout.y },
    end: { x: layout.left + layout.width, y: layout.y },
    thickness: 0.6,
    color: colours.greenVariant,
  });
  layout.y -= 10;
}
