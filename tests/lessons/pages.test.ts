/*
 * Checks the structure of the ten lesson pages and the wording of the two error pages. The LESSONS
 * table drives the main suite: each row gives a lesson's number, route, heading and PDF examples,
 * and its neighbours in the table are the expected previous and next lessons. Links are taken from
 * the markup and sorted into deep links, relative addresses and web addresses, each with rules of
 * its own. The pages are only read, and the contact address is filled in on a string in memory.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { withContact } from '../../scripts/lessons/contact';
import { ROOT, elements, exists, hrefs, htmlFiles, lessonFiles, read, tags, text } from './markup';

/**
 * The comparison with this prefix is case-sensitive, so a link with the scheme in another case is
 * not seen as a deep link.
 */
const SCHEME = 'kelvorv3://';
const PROBLEM_1 = ['pdfreader_1626845956_64e9f53384', 'pdfreader_1626846263_d608069aad'];
const PROBLEM_2 = ['pdfreader_1626846272_41d16535f2', 'pdfreader_1626846276_be985cda85'];
const PROBLEM_3 = ['pdfreader_1626846279_40029d08ef', 'pdfreader_1626846268_e0c650f101'];
const SAMPLE_1 = 'pdfreader_1626848086_f7dbe0dcee';
const SAMPLE_2 = 'pdfreader_1626848103_5e7dc916de';

// Written out here rather than taken from the generator, so a wrong route, heading or PDF in the
// generator shows up as a failure. Headings are the activities' titles, except that the pages
// spell "Post-Closing" with its hyphen.
const LESSONS: [no: number, route: string, heading: string, pdfs: string[]][] = [
  [1, 'custompage_1626840413_b9c865c296', 'Analyzing Transactions', [SAMPLE_1, ...PROBLEM_1]],
  [2, 'custompage_1626840572_ed070a5e25', 'Journalizing', [SAMPLE_1, ...PROBLEM_1]],
  [3, 'custompage_1626840589_b3c7b3dd28', 'Posting', [SAMPLE_1, ...PROBLEM_1]],
  [4, 'custompage_1626840585_c38a8faa49', 'Trial Balance', [SAMPLE_1, ...PROBLEM_1]],
  [5, 'custompage_1626840913_31a4b00af6', 'Adjusting Entries', [SAMPLE_1, ...PROBLEM_2]],
  [6, 'custompage_1626840982_d9903c68a9', 'Adjusted Trial Balance', [SAMPLE_1, ...PROBLEM_2]],
  [
    7,
    'custompage_1626840971_46b4be9abf',
    'Financial Statements',
    [SAMPLE_1, SAMPLE_2, ...PROBLEM_3],
  ],
  [8, 'custompage_1626840978_8e3d64b546', 'Closing Entries', [SAMPLE_1, ...PROBLEM_3]],
  [9, 'custompage_1626840974_0ada748a7b', 'Post-Closing Trial Balance', [SAMPLE_1, ...PROBLEM_3]],
  [10, 'custompage_1626841043_542eb7ed24', 'Reversing Entries', [SAMPLE_1, ...PROBLEM_2]],
];
const ROUTES = new Set(LESSONS.map((l) => l[1]));
/**
 * Holds the eight PDF routes a lesson may link to; together with ROUTES it is the full set of
 * targets accepted for deep links.
 */
const PDF_ROUTES = new Set([...PROBLEM_1, ...PROBLEM_2, ...PROBLEM_3, SAMPLE_1, SAMPLE_2]);

/**
 * The promise is kept, not its result, so lessons that ask while the file is still being read wait
 * for the same reading. A failed reading is kept too and fails each test that asks for it.
 */
let sample1Text: Promise<string[]> | undefined;
/** The text of each page of the committed Sample 1, read once by pdf.js. */
function sample1Pages(): Promise<string[]> {
  sample1Text ??= (async () => {
    const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
    const folder = resolve(ROOT, 'assets/downloaded_assets', SAMPLE_1);
    const file = readdirSync(folder).find((f) => f.endsWith('.pdf')) ?? '';
    // pdf.js wants a plain Uint8Array and refuses a Node Buffer, which is what readFileSync
    // returns.
    const data = new Uint8Array(readFileSync(resolve(folder, file)));
    const pdf = await pdfjs.getDocument({ data, isEvalSupported: false }).promise;
    const pages: string[] = [];
    // pdf.js counts pages from 1, while the array starts at 0, so the text of page n ends up at
    // index n - 1.
    for (let n = 1; n <= pdf.numPages; n++) {
      const items = (await (await pdf.getPage(n)).getTextContent()).items;
      // Marked-content items have no str property and add only an empty string.
      pages.push(items.map((i) => ('str' in i ? i.str : '')).join(' '));
    }
    // The document is released only after the text of every page has been copied out.
    await pdf.destroy();
    return pages;
  })();
  return sample1Text;
}

/** A deep link split into its route and optional file; undefined for any other address. */
function deepLink(href: string): { route: string; file?: string } | undefined {
  if (!href.startsWith(SCHEME)) return undefined;
  const [route = '', ...rest] = href.slice(SCHEME.length).split('/');
  return rest.length ? { route, file: rest.join('/') } : { route };
}

/**
 * Anything without a scheme counts as relative, including "#top" and "//host/x". The file test
 * below then rejects a leading hash or slash.
 */
const isRelative = (href: string): boolean => !/^[a-z][a-z0-9+.-]*:/i.test(href);

/** Every address in every page of a folder: links, sources and style sheets. */
function addresses(route: string): { file: string; href: string }[] {
  // Goes through all tags rather than using hrefs, which sees only anchors, so style sheets,
  // scripts and pictures are covered as well. The page's file name is kept for the failure
  // message.
  return htmlFiles(route).flatMap((file) =>
    tags(read(route, file)).flatMap((t) =>
      ['href', 'src']
        .filter((a) => a in t.attrs)
        .map((a) => ({ file, href: (t.attrs[a] ?? '').replace(/&amp;/g, '&') })),
    ),
  );
}

describe.each(LESSONS)('lesson %i, %s', (no, route, title, pdfs) => {
  const index = read(route, 'index.html');
  const links = hrefs(index);

  it('carries its title in <title> and <h1>', () => {
    expect(text(elements(index, 'title')[0]?.inner ?? '')).toContain(title);
    // Comparing the whole list also proves that the page has exactly one h1.
    expect(elements(index, 'h1').map((h) => text(h.inner))).toEqual([title]);
  });

  it('links to the previous and next lesson by deep link, and nowhere else in the course', () => {
    const rel = (kind: string): string[] =>
      tags(index)
        .filter((t) => t.name === 'a' && t.attrs.rel === kind)
        .map((t) => t.attrs.href ?? '');
    // Lesson numbers start at 1 and the array at 0, so no - 2 is the lesson before and no the one
    // after. Lesson 1 looks up index -1 and lesson 10 index 10; both give undefined, and the page
    // must then have no such link.
    const prev = LESSONS[no - 2];
    const next = LESSONS[no];
    expect(rel('prev')).toEqual(prev ? [SCHEME + prev[1]] : []);
    expect(rel('next')).toEqual(next ? [SCHEME + next[1]] : []);
    // Links to a file inside another lesson's folder are left out, as are links to this lesson.
    // What remains is compared as a list, so a second link to a neighbour fails too.
    const otherLessons = links
      .map(deepLink)
      .filter((d) => d && ROUTES.has(d.route) && d.route !== route && !d.file)
      .map((d) => d?.route);
    expect(otherLessons.sort()).toEqual([prev?.[1], next?.[1]].filter(Boolean).sort());
  });

  it('links to exactly its related PDF examples', () => {
    const linked = links
      .map(deepLink)
      .filter((d) => d?.route.startsWith('pdfreader_'))
      .map((d) => d?.route);
    // Sets are compared, so a page may link to the same PDF more than once but may not miss one or
    // add one.
    expect(new Set(linked)).toEqual(new Set(pdfs));
    for (const r of linked) expect(PDF_ROUTES.has(r ?? '')).toBe(true);
  });

  it('names the page of Sample 1 where its own step starts', async () => {
    // Reads the step number and the page number from the sentence on the lesson page, after tags
    // have been removed.
    const said = /step (\d+), [^<]*, starts on page (\d+)/.exec(text(index));
    expect(Number(said?.[1])).toBe(no);
    const pages = await sample1Pages();
    const page = Number(said?.[2]);
    // The dot after the number keeps "Step 1" from matching "Step 10".
    expect(pages[page - 1]).toContain(`Step ${no} ·`);
    // The page before must not have the heading, so the named page is the first with it. If the
    // step starts on page 1 there is no page before, and an empty string is checked.
    expect(pages[page - 2] ?? '').not.toContain(`Step ${no} ·`);
  });

  it('names only files that exist: relative links, sources and deep-link sub-paths', () => {
    for (const { file, href } of addresses(route)) {
      const where = `${file}: ${href}`;
      const deep = deepLink(href);
      if (deep) {
        // A deep link must lead to a known route, and its file, if it names one, must exist in
        // that route's folder. Addresses with another scheme, such as https, go through neither
        // branch.
        expect(ROUTES.has(deep.route) || PDF_ROUTES.has(deep.route), where).toBe(true);
        if (deep.file) expect(exists(deep.route, deep.file), where).toBe(true);
      } else if (isRelative(href)) {
        expect(href, where).not.toMatch(/^#|^\//);
        expect(exists(route, href), where).toBe(true);
      }
      // The app lower-cases addresses before resolving them.
      if (deep || isRelative(href)) expect(href, where).toBe(href.toLowerCase());
    }
  });

  it('has only lower-case file names (the tile pictures aside)', () => {
    for (const f of lessonFiles(route)) expect(f).toBe(f.toLowerCase());
  });

  it('loads nothing from outside the folder', () => {
    for (const file of htmlFiles(route)) {
      for (const t of tags(read(route, file))) {
        const src = t.attrs.src ?? '';
        const sheet = t.name === 'link' ? (t.attrs.href ?? '') : '';
        // The text before the address ends in a colon and a space, and the pattern relies on that
        // colon to find an address that starts with // or with http.
        expect(`${file}: ${src}${sheet}`).not.toMatch(/:\s*(https?:)?\/\//i);
      }
    }
    for (const css of lessonFiles(route).filter((f) => f.endsWith('.css'))) {
      const sheet = read(route, css);
      // Style sheets can load files on their own, so imports and outside url() values are checked
      // separately from the tags.
      expect(sheet).not.toMatch(/@import|url\(\s*['"]?(https?:)?\/\//i);
    }
  });

  it('has no inline script and no event-handler attributes', () => {
    for (const file of htmlFiles(route)) {
      const html = read(route, file);
      for (const s of elements(html, 'script')) {
        expect(s.attrs, file).toMatch(/\bsrc="[^"]+"/);
        expect(s.inner.trim(), file).toBe('');
      }
      // The space before "on" is needed so that only a separate attribute such as onclick matches,
      // not the inside of a longer name.
      expect(html, file).not.toMatch(/<[^>]*\son[a-z]+\s*=/i);
      expect(html, file).not.toMatch(/javascript:/i);
    }
  });

  it('opens its own sub-pages one way, by relative link, and each one leads back', () => {
    const subPages = htmlFiles(route).filter((f) => f !== 'index.html');
    expect(subPages).toContain('glossary.html');
    for (const file of subPages) {
      expect(links, file).toContain(file);
      const back = tags(read(route, file)).filter((t) => t.name === 'a' && 'data-back' in t.attrs);
      // Each sub-page must have exactly two links marked data-back, and both must point to
      // index.html.
      expect(
        back.map((t) => t.attrs.href),
        file,
      ).toEqual(['index.html', 'index.html']);
      expect(
        tags(read(route, file)).some((t) => t.attrs.src === 'back.js'),
        file,
      ).toBe(true);
    }
    for (const file of htmlFiles(route)) {
      // A deep link to the lesson's own files would be a second way to open them, so none is
      // accepted on any page of the folder.
      const own = hrefs(read(route, file)).filter((h) => h.startsWith(`${SCHEME}${route}/`));
      expect(own, file).toEqual([]);
    }
  });

  it('leaves a place for the instructor’s address, filled in by the build, and cites the web', () => {
    // The committed page holds only the marker. A mail link here would mean that an address had
    // been written into the folder itself.
    expect(links.filter((h) => h.startsWith('mailto:'))).toEqual([]);
    const filled = hrefs(withContact(index, 'teacher@school.test'));
    const mail = filled.filter((h) => h.startsWith('mailto:'));
    expect(mail).toHaveLength(1);
    // URL decodes the query, so the subject can be compared as readable text, whatever its
    // encoding in the link.
    const url = new URL(mail[0] ?? '');
    expect(url.pathname).toBe('teacher@school.test');
    expect(url.searchParams.get('subject')).toBe(`Norvale 101: ${title}`);
    expect(text(withContact(index, ''))).not.toMatch(/Contact the instructor|Questions\?/);
    const web = links.filter((h) => h.startsWith('https://'));
    expect(web.length).toBeGreaterThanOrEqual(2);
    expect(web.length).toBeLessThanOrEqual(3);
  });

  it('has a self-check of 3 to 5 questions whose answers open without script', () => {
    const questions = elements(index, 'details').filter((d) => /class="q"/.test(d.attrs));
    expect(questions.length).toBeGreaterThanOrEqual(3);
    expect(questions.length).toBeLessThanOrEqual(5);
    for (const q of questions) {
      // Requires some visible character after the summary, so a question with nothing to unfold
      // fails.
      expect(q.inner).toMatch(/<summary\b[\s\S]+<\/summary>[\s\S]*\S/);
      // A details element without open starts closed and opens on a tap without script, so the
      // answer is hidden at first.
      expect(q.attrs).not.toMatch(/\bopen\b/);
    }
    expect(tags(index).some((t) => t.name === 'script' && t.attrs.src === 'selfcheck.js')).toBe(
      true,
    );
  });
});

describe.each(['vantor_sys_kelvor_error_page.html', 'error_page.html'])('error page %s', (file) => {
  const html = readFileSync(resolve(ROOT, 'assets/assets', file), 'utf8');

  it('stands alone: a viewport, no script, no links and nothing loaded from elsewhere', () => {
    expect(html).toMatch(/<meta name="viewport"/);
    // Each of these would need a second file or lead away from the page. The word boundary after
    // "<a" keeps tags such as article from matching.
    expect(html).not.toMatch(/<script|<a\b|<link\b|<img\b|<iframe\b|@import|url\(/i);
    expect(html).not.toMatch(/<[^>]*\son[a-z]+\s*=/i);
  });

  it('says the page could not be opened and suggests checking the connection', () => {
    // Starts at the body, so words in the title or the styles cannot satisfy the checks.
    const words = text(html.slice(html.indexOf('<body')));
    expect(words).toMatch(/could not (be )?open/i);
    expect(words).toMatch(/connection|Wi-Fi|mobile data/i);
    expect(words).toMatch(/try again|open the page again/i);
  });
});

describe('the custom page error page, opened as "#not-found"', () => {
  const html = readFileSync(
    resolve(ROOT, 'assets/assets/vantor_sys_kelvor_error_page.html'),
    'utf8',
  );
  // Returns the text from a start tag to the first closing div after it. A div nested inside the
  // block would end the text early.
  const part = (name: string) => {
    const start = html.indexOf(name);
    return text(html.slice(start, html.indexOf('</div>', start)));
  };

  it('says that the page could not be found, and nothing of the network', () => {
    expect(part('<div id="not-found">')).toMatch(/could not be found/i);
    expect(part('<div id="not-found">')).not.toMatch(/offline|signal|Wi-Fi|connection/i);
    expect(part('<div class="network">')).toMatch(/offline|signal/i);
  });
});
