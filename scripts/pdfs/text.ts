// Words and line breaking for the layout: runs of text in one font, `**bold**` switches to the
// bold font, and lines may break at spaces or after an em dash.
import type { PDFFont } from 'pdf-lib';

export interface Run {
  text: string;
  font: PDFFont;
}

/**
 * A word made of runs (`**bold**` switches to the bold font inside a paragraph). A word after
 * an em dash is `joined`: the line may break there, but no space is drawn when it does not.
 */
export interface Word {
  runs: Run[];
  joined: boolean;
}

const glyphSets = new WeakMap<PDFFont, Set<number>>();

/** Refuses text the font has no glyphs for, so a reader never sees empty boxes. */
export function checkGlyphs(font: PDFFont, value: string) {
  let set = glyphSets.get(font);
  if (!set) {
    set = new Set(font.getCharacterSet());
    glyphSets.set(font, set);
  }
  for (const char of value) {
    const code = char.codePointAt(0) ?? 0;
    if (!set.has(code)) throw new Error(`No glyph for "${char}" in ${font.name}: ${value}`);
  }
}

export function splitWords(value: string, font: PDFFont, bold: PDFFont): Word[] {
  const words: Word[] = [];
  let word: Word = { runs: [], joined: false };
  let run = '';
  let strong = false;
  const flush = () => {
    if (run) word.runs.push({ text: run, font: strong ? bold : font });
    run = '';
  };
  const next = (joined: boolean) => {
    flush();
    if (word.runs.length) words.push(word);
    word = { runs: [], joined };
  };
  for (let i = 0; i < value.length; i++) {
    if (value.startsWith('**', i)) {
      flush();
      strong = !strong;
      i++;
    } else if (value[i] === ' ') next(false);
    else {
      run += value[i];
      if (value[i] === '—' && value[i + 1] !== ' ') next(true);
    }
  }
  next(false);
  return words;
}

export function wordWidth(word: Word, size: number): number {
  return word.runs.reduce((w, r) => w + r.font.widthOfTextAtSize(r.text, size), 0);
}

/** Breaks words into lines no wider than `width`; `font` sets the width of a space. */
export function breakLines(words: Word[], width: number, size: number, font: PDFFont): Word[][] {
  const space = font.widthOfTextAtSize(' ', size);
  const result: Word[][] = [];
  let line: Word[] = [];
  let used = 0;
  for (const word of words) {
    const w = wordWidth(word, size);
    const gap = word.joined ? 0 : space;
    if (w > width) {
      throw new Error(`Word wider than its column: ${word.runs.map((r) => r.text).join('')}`);
    }
    if (line.length && used + gap + w > width) {
      result.push(line);
      line = [];
      used = 0;
    }
    used += (line.length ? gap : 0) + w;
    line.push(word);
  }
  if (line.length) result.push(line);
  return result;
}
