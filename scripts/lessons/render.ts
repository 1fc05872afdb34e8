// Renders every file of the ten lesson folders: index.html, glossary.html, any extra sub-pages,
// and a copy of the shared style sheet, scripts and fonts, so each folder stands alone.

import { readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { lessons } from './catalog';
import { glossaryPage, lessonPage, subPage, type LessonContent } from './page';
import analyzing from './content/01-analyzing-transactions';
import journalizing from './content/02-journalizing';
import posting from './content/03-posting';
import trialBalance from './content/04-trial-balance';
import adjusting from './content/05-adjusting-entries';
import adjustedTrial from './content/06-adjusted-trial-balance';
import statements from './content/07-financial-statements';
import closingEntries from './content/08-closing-entries';
import postClosing from './content/09-post-closing-trial-balance';
import reversingEntries from './content/10-reversing-entries';

const contents: LessonContent[] = [
  analyzing,
  journalizing,
  posting,
  trialBalance,
  adjusting,
  adjustedTrial,
  statements,
  closingEntries,
  postClosing,
  reversingEntries,
];

const here = dirname(fileURLToPath(import.meta.url));
const shared = join(here, 'shared');
const sharedFiles = ['style.css', 'selfcheck.js', 'back.js'];

/** The faces the style sheet uses, from the @fontsource packages (latin subset, woff2). */
export const FONTS = [
  'roboto/files/roboto-latin-400-normal.woff2',
  'roboto/files/roboto-latin-700-normal.woff2',
  'lato/files/lato-latin-700-normal.woff2',
];
const fontsource = join(here, '..', '..', 'node_modules', '@fontsource');

export interface OutputFile {
  /** Lesson route, which is also the folder name under assets/downloaded_assets/. */
  route: string;
  file: string;
  text?: string;
  bytes?: Uint8Array;
}

export function renderLessons(): OutputFile[] {
  const out: OutputFile[] = [];
  lessons.forEach((meta, i) => {
    const content = contents[i];
    if (!content) throw new Error(`No content for ${meta.title}`);
    const add = (file: string, text: string | Uint8Array): void => {
      // The app lower-cases link addresses before it resolves them.
      if (file !== file.toLowerCase()) throw new Error(`${file}: file names must be lower case`);
      out.push({
        route: meta.route,
        file,
        ...(typeof text === 'string' ? { text } : { bytes: text }),
      });
    };
    add('index.html', lessonPage(i, meta, content, lessons[i - 1], lessons[i + 1]));
    add('glossary.html', glossaryPage(i, meta, content));
    for (const page of content.subpages ?? []) add(page.file, subPage(i, meta, page));
    for (const file of sharedFiles) add(file, readFileSync(join(shared, file), 'utf8'));
    for (const font of FONTS) add(basename(font), readFileSync(join(fontsource, font)));
  });
  return out;
}
