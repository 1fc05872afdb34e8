// A two-by-two diagram of boxes joined by labelled arrows, e.g. how the statements link.
import type { Layout } from './layout';
import { colours, sizes } from './theme';

export interface DiagramBox {
  title: string;
  /**
   * Drawn as a single centred line that is never wrapped, so it has to be short enough for the
   * box; only titles wrap.
   */
  figure: string;
}

export interface DiagramArrow {
  /** Box indexes: 0 top left, 1 top right, 2 bottom left, 3 bottom right. */
  from: number;
  to: number;
  label: string;
}

const GAP_X = 40;
const GAP_Y = 30;
const LINE = 13;

export function diagram(
  layout: Layout,
  boxes: readonly DiagramBox[],
  arrows: readonly DiagramArrow[],
) {
  const boxW = (layout.width - GAP_X) / 2;
  const size = sizes.table;
  const titles = boxes.map((b) => layout.lines(b.title, boxW - 8, size, layout.fonts.strong));
  // The longest title sets one height for all boxes, which keeps rows aligned. With a two-line
  // title, boxH is (2 + 1) * 13 + 10 = 49; the extra line is for the figure.
  const titleLines = Math.max(1, ...titles.map((t) => t.length));
  const boxH = (titleLines + 1) * LINE + 10;
  // Must run before `top` is read, because it may start a new page and move the cursor.
  layout.ensure(2 * boxH + GAP_Y + 10);
  const top = layout.y - 4;
  // Gives a box's bottom-left corner, as PDF y grows upwards. Index 3 lands in column 1, row 1.
  const origin = (i: number) => ({
    x: layout.left + (i % 2) * (boxW + GAP_X),
    y: top - Math.floor(i / 2) * (boxH + GAP_Y) - boxH,
  });
  boxes.forEach((box, i) => {
    const { x, y } = origin(i);
    layout.page.drawRectangle({
      x,
      y,
      width: boxW,
      height: boxH,
      color: colours.background,
      borderColor: colours.greenVariant,
      borderWidth: 1,
    });
    (titles[i] ?? []).forEach((line, k) =>
      layout.drawLine(line, x, y + boxH - 14 - k * LINE, size, colours.darkGreen, 'center', boxW),
    );
    const w = layout.fonts.body.widthOfTextAtSize(box.figure, size);
    layout.draw(box.figure, x + (boxW - w) / 2, y + 8, layout.fonts.body, size, colours.darkGreen);
  });
  const line = { thickness: 1.2, color: colours.blue };
  for (const arrow of arrows) {
    const a = origin(arrow.from);
    const b = origin(arrow.to);
    // Boxes of one row share the same y. Such an arrow runs from right edge to left edge, so
    // `from` must be the left box; any other runs from bottom edge to top edge, so `from` must be
    // the upper one.
    const across = a.y === b.y;
    const start = across ? { x: a.x + boxW, y: a.y + boxH / 2 } : { x: a.x + boxW / 2, y: a.y };
    const end = across
      ? { x: b.x - 1, y: b.y + boxH / 2 }
      : { x: b.x + boxW / 2, y: b.y + boxH + 1 };
    layout.page.drawLine({ start, end, ...line });
    // The tip is at 0,0, and SVG y grows downwards, so -6 puts the base of the downward head above
    // its tip.
    const head = across ? 'M 0 0 L -6 -3.5 L -6 3.5 Z' : 'M 0 0 L -3.5 -6 L 3.5 -6 Z';
    layout.page.drawSvgPath(head, { x: end.x, y: end.y, color: colours.blue });
    const w = layout.fonts.body.widthOfTextAtSize(arrow.label, sizes.min);
    // A label between columns has 40 - 4 = 36 points at most, or it would run into the boxes.
    if (across && w > GAP_X - 4) throw new Error(`Arrow label too wide: ${arrow.label}`);
    const lx = across ? (start.x + end.x - w) / 2 : start.x + 6;
    const ly = across ? start.y + 5 : (start.y + end.y) / 2 - 3;
    layout.draw(arrow.label, lx, ly, layout.fonts.body, sizes.min, colours.navy);
  }
  layout.y = top - 2 * boxH - GAP_Y - 14;
}
