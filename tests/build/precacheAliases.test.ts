/*
 * Checks how a list of files to cache is shortened and how a URL that was left out is matched to a
 * stored file. Identical files fold into one entry carrying aliases, which aliasTargets turns into
 * a map between absolute URLs. Pictures go another way: narrow copies are dropped, and
 * widestCopyOf names the copy that replaces them.
 */
import { describe, expect, it } from 'vitest';
import { foldIdenticalEntries, withoutUndrawnPictures } from '../../scripts/build/precacheAliases';
import { aliasTargets, widestCopyOf } from '../../src/sw/precacheAliases';

const entry = (url: string, revision: string | null, size = 10) => ({ url, revision, size });

describe('foldIdenticalEntries', () => {
  it('keeps the first file of each content and names the others as its aliases', () => {
    const folded = foldIdenticalEntries([
      entry('a/font.woff2', 'r1', 100),
      entry('a/index.html', 'r2'),
      entry('b/font.woff2', 'r1', 100),
      entry('c/font.woff2', 'r1', 100),
      entry('b/index.html', 'r3'),
    ]);
    // The first copy keeps its place in the list, and an entry without duplicates gains no
    // aliases.
    expect(folded).toEqual([
      { ...entry('a/font.woff2', 'r1', 100), aliases: ['b/font.woff2', 'c/font.woff2'] },
      entry('a/index.html', 'r2'),
      entry('b/index.html', 'r3'),
    ]);
  });

  it.each([
    ['no revision (the name holds the content hash)', [entry('x.js', null), entry('y.js', null)]],
    ['the same revision with another size', [entry('a.css', 'r', 1), entry('b.css', 'r', 2)]],
  ])('folds nothing for files with %s', (_case, entries) => {
    // Two null revisions say nothing about equal content, so they must not match each other. Size
    // counts too: revision r with sizes 1 and 2 stays two entries.
    expect(foldIdenticalEntries(entries)).toEqual(entries);
  });
});

describe('aliasTargets', () => {
  it('maps every alias to the stored file, as absolute URLs', () => {
    const targets = aliasTargets(
      [
        { url: 'a/font.woff2', revision: 'r1', aliases: ['b/font.woff2'] },
        { url: 'a/index.html', revision: 'r2' },
      ],
      'https://app.example/sw.js',
    );
    expect([...targets]).toEqual([
      ['https://app.example/b/font.woff2', 'https://app.example/a/font.woff2'],
    ]);
  });
});

describe('withoutUndrawnPictures', () => {
  it('leaves out the packaged tile pictures and every copy but the widest', () => {
    const variant = (key: string, width: number) => `${key}-${width}w.webp`;
    const kept = withoutUndrawnPictures(
      [
        entry('t/a.png', 'r1'),
        entry('t/a.png-240w.webp', 'r2'),
        entry('t/a.png-480w.webp', 'r3'),
        entry('bar.png', 'r4'),
      ],
      ['t/a.png'],
      variant,
      [240, 480],
      480,
    );
    // Of the listed t/a.png, the original and the 240 copy go and the 480 copy stays; bar.png is
    // not listed, so it is kept.
    expect(kept.map((e) => e.url)).toEqual(['t/a.png-480w.webp', 'bar.png']);
  });
});

describe('widestCopyOf', () => {
  it.each([
    ['https://a.example/t/p-240w.webp', 'https://a.example/t/p-480w.webp'],
    ['https://a.example/t/p-360w.webp', 'https://a.example/t/p-480w.webp'],
    ['https://a.example/t/p-480w.webp', undefined],
    ['https://a.example/t/p.png', undefined],
  ])('stands in for %s with %s', (url, widest) => {
    // The widest copy gives undefined, so it never stands in for itself.
    expect(widestCopyOf(url, 480)).toBe(widest);
  });
});
