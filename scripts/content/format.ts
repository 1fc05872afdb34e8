// Number and date formatting shared by the content functions and the PDF documents.

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** Whole dollars with thousands separators; negatives in parentheses, as on statements. */
export function money(amount: number): string {
  if (!Number.isInteger(amount)) throw new Error(`Not a whole-dollar amount: ${amount}`);
  const text = Math.abs(amount)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return amount < 0 ? `(${text})` : text;
}

export const dollars = (amount: number): string => `$${money(amount)}`;

function parts(iso: string): { year: number; month: string; day: number } {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso);
  const month = match ? MONTHS[Number(match[2]) - 1] : undefined;
  if (!match || month === undefined) throw new Error(`Not an ISO date: ${iso}`);
  return { year: Number(match[1]), month, day: Number(match[3]) };
}

/** "Mar 1" */
export function shortDate(iso: string): string {
  const { month, day } = parts(iso);
  return `${month.slice(0, 3)} ${day}`;
}

/** "March 1, 2026" */
export function longDate(iso: string): string {
  const { year, month, day } = parts(iso);
  return `${month} ${day}, ${year}`;
}

export const plural = (count: number, word: string): string =>
  `${count} ${word}${count === 1 ? '' : 's'}`;

/** "March" */
export const monthName = (iso: string): string => parts(iso).month;

/** "March 31" */
export const monthDay = (iso: string): string => `${parts(iso).month} ${parts(iso).day}`;

/** "March 2026" */
export const monthYear = (iso: string): string => `${parts(iso).month} ${parts(iso).year}`;

const WORDS = [
  'zero',
  'one',
  'two',
  'three',
  'four',
  'five',
  'six',
  'seven',
  'eight',
  'nine',
  'ten',
  'eleven',
  'twelve',
];
const PARTS = ['', '', 'half', 'third', 'quarter', 'fifth', 'sixth', 'seventh', 'eighth'];

/** 3 → "three"; numbers above twelve stay in figures. */
export const inWords = (count: number): string => WORDS[count] ?? String(count);

/** 3, "month" → "three months" */
export const pluralWords = (count: number, word: string): string =>
  `${inWords(count)} ${word}${count === 1 ? '' : 's'}`;

/** 1, 3 → "one third"; 2, 3 → "two thirds"; shares without a name fall back to "1/9". */
export function share(part: number, whole: number): string {
  const name = PARTS[whole];
  if (!name || part < 1 || part >= whole) return `${part}/${whole}`;
  return `${inWords(part)} ${name}${part === 1 ? '' : 's'}`;
}

export const capitalize = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);
