import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { sharedBrowser } from './browser';
import { lessonPages as everyLessonPage, packagedAssets as assets } from './support/lessonPages';

const browser = sharedBrowser();

/** Every packaged lesson page whose markup holds `marker`. */
const lessonPages = (marker: string) =>
  everyLessonPage()
    .filter(([folder, file]) =>
      readFileSync(new URL(`${folder}/${file}`, assets), 'utf8').includes(marker),
    )
    .map(([folder, file]) => `${folder}/${file}`);

/** Every packaged lesson page that draws T-accounts. */
const pages = lessonPages('class="taccount"');

/**
 * Opens a packaged page on its own in a phone-like window `width` pixels wide, with every answer
 * shown and the fonts loaded, and gives it to `check`.
 */
async function atWidth<T>(width: number, path: string, check: (page: Page) => Promise<T>) {
  const context = await browser.current.newContext({
    viewport: { width, height: 800 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    await page.goto(`${inject('baseUrl')}downloaded_assets/${path}`);
    await page.evaluate(async () => {
      for (const d of document.querySelectorAll('details')) d.open = true;
      await document.fonts.ready;
    });
    return await check(page);
  } finally {
    await context.close();
  }
}

interface Fault {
  account: string;
  text: string;
  fault: string;
}

describe('T-accounts on phone widths', () => {
  it('are drawn on the lesson pages that teach them', () => {
    expect(pages.length).toBeGreaterThanOrEqual(4);
  });

  describe.each([340, 360, 400])('at %i px', (width) => {
    it.each(pages)('keep every text of %s clear of its stem and inside its T', async (path) => {
      const faults = await atWidth(width, path, (page) =>
        page.evaluate(() => {
          const found: Fault[] = [];
          for (const figure of document.querySelectorAll('figure.taccount')) {
            const account = figure.querySelector('figcaption')?.textContent ?? '';
            const sides = figure.querySelector('.sides');
            if (!sides) continue;
            const box = sides.getBoundingClientRect();
            // The stem is the drawn vertical line: the sides' ::before, wherever it is placed.
            const stem = getComputedStyle(sides, '::before');
            const stemLeft = box.left + parseFloat(stem.left);
            const stemRight = stemLeft + parseFloat(stem.width);
            const crossbar = (figure.querySelector('figcaption') ?? figure).getBoundingClientRect();
            const walker = document.createTreeWalker(sides, NodeFilter.SHOW_TEXT);
            for (let node = walker.nextNode(); node; node = walker.nextNode()) {
              const text = node.textContent ?? '';
              if (!text.trim() || node.parentElement?.closest('.visually-hidden')) continue;
              const range = document.createRange();
              range.selectNodeContents(node);
              for (const r of range.getClientRects()) {
                if (r.width === 0) continue;
                if (r.left < stemRight && r.right > stemLeft) {
                  found.push({ account, text, fault: 'crosses the stem' });
                }
                if (r.left < crossbar.left - 0.5 || r.right > crossbar.right + 0.5) {
                  found.push({ account, text, fault: 'runs past the end of the T' });
                }
              }
            }
          }
          return found;
        }),
      );
      expect(faults).toEqual([]);
    });
  });
});

/** Every packaged lesson page that draws effect cards (a change in A, L and OE per transaction). */
const effectPages = lessonPages('class="fx-card"');

describe('effect cards on phone widths', () => {
  it('are drawn on the lesson pages that analyse transactions', () => {
    expect(effectPages.length).toBeGreaterThanOrEqual(1);
  });

  describe.each([340, 360, 400])('at %i px', (width) => {
    it.each(effectPages)('break no word of %s and cut none off', async (path) => {
      const faults = await atWidth(width, path, (page) =>
        page.evaluate(() => {
          const found: { word: string; fault: string }[] = [];
          // Each part (Assets, Liabilities, Owner's equity) is a cell of the card; the card clips
          // what runs out of it, so a word past its cell's edge is cut off, not wrapped.
          for (const part of document.querySelectorAll('.fx-parts > div')) {
            const cell = part.getBoundingClientRect();
            const walker = document.createTreeWalker(part, NodeFilter.SHOW_TEXT);
            for (let node = walker.nextNode(); node; node = walker.nextNode()) {
              const text = node.textContent ?? '';
              for (const match of text.matchAll(/\S+/g)) {
                const range = document.createRange();
                range.setStart(node, match.index);
                range.setEnd(node, match.index + match[0].length);
                const rects = [...range.getClientRects()].filter((r) => r.width > 0);
                if (new Set(rects.map((r) => Math.round(r.top))).size > 1)
                  found.push({ word: match[0], fault: 'broken across two lines' });
                if (rects.some((r) => r.left < cell.left - 0.5 || r.right > cell.right + 0.5))
                  found.push({ word: match[0], fault: 'cut off at the edge of its part' });
              }
            }
          }
          return found;
        }),
      );
      expect(faults).toEqual([]);
    });
  });
});
