// Line-art icons for the tiles, drawn on a 64 x 64 grid.
// Strokes use currentColor; shapes with class "p" are filled with the paper colour and
// shapes with class "a" with the accent colour (both set by the page's CSS variables).

export type IconName =
  | 'analyze'
  | 'journal'
  | 'posting'
  | 'balance'
  | 'adjust'
  | 'adjustedBalance'
  | 'statements'
  | 'closing'
  | 'postClosingBalance'
  | 'reversing'
  | 'problem'
  | 'answer'
  | 'report'
  | 'folder';

const scale = (dx: number, dy: number, s: number): string =>
  `<g transform="translate(${dx} ${dy}) scale(${s})">
    <path d="M32 12V52M22 54H42M10 20H54"/>
    <circle class="a" cx="32" cy="12" r="3.2"/>
    <path d="M10 20L4 36M10 20L16 36M54 20L48 36M54 20L60 36"/>
    <path class="p" d="M2 36H18A8 7 0 0 1 2 36Z"/>
    <path class="p" d="M46 36H62A8 7 0 0 1 46 36Z"/>
  </g>`;

const calendar = (dx: number, dy: number, s: number): string =>
  `<g transform="translate(${dx} ${dy}) scale(${s})">
    <rect class="p" x="8" y="12" width="44" height="40" rx="4"/>
    <path class="a" d="M12 12H48A4 4 0 0 1 52 16V23H8V16A4 4 0 0 1 12 12Z"/>
    <path d="M8 23H52M20 7V16M40 7V16"/>
    <path d="M17 31h4M28 31h4M39 31h4M17 40h4M28 40h4M39 40h4"/>
  </g>`;

const padlock = (dx: number, dy: number, s: number): string =>
  `<g transform="translate(${dx} ${dy}) scale(${s})">
    <path d="M22 28V20A10 10 0 0 1 42 20V28"/>
    <rect class="a" x="16" y="28" width="32" height="26" rx="4"/>
    <path d="M32 38V44"/>
  </g>`;

const sheet = (lines: string): string =>
  `<path class="p" d="M14 6H40L50 16V58H14Z"/><path d="M40 6V16H50"/>${lines}`;

const ICONS: Record<IconName, string> = {
  // A receipt under a magnifying glass.
  analyze: `
    <path class="p" d="M10 6H40V50L35 46.5L30 50L25 46.5L20 50L15 46.5L10 50Z"/>
    <path d="M16 15H34M16 22H34M16 29H25"/>
    <circle class="a" cx="42" cy="40" r="11"/>
    <circle class="p" cx="42" cy="40" r="6.5"/>
    <path d="M50 48L58 56" stroke-width="5"/>`,
  // An open journal with ruled pages.
  journal: `
    <path class="p" d="M32 16C24 11 14 11 6 13V51C14 49 24 49 32 54Z"/>
    <path class="p" d="M32 16C40 11 50 11 58 13V51C50 49 40 49 32 54Z"/>
    <path d="M32 16V54"/>
    <path d="M12 22C17 21 22 21 26 23M12 30C17 29 22 29 26 31M12 38C17 37 22 37 26 39"/>
    <path d="M38 23C42 21 47 21 52 22M38 31C42 29 47 29 52 30"/>
    <path class="a" d="M44 37L52 37L52 48L48 45L44 48Z"/>`,
  // A journal page whose lines move across into a T-account.
  posting: `
    <path class="p" d="M4 10H24V48H4Z"/>
    <path d="M9 18H19M9 25H19M9 32H19M9 39H15"/>
    <path d="M27 29H37M32 23L38 29L32 35" stroke-width="3.4"/>
    <path class="a" d="M41 12H61V20H41Z"/>
    <path d="M41 20H61M51 20V50M44 28H48M54 28H58M44 35H48"/>`,
  balance: scale(0, 2, 1),
  adjust: `${calendar(-4, -2, 1)}
    <circle class="a" cx="46" cy="46" r="14"/>
    <circle class="p" cx="46" cy="46" r="10"/>
    <path d="M46 40V46L50 49"/>`,
  adjustedBalance: `${scale(0, -2, 0.85)}${calendar(36, 34, 0.45)}`,
  // A report sheet with a bar chart.
  statements: `${sheet('')}
    <path d="M20 16H34M20 22H30"/>
    <path class="a" d="M20 50V38H26V50ZM29 50V30H35V50ZM38 50V34H44V50Z"/>
    <path d="M18 50H46"/>`,
  // A closed ledger with a padlock.
  closing: `
    <rect class="p" x="8" y="6" width="36" height="50" rx="3"/>
    <path d="M15 6V56M22 18H36M22 25H32"/>
    ${padlock(30, 26, 0.6)}`,
  postClosingBalance: `${scale(0, -2, 0.85)}${padlock(38, 32, 0.48)}`,
  // A U-turn arrow with a ledger line being written back.
  reversing: `
    <path d="M14 18H40A13 13 0 0 1 40 44H14" stroke-width="5"/>
    <path class="a" d="M6 44L18 34V54Z"/>
    <circle class="a" cx="14" cy="18" r="4"/>`,
  // A worksheet with a pencil.
  problem: `${sheet('<path d="M20 18H34M20 25H40M20 32H32"/>')}
    <path class="a" d="M30 56L32 47L50 29L57 36L39 54Z"/>
    <path d="M46 33L53 40M32 47L39 54"/>`,
  // A worksheet with a tick in a badge.
  answer: `${sheet('<path d="M20 18H34M20 25H40M20 32H32"/>')}
    <circle class="a" cx="44" cy="46" r="13"/>
    <path d="M37 46L42 51L51 41" stroke-width="4"/>`,
  // A report page with a small ledger table and a double-ruled total.
  report: `${sheet('')}
    <path class="a" d="M19 12H35V18H19Z"/>
    <g stroke-width="2">
      <path d="M19 25H45M19 32H45M19 39H45M36 25V44M20 28.5H31M20 35.5H28"/>
      <path d="M37 46H45M37 49H45"/>
    </g>`,
  // A folder with documents standing in it.
  folder: `
    <path class="p" d="M16 8H40L46 14V34H16Z"/>
    <path d="M22 16H34M22 22H40"/>
    <path class="p" d="M10 14H30V34H10Z"/>
    <path class="a" d="M4 24H24L28 30H60V56H4Z"/>`,
};

export function iconSvg(name: IconName, size: number): string {
  return `<svg class="ic" width="${size}" height="${size}" viewBox="0 0 64 64" fill="none"
    stroke="currentColor" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"
    xmlns="http://www.w3.org/2000/svg">${ICONS[name]}</svg>`;
}
