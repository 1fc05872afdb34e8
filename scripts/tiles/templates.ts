// HTML pages that the generator captures, one per picture. Fonts are inlined as base64 so
// the capture never needs the network or the file system.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { AppBarStrip, ExerciseTile, LessonTile, Picture, WideTile } from './catalog';
import { iconSvg } from './icons';

/**
 * Plain hex strings, because they are pasted both into CSS and into the SVG attributes of the app
 * bar.
 */
const COLOURS = {
  green: '#86C34C',
  greenVariant: '#94BD6D',
  dark: '#15473A',
  lightBlue: '#B5DAEA',
  blue: '#265795',
  navy: '#1E4478',
  softGreen: '#E2F0D2',
  softBlue: '#DAEDF5',
};

/** Soft background, ink, icon accent and label colours for one tile. */
interface Tone {
  bg: string;
  ink: string;
  /**
   * Reaches the icon shapes as the CSS variable --accent, which page() sets on the body; paper
   * travels the same way as --paper.
   */
  accent: string;
  paper: string;
  chipBg: string;
  chipInk: string;
  /**
   * Colour of the .sub line under a title, so it has to read against bg.
   */
  muted: string;
}

/**
 * The first two tones put dark ink on a soft background; problem and answer put white ink on a
 * strong one. Using satisfies checks every entry against Tone but keeps the literal keys, so a
 * misspelt TONES key fails to compile.
 */
const TONES = {
  green: {
    bg: COLOURS.softGreen,
    ink: COLOURS.dark,
    accent: COLOURS.green,
    paper: '#FFFFFF',
    chipBg: COLOURS.dark,
    chipInk: '#FFFFFF',
    muted: COLOURS.dark,
  },
  blue: {
    bg: COLOURS.softBlue,
    ink: COLOURS.navy,
    accent: COLOURS.lightBlue,
    paper: '#FFFFFF',
    chipBg: COLOURS.navy,
    chipInk: '#FFFFFF',
    muted: COLOURS.navy,
  },
  problem: {
    bg: COLOURS.blue,
    ink: '#FFFFFF',
    accent: COLOURS.lightBlue,
    paper: '#FFFFFF',
    chipBg: COLOURS.lightBlue,
    chipInk: COLOURS.navy,
    muted: COLOURS.lightBlue,
  },
  answer: {
    bg: COLOURS.dark,
    ink: '#FFFFFF',
    accent: COLOURS.green,
    paper: '#FFFFFF',
    chipBg: COLOURS.green,
    chipInk: COLOURS.dark,
    muted: '#CFE6B8',
  },
} satisfies Record<string, Tone>;

/**
 * The path is resolved from this module rather than the working directory, and the read is
 * synchronous, so a missing font package throws here instead of yielding a page with a fallback
 * font.
 */
function fontFace(family: string, weight: number, file: string): string {
  const url = new URL(`../../node_modules/@fontsource/${file}`, import.meta.url);
  const data = readFileSync(fileURLToPath(url)).toString('base64');
  return `@font-face { font-family: '${family}'; font-weight: ${weight}; font-style: normal;
    src: url(data:font/woff2;base64,${data}) format('woff2'); }`;
}

/**
 * Filled by the first page that is built and reused by later ones, so the font files are read and
 * encoded once per process. If a read throws, this stays undefined and the next page tries again.
 */
let fonts: string | undefined;
/**
 * Families and weights here must match the faces FIT_SCRIPT loads: a face it asks for that is not
 * declared gives an empty list, and the page then reports tilesReady as false.
 */
const fontCss = (): string =>
  (fonts ??= [
    fontFace('Lato', 700, 'lato/files/lato-latin-700-normal.woff2'),
    fontFace('Roboto', 500, 'roboto/files/roboto-latin-500-normal.woff2'),
  ].join('\n'));

// Loads the inline fonts, shrinks every [data-fit] element until its text fits its box, then
// flags the page as ready (false if a font failed to load).
const FIT_SCRIPT = `
const faces = ['700 40px Lato', '500 20px Roboto'];
Promise.all(faces.map((f) => document.fonts.load(f))).then((loaded) => {
  for (const el of document.querySelectorAll('[data-fit]')) {
    let size = parseFloat(getComputedStyle(el).fontSize);
    while (size > 20 && (el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1)) {
      size -= 1;
      el.style.fontSize = size + 'px';
    }
  }
  window.tilesReady = loaded.every((list) => list.length > 0);
}, () => { window.tilesReady = false; });`;

/**
 * The tile's own css comes after the shared rules, so it wins at equal specificity. The script
 * stands last in the body because it queries the [data-fit] elements, which must already exist
 * when the fonts resolve.
 */
function page(p: Picture, tone: Tone, css: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><style>
${fontCss()}
* { box-sizing: border-box; margin: 0; padding: 0; }
html, body { width: ${p.width}px; height: ${p.height}px; overflow: hidden; }
body { background: ${tone.bg}; color: ${tone.ink}; font-family: 'Lato', sans-serif;
  --accent: ${tone.accent}; --paper: ${tone.paper}; position: relative; }
.ic .a { fill: var(--accent); } .ic .p { fill: var(--paper); }
.title { font-weight: 700; line-height: 1.08; letter-spacing: -0.5px; }
.chip { display: inline-block; font-family: 'Roboto', sans-serif; font-weight: 500;
  background: ${tone.chipBg}; color: ${tone.chipInk}; border-radius: 999px; }
.sub { font-family: 'Roboto', sans-serif; font-weight: 500; color: ${tone.muted}; }
${css}
</style></head><body>${body}<script>${FIT_SCRIPT}</script></body></html>`;
}

// Lessons alternate tones in a checkerboard across the dashboard's two columns.
const lessonTone = (n: number): Tone =>
  Math.floor((n - 1) / 2) % 2 === (n - 1) % 2 ? TONES.green : TONES.blue;

function lesson(t: LessonTile): string {
  // Lesson 1 gives 0 and 0, so green; lesson 2 gives 0 and 1, blue; lesson 3 gives 1 and 0, blue;
  // lesson 4 gives 1 and 1, green.
  const tone = lessonTone(t.number);
  // The title needs a fixed box for the fit script to measure against. At 56px two lines take
  // about 121px of the 126px height; a third would need about 181px, so the script shrinks the
  // text.
  const css = `
  body { display: flex; flex-direction: column; align-items: center; padding: 34px 36px 0; }
  .disc { width: 196px; height: 196px; border-radius: 50%; background: rgba(255,255,255,0.6);
    display: flex; align-items: center; justify-content: center; color: ${tone.ink}; }
  .chip { font-size: 27px; padding: 6px 20px 7px; margin-top: 18px; letter-spacing: 0.5px; }
  .title { font-size: 56px; width: 408px; height: 126px; margin-top: 14px; text-align: center;
    display: flex; align-items: center; justify-content: center; }`;
  return page(
    t,
    tone,
    css,
    `<div class="disc">${iconSvg(t.icon, 158)}</div>
    <div class="chip">Lesson ${t.number}</div>
    <div class="title" data-fit>${t.title}</div>`,
  );
}

function exercise(t: ExerciseTile): string {
  const tone = t.kind === 'problem' ? TONES.problem : TONES.answer;
  // The disc sets its own dark colour because both tones have white ink, which the icon would
  // otherwise inherit. The title has no data-fit, so it stays at 76px on one line whatever its
  // length.
  const css = `
  body { display: flex; flex-direction: column; align-items: center; justify-content: center;
    padding: 0 48px 16px; text-align: center; }
  .disc { width: 200px; height: 200px; border-radius: 50%; background: rgba(255,255,255,0.14);
    display: flex; align-items: center; justify-content: center;
    color: ${t.kind === 'problem' ? COLOURS.navy : COLOURS.dark}; }
  .title { font-size: 76px; margin-top: 22px; white-space: nowrap; }
  .sub { font-size: 32px; margin-top: 10px; }`;
  return page(
    t,
    tone,
    css,
    `<div class="disc">${iconSvg(t.kind, 156)}</div>
    <div class="title">${t.title}</div>
    <div class="sub">${t.topic}</div>`,
  );
}

function wide(t: WideTile): string {
  const examples = t.kind === 'examples';
  const tone = examples ? TONES.answer : TONES.blue;
  // Without min-width: 0 the text column would grow to the width of the unwrapped title, and the
  // fit script would see no overflow to shrink. One line at 116px takes about 125px of the 130px
  // height, so width decides the size, and the fixed height keeps the subtitle in place.
  const css = `
  body { display: flex; align-items: center; padding: 0 72px 0 92px; gap: 32px; }
  .text { flex: 1; min-width: 0; }
  .title { font-size: 116px; height: 130px; white-space: nowrap; overflow: hidden; }
  .sub { font-size: 42px; margin-top: 14px; line-height: 1.2; }
  .chip { font-size: 30px; padding: 7px 22px 8px; margin-bottom: 22px; }
  .disc { width: 272px; height: 272px; border-radius: 50%; flex: none;
    background: ${examples ? 'rgba(255,255,255,0.12)' : 'rgba(255,255,255,0.65)'};
    display: flex; align-items: center; justify-content: center;
    color: ${examples ? COLOURS.dark : COLOURS.navy}; }`;
  const chip = examples ? '' : '<div class="chip">PDF</div>';
  return page(
    t,
    tone,
    css,
    `<div class="text">${chip}<div class="title" data-fit>${t.title}</div>
    <div class="sub">${t.subtitle}</div></div>
    <div class="disc">${iconSvg(examples ? 'folder' : 'report', 210)}</div>`,
  );
}

// A dark green strip ruled like ledger paper: faint rows, a double margin rule and money columns.
function appBar(t: AppBarStrip): string {
  // Six rows at 14, 42, 70, 98, 126 and 154. The added 0.5 centres a 1px stroke on one pixel row,
  // so 14.5 covers 14 to 15 and stays sharp.
  const rows = Array.from({ length: 6 }, (_, i) => 14 + i * 28)
    .map((y) => `<path d="M0 ${y + 0.5}H${t.width}"/>`)
    .join('');
  // The pair at 96 and 102 is the margin rule, the other three are the money columns. These
  // positions are fixed and do not scale with t.width.
  const cols = [96, 102, 760, 880, 1000]
    .map((x) => `<path d="M${x + 0.5} 0V${t.height}"/>`)
    .join('');
  // SVG paints in document order: the gradient first, the rules over it, and the 6px bar last so
  // that it covers the lower ends of the columns.
  const body = `<svg width="${t.width}" height="${t.height}" xmlns="http://www.w3.org/2000/svg">
    <defs><linearGradient id="shade"><stop offset="0" stop-color="${COLOURS.dark}"/>
      <stop offset="1" stop-color="#215C46"/></linearGradient></defs>
    <rect width="100%" height="100%" fill="url(#shade)"/>
    <g stroke="${COLOURS.green}" stroke-opacity="0.16" stroke-width="1">${rows}</g>
    <g stroke="${COLOURS.greenVariant}" stroke-opacity="0.3" stroke-width="1.5">${cols}</g>
    <rect y="${t.height - 6}" width="100%" height="6" fill="${COLOURS.green}"/>
  </svg>`;
  return page(t, TONES.answer, '', body);
}

/**
 * There is no default case, so with strict null checks a new picture kind without a branch is a
 * compile error rather than an undefined page.
 */
export function renderHtml(p: Picture): string {
  switch (p.kind) {
    case 'lesson':
      return lesson(p);
    case 'problem':
    case 'answer':
      return exercise(p);
    case 'examples':
    case 'sample':
      return wide(p);
    case 'appbar':
      return appBar(p);
  }
}
