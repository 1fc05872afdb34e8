// The page each step of Sample 1 starts on, for the lessons' links to it. The PDF generator
// writes sample1-pages.json from its layout, so a lesson's "page N" always matches the PDF.
import pages from './sample1-pages.json';

/** The page a step of Sample 1 starts on, by its name in the overview ("Trial balance"). */
export function sample1Page(step: string): number {
  const page = (pages as Record<string, number>)[step];
  if (page === undefined) throw new Error(`Sample 1 has no step "${step}"`);
  return page;
}
