// Tables for journals, trial balances and statements: wrapping text columns, right-aligned
// amounts, total rules, shaded blocks, and the header repeated after a page break.
import type { Layout } from './layout';
import type { Cell } from './table-measure';
import { measureTable, PAD_X, SPACE_AFTER } from './table-measure';
import { colours, sizes } from './theme';

export type Align = 'left' | 'right' | 'center';

export interface Column {
  header: string;
  /** Relative width among the columns that are not `fit`; the table spans the text area. */
  width: number;
  align?: Align;
  /** As wide as the column's widest line (amounts, numbers, dates). */
  fit?: boolean;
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
  /** The row's text must stay on one line (a journal explanation, say). */
  single?: boolean;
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
  /** Ruled lines around every cell, as on a blank form. */
  grid?: boolean;
}

/**
 * Draws a table at the cursor. A table that fits on a page but not in the space left starts on
 * a new page (unless it is to `flow` on from what is above it); a longer one breaks between
 * blocks and repeats its header.
 */
export function table(
  layout: Layout,
  plan: TableSpec,
  options: {
    flow?: boolean;
    /** The table's name, repeated with "(continued)" over its part on each later page. */
    continued?: string;
  } = {},
): void {
  const size = sizes.table;
  const leading = sizes.tableLeading;
  const t = measureTable(layout, plan);
  const right = layout.left + layout.width;
  const rule = { thickness: 0.6, color: colours.darkGreen };

  // An amount beside a label that wraps sits on the label's last line, as on a statement.
  const text = (c: Cell, top: number, color: typeof colours.text, rowLines = 1) => {
    const shift = c.align !== 'left' && c.lines.length === 1 ? rowLines - 1 : 0;
    c.lines.forEach((line, k) => {
      const width =
        c.width -
        2 * PAD_X -
        c.indent -
        (c.align === 'right' && !c.text.endsWith(')') ? c.hang : 0);
      layout.drawLine(
        line,
        c.x + PAD_X + c.indent,
        top - t.padY - 9.2 - (k + shift) * leading,
        size,
        color,
        c.align,
        width,
      );
    });
  };

  const drawHeader = () => {
    if (!t.header.length) return;
    layout.ensure(t.headerHeight + leading * 3);
    const top = layout.y;
    layout.page.drawRectangle({
      x: layout.left,
      y: top - t.headerHeight,
      width: layout.width,
      height: t.headerHeight,
      color: colours.lightBlue,
    });
    for (const row of t.header) {
      const lines = Math.max(1, ...row.cells.map((c) => c.lines.length));
      for (const c of row.cells) text(c, layout.y, colours.navy, lines);
      layout.y -= row.height;
    }
  };

  const across = (i: number, y: number) => {
    const x = t.xs[i] ?? layout.left;
    const w = t.widths[i] ?? 0;
    layout.page.drawLine({ start: { x: x + PAD_X, y }, end: { x: x + w - PAD_X, y }, ...rule });
  };

  const capacity = layout.capacity;
  if (!options.flow && t.height > layout.remaining() && t.height <= capacity) layout.newPage();
  else layout.ensure(t.headerHeight + leading * 3);
  drawHeader();
  const nextPage = () => {
    layout.newPage();
    if (options.continued) {
      const label = `${options.continued} (continued)`;
      layout.y -= leading;
      layout.draw(label, layout.left, layout.y + 3, layout.fonts.strong, size, colours.darkGreen);
      layout.y -= 5;
    }
    drawHeader();
  };
  // A table that breaks carries at least CARRY rows onto its next page, so no row or two (a
  // subtotal, the last accounts of a chart) stand alone under "(continued)". Returns the block
  // to break before, when the break that filling the page would make carries fewer.
  const CARRY = 3;
  const rowsOf = (from: number, to = t.blocks.length) =>
    t.blocks.slice(from, to).reduce((n, block) => n + block.rows.length, 0);
  const carryFrom = (b: number): number | undefined => {
    let room = layout.remaining();
    let fits = b;
    while (fits < t.blocks.length && (t.blocks[fits]?.height ?? 0) <= room) {
      room -= t.blocks[fits]?.height ?? 0;
      fits++;
    }
    if (fits === t.blocks.length || rowsOf(fits) >= CARRY) return undefined;
    let at = fits;
    while (at > b && rowsOf(at) < CARRY) at--;
    // Moving rows must leave more than it carries on this page.
    return rowsOf(b, at) > CARRY ? at : undefined;
  };
  let breakAt = carryFrom(0);
  t.blocks.forEach((block, b) => {
    if (b === breakAt || block.height > layout.remaining()) {
      nextPage();
      breakAt = carryFrom(b);
    }
    for (const { row, cells, height: h } of block.rows) {
      if (h > layout.remaining()) nextPage();
      const top = layout.y;
      const kind = row.kind ?? 'body';
      if (plan.zebra && b % 2 === 1 && kind !== 'gap') {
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
      const lines = Math.max(1, ...cells.map((c) => c.lines.length));
      for (const c of cells) text(c, top, color, lines);
      if (plan.grid) {
        const thin = { thickness: 0.5, color: colours.greenVariant };
        layout.page.drawLine({
          start: { x: layout.left, y: top - h },
          end: { x: right, y: top - h },
          ...thin,
        });
        for (const x of [...t.xs, right]) {
          layout.page.drawLine({ start: { x, y: top }, end: { x, y: top - h }, ...thin });
        }
      }
      const amounts = cells.flatMap((c, i) => (c.align === 'right' && c.text ? [i] : []));
      const ruled = kind === 'subtotal' || kind === 'total' ? amounts : [];
      for (const i of row.above ?? ruled) across(i, top - 0.5);
      for (const i of row.double ?? (kind === 'total' ? ruled : [])) {
        across(i, top - h + 1);
        across(i, top - h + 2.8);
      }
      layout.y -= h;
    }
  });
  layout.page.drawLine({
    start: { x: layout.left, y: layout.y },
    end: { x: right, y: layout.y },
    thickness: 0.6,
    color: colours.greenVariant,
  });
  layout.y -= SPACE_AFTER;
}
