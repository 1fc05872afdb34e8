// T-accounts laid out in two columns; each account goes into the column with more room left,
// so short accounts fill in beside a long one. A long account name wraps above its T.
import type { Layout } from './layout';
import type { Word } from './text';
import { colours, sizes } from './theme';

/**
 * Draws T-accounts at the cursor in two passes. The first wraps the titles, checks the entry
 * widths and works out the heights, so an entry that is too wide throws before anything is drawn.
 * The second places the accounts in the given order, keeping one running top per column, and
 * leaves layout.y below both.
 */
export interface TEntry {
  label: string;
  amount: string;
}

export interface TAccount {
  title: string;
  debits: readonly TEntry[];
  credits: readonly TEntry[];
  /** The balance, written below the longer side, under the side it falls on. */
  balance?: { side: 'debit' | 'credit'; label: string; amount: string };
}

const ROW = 13;
const TITLE_LINE = 13;
const GAP_X = 12;
const GAP_Y = 12;

interface Placed {
  account: TAccount;
  title: Word[][];
  height: number;
}

export function tAccounts(layout: Layout, accounts: readonly TAccount[]): void {
  const width = (layout.width - GAP_X) / 2;
  const size = sizes.table;
  // Room for a label and its amount on one side. In a column 128 points wide, half is 57: debits
  // span x + 2 to x + 59, the stem stands at x + 64, and credits span x + 69 to x + 126.
  const half = width / 2 - 7;
  const placed: Placed[] = accounts.map((account) => {
    const title = layout.lines(account.title, width - 4, size, layout.fonts.strong);
    const rows = Math.max(1, account.debits.length, account.credits.length);
    // A one-line title, three debits, one credit and a balance give 13 + 5 + 39 + 18 + 4 = 79,
    // while the stem ends 74 below the top. Keep this in step with bar and bottom, or accounts
    // overlap.
    const height = title.length * TITLE_LINE + 5 + rows * ROW + (account.balance ? ROW + 5 : 0) + 4;
    const widthOf = (text: string) => layout.fonts.body.widthOfTextAtSize(text, size);
    for (const e of [...account.debits, ...account.credits]) {
      if (widthOf(e.label) + widthOf(e.amount) + 4 > half) {
        throw new Error(`T-account entry too wide: ${e.label} ${e.amount}`);
      }
    }
    return { account, title, height };
  });
  layout.ensure(placed[0]?.height ?? 0);
  let columns = [layout.y, layout.y];
  for (const { account, title, height } of placed) {
    // y falls down the page, so the larger top has more room; a tie goes left.
    let column = (columns[0] ?? 0) >= (columns[1] ?? 0) ? 0 : 1;
    // When the roomier column is too short the other is too, so both restart on the new page.
    if ((columns[column] ?? 0) - height < layout.bottom) {
      layout.newPage();
      columns = [layout.y, layout.y];
      column = 0;
    }
    const top = columns[column] ?? layout.y;
    const x = layout.left + column * (width + GAP_X);
    const mid = x + width / 2;
    title.forEach((line, i) =>
      layout.drawLine(line, x, top - 10 - i * TITLE_LINE, size, colours.darkGreen, 'center', width),
    );
    const bar = top - title.length * TITLE_LINE - 3;
    const rule = { thickness: 0.9, color: colours.navy };
    layout.page.drawLine({ start: { x, y: bar }, end: { x: x + width, y: bar }, ...rule });
    const rows = Math.max(1, account.debits.length, account.credits.length);
    const bottom = bar - 1 - rows * ROW - (account.balance ? ROW + 5 : 0);
    layout.page.drawLine({ start: { x: mid, y: bar }, end: { x: mid, y: bottom }, ...rule });
    const side = (entries: readonly TEntry[], left: number) =>
      entries.forEach((entry, i) => {
        const y = bar - 1 - (i + 1) * ROW + 3;
        layout.draw(entry.label, left, y, layout.fonts.body, size, colours.muted);
        const w = layout.fonts.body.widthOfTextAtSize(entry.amount, size);
        layout.draw(entry.amount, left + half - w, y, layout.fonts.body, size, colours.text);
      });
    side(account.debits, x + 2);
    side(account.credits, mid + 5);
    if (account.balance) {
      // Below the longer side, whichever side the balance is on.
      const left = account.balance.side === 'debit' ? x + 2 : mid + 5;
      // rows counts the longer side, so the rule clears both: with three rows it lies 42 below the
      // bar, 5 under the last entry's baseline.
      const y = bar - 1 - rows * ROW - 2;
      layout.page.drawLine({
        start: { x: left, y },
        end: { x: left + half, y },
        thickness: 0.5,
        color: colours.muted,
      });
      const by = y - ROW + 1;
      const strong = layout.fonts.strong;
      layout.draw(account.balance.label, left, by, strong, size, colours.darkGreen);
      const w = strong.widthOfTextAtSize(account.balance.amount, size);
      layout.draw(account.balance.amount, left + half - w, by, strong, size, colours.text);
    }
    columns[column] = top - height - GAP_Y;
  }
  // The lower top wins, so whatever follows clears the longer column.
  layout.y = Math.min(...columns);
}
