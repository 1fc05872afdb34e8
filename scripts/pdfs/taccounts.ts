// T-accounts laid out in two columns; each account goes into the column with more room left,
// so short accounts fill in beside a long one.
import type { Layout } from './layout';
import { colours, sizes } from './theme';

export interface TEntry {
  label: string;
  amount: string;
}

export interface TAccount {
  title: string;
  debits: readonly TEntry[];
  credits: readonly TEntry[];
  /** The balance, written under the side it falls on. */
  balance?: { side: 'debit' | 'credit'; label: string; amount: string };
}

const ROW = 13;
const TITLE = 17;
const GAP_X = 14;
const GAP_Y = 12;

const heightOf = (t: TAccount) =>
  TITLE + Math.max(1, t.debits.length, t.credits.length) * ROW + (t.balance ? ROW + 5 : 0) + 4;

export function tAccounts(layout: Layout, accounts: readonly TAccount[]): void {
  const width = (layout.width - GAP_X) / 2;
  const size = sizes.table;
  let columns = [layout.y, layout.y];
  const start = () => {
    layout.ensure(heightOf(accounts[0] ?? { title: '', debits: [], credits: [] }));
    columns = [layout.y, layout.y];
  };
  start();
  for (const account of accounts) {
    const height = heightOf(account);
    let column = (columns[0] ?? 0) >= (columns[1] ?? 0) ? 0 : 1;
    if ((columns[column] ?? 0) - height < layout.y - layout.remaining()) {
      layout.newPage();
      columns = [layout.y, layout.y];
      column = 0;
    }
    const top = columns[column] ?? layout.y;
    const x = layout.left + column * (width + GAP_X);
    const mid = x + width / 2;
    const titleWidth = layout.fonts.medium.widthOfTextAtSize(account.title, size);
    if (titleWidth > width) throw new Error(`T-account title too wide: ${account.title}`);
    layout.draw(
      account.title,
      x + (width - titleWidth) / 2,
      top - 12,
      layout.fonts.medium,
      size,
      colours.darkGreen,
    );
    const rule = { thickness: 0.9, color: colours.navy };
    layout.page.drawLine({
      start: { x, y: top - TITLE + 1 },
      end: { x: x + width, y: top - TITLE + 1 },
      ...rule,
    });
    const rows = Math.max(1, account.debits.length, account.credits.length);
    const bottom = top - TITLE - rows * ROW - (account.balance ? ROW + 5 : 0);
    layout.page.drawLine({
      start: { x: mid, y: top - TITLE + 1 },
      end: { x: mid, y: bottom },
      ...rule,
    });
    const half = width / 2 - 8;
    const side = (entries: readonly TEntry[], left: number) =>
      entries.forEach((entry, i) => {
        const y = top - TITLE - (i + 1) * ROW + 3;
        layout.draw(entry.label, left, y, layout.fonts.body, size, colours.muted);
        const w = layout.fonts.body.widthOfTextAtSize(entry.amount, size);
        layout.draw(entry.amount, left + half - w, y, layout.fonts.body, size, colours.text);
      });
    side(account.debits, x + 2);
    side(account.credits, mid + 6);
    if (account.balance) {
      const left = account.balance.side === 'debit' ? x + 2 : mid + 6;
      const y = top - TITLE - rows * ROW - 2;
      layout.page.drawLine({
        start: { x: left, y },
        end: { x: left + half, y },
        thickness: 0.5,
        color: colours.muted,
      });
      const by = y - ROW + 1;
      layout.draw(account.balance.label, left, by, layout.fonts.medium, size, colours.darkGreen);
      const w = layout.fonts.medium.widthOfTextAtSize(account.balance.amount, size);
      layout.draw(
        account.balance.amount,
        left + half - w,
        by,
        layout.fonts.medium,
        size,
        colours.text,
      );
    }
    columns[column] = top - height - GAP_Y;
  }
  layout.y = Math.min(...columns);
}
