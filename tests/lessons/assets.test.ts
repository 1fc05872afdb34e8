/*
 * Checks the shipped lesson folders and the code that puts an instructor's mail address into
 * lesson pages. The first suites read the committed style.css, fonts and index.html as plain text
 * and compare them with the lists below and with the font packages in node_modules. The later
 * suites make their own pages, in memory or in a temporary folder: contactMarker writes a
 * placeholder, withContact replaces it in a string, and fillLessonPages and the lessonContact
 * plugin do the same to files on disk.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { contactMarker, withContact } from '../../scripts/lessons/contact';
import { fillLessonPages, lessonContact } from '../../scripts/lessons/contactPlugin';
import { ROOT, elements, exists, hrefs, lessonFiles, read, text } from './markup';

const ROUTES = [
  'custompage_1626840413_b9c865c296',
  'custompage_1626840572_ed070a5e25',
  'custompage_1626840589_b3c7b3dd28',
  'custompage_1626840585_c38a8faa49',
  'custompage_1626840913_31a4b00af6',
  'custompage_1626840982_d9903c68a9',
  'custompage_1626840971_46b4be9abf',
  'custompage_1626840978_8e3d64b546',
  'custompage_1626840974_0ada748a7b',
  'custompage_1626841043_542eb7ed24',
];

const FACES: [file: string, family: string, weight: string][] = [
  ['roboto-latin-400-normal.woff2', 'Roboto', '400'],
  ['roboto-latin-700-normal.woff2', 'Roboto', '700'],
  ['lato-latin-700-normal.woff2', 'Lato', '700'],
];

describe.each(ROUTES)('the style sheet and fonts of %s', (route) => {
  const css = read(route, 'style.css');
  const faces = [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map((m) => m[1] ?? '');

  it('ships every face it declares, copied unchanged from @fontsource', () => {
    expect(faces).toHaveLength(FACES.length);
    for (const [file, family, weight] of FACES) {
      // A font that no rule names gives an empty string here, and the next check then fails with
      // the file name as its message.
      const face = faces.find((f) => f.includes(`url('${file}')`)) ?? '';
      expect(face, file).toContain(`font-family: '${family}'`);
      expect(face, file).toContain(`font-weight: ${weight}`);
      expect(exists(route, file), file).toBe(true);
      const pkg = file.split('-')[0] ?? '';
      const source = resolve(ROOT, 'node_modules/@fontsource', pkg, 'files', file);
      const copy = resolve(ROOT, 'assets/downloaded_assets', route, file);
      expect(Buffer.compare(readFileSync(copy), readFileSync(source)), file).toBe(0);
    }
    // The loop proves that the listed fonts are present; this proves that no other font file is in
    // the folder. Both lists are sorted because the order of a folder listing carries no meaning.
    expect(
      lessonFiles(route)
        .filter((f) => /\.(woff2?|ttf|otf)$/.test(f))
        .sort(),
    ).toEqual(FACES.map(([file]) => file).sort());
  });

  it('asks only for the weights it ships, and nothing smaller than 12 px', () => {
    // The font-face rules have to go first: their own font-weight lines would otherwise count as
    // uses, and a weight that no text asks for would pass.
    const rules = css.replace(/@font-face\s*{[^}]*}/g, '');
    const weights = [...rules.matchAll(/font-weight:\s*([^;]+);/g)].map((m) => m[1]?.trim());
    expect(new Set(weights)).toEqual(new Set(['400', '700']));
    // Sizes in rem are turned into pixels at 16 px each, so 0.75rem becomes 12 and just passes,
    // while 0.7rem becomes 11.2 and fails.
    const sizes = [...rules.matchAll(/font-size:\s*([\d.]+)(rem|px);/g)].map((m) =>
      m[2] === 'rem' ? Number(m[1]) * 16 : Number(m[1]),
    );
    expect(Math.min(...sizes)).toBeGreaterThanOrEqual(12);
  });
});

describe('the practice exercises', () => {
  it.each([
    [1, ROUTES[0] ?? ''],
    [10, ROUTES[9] ?? ''],
  ])('lesson %i sets a problem with a worked answer that opens on a tap', (_, route) => {
    const index = read(route, 'index.html');
    // The card is the markup between the two ids, so the practice section has to come before the
    // resources section; in the other order the slice is empty and the heading check fails.
    const card = index.slice(index.indexOf('id="practice"'), index.indexOf('id="resources"'));
    expect(elements(card, 'h2').map((h) => text(h.inner))[0]).toMatch(/^Practice: /);
    const [worked, ...more] = elements(card, 'details');
    expect(more).toEqual([]);
    // The whole attribute string is compared, so an added open attribute, which would show the
    // answer at once, fails here.
    expect(worked?.attrs).toBe(' class="worked"');
    expect(text(elements(worked?.inner ?? '', 'summary')[0]?.inner ?? '')).toBe(
      'Show the worked answer',
    );
    expect(elements(card, 'ol').some((o) => o.attrs.includes('tasks'))).toBe(true);
  });
});

describe('the instructor’s address', () => {
  // The colon, the spaces and the ampersand in this title have a meaning in a mail link or in
  // HTML, so they show whether the subject is encoded properly.
  const page = `<p>${contactMarker('Norvale 101: Trial Balance & more')}</p>`;

  it('becomes one mail button with the lesson as the subject', () => {
    const filled = withContact(page, 'help@course.test');
    expect(hrefs(filled)).toEqual([
      'mailto:help@course.test?subject=Norvale%20101%3A%20Trial%20Balance%20%26%20more',
    ]);
    expect(text(filled)).toBe('Questions? Contact the instructor');
  });

  it('leaves no button and no heading when it is not configured', () => {
    expect(withContact(page, '')).toBe('<p></p>');
  });

  // The address becomes part of a mailto link. In the third case the question mark would start a
  // query and add a second recipient, so it must throw instead of being written to the page.
  it.each(['not an address', 'a@b', 'x@y.test?cc=z@w.test', '"x"@y.test', 'x@y.test>'])(
    'refuses "%s"',
    (address) => {
      expect(() => withContact(page, address)).toThrow(/instructorEmail/);
    },
  );
});

describe('the build step that fills in the address', () => {
  it('fills the lesson pages of a built folder and leaves every other file alone', async () => {
    const root = mkdtempSync(join(tmpdir(), 'norvale-contact-'));
    try {
      // Joining '..' to the file path gives its parent folder, which is created with all folders
      // above it before the file is written.
      const write = (path: string, text: string) => {
        mkdirSync(join(root, path, '..'), { recursive: true });
        writeFileSync(join(root, path), text);
      };
      const marker = contactMarker('Norvale 101: Posting');
      write('downloaded_assets/custompage_1/index.html', marker);
      write('downloaded_assets/custompage_1/glossary.html', '<p>No marker</p>');
      write('downloaded_assets/pdfreader_1/notes.html', marker);
      const filled = await fillLessonPages(root, 'help@course.test');
      // The result lists only changed pages, relative to downloaded_assets. The glossary has no
      // marker and is left out; pdfreader_1 has one, but its folder is not a custompage folder, so
      // its text must stay as it was.
      expect(filled).toEqual(['custompage_1/index.html']);
      const page = readFileSync(join(root, 'downloaded_assets/custompage_1/index.html'), 'utf8');
      expect(hrefs(page)).toEqual(['mailto:help@course.test?subject=Norvale%20101%3A%20Posting']);
      const other = readFileSync(join(root, 'downloaded_assets/pdfreader_1/notes.html'), 'utf8');
      expect(other).toBe(marker);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });

  // The plugin's hooks as the build calls them: configResolved, then writeBundle.
  it.each([
    ['an absolute', (root: string) => join(root, 'elsewhere/out')],
    ['a relative', () => 'out'],
  ])('fills the pages of the build output named by %s outDir', async (_, outDir) => {
    const root = mkdtempSync(join(tmpdir(), 'norvale-contact-'));
    try {
      const dir = outDir(root);
      // resolve keeps an absolute outDir as it is and puts a relative one below root, so "out"
      // means root/out whatever folder the tests run in.
      const page = join(resolve(root, dir), 'downloaded_assets/custompage_1/index.html');
      mkdirSync(join(page, '..'), { recursive: true });
      writeFileSync(page, contactMarker('Norvale 101'));
      const plugin = lessonContact('help@course.test');
      const resolved = { root, build: { outDir: dir }, publicDir: join(root, 'assets') };
      (plugin.configResolved as (config: unknown) => void)(resolved);
      // The handler gets no arguments, so the plugin can know the output folder only from the
      // configuration passed to configResolved just before.
      await (plugin.writeBundle as { handler: () => Promise<void> }).handler();
      expect(hrefs(readFileSync(page, 'utf8'))).toEqual([
        'mailto:help@course.test?subject=Norvale%20101',
      ]);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
