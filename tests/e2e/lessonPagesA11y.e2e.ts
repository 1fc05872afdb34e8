/*
 * Checks the packaged lesson pages as documents of their own, loaded straight from the server and
 * not through the app's web view. The page list is computed while tests are being collected,
 * because the `each` tables need it then, whereas the two browser contexts exist only once
 * `beforeAll` has run. Every test opens a new page in one of those shared contexts, passes it
 * through `open` so that nothing is hidden or half-loaded, takes its measurements in the browser
 * and asserts on the returned values.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { phoneContext, sharedBrowser } from './browser';
import { lessonPages } from './support/lessonPages';

const browser = sharedBrowser();
const pages = lessonPages();
/**
 * The path is joined on without a separator, so the base URL has to end in a slash.
 */
const urlOf = (folder: string, file: string) =>
  `${inject('baseUrl')}downloaded_assets/${folder}/${file}`;

/** Opens a packaged page on its own and shows every answer, so all of its content is there. */
async function open(page: Page, folder: string, file: string) {
  await page.goto(urlOf(folder, file));
  await page.evaluate(async () => {
    // What a closed `details` holds has no layout: axe would pass over it, and text in it would
    // give no rectangles to measure.
    for (const d of document.querySelectorAll('details')) d.open = true;
    await document.fonts.ready;
    // An opened answer fades in: its colours are read once it is there, not half-way.
    await Promise.all(document.getAnimations().map((animation) => animation.finished));
  });
}

let phone: BrowserContext;
let tablet: BrowserContext;
beforeAll(async () => {
  phone = await phoneContext(browser.current);
  tablet = await browser.current.newContext({ viewport: { width: 800, height: 1280 } });
});
afterAll(async () => {
  await phone.close();
  await tablet.close();
});

describe('every lesson page and sub-page', () => {
  it.each(pages)('%s/%s passes axe-core (WCAG 2.2 A and AA, best practices)', async (f, file) => {
    const page = await phone.newPage();
    await open(page, f, file);
    const results = await new AxeBuilder({ page })
      .withTags([
        'wcag2a',
        'wcag2aa',
        'wcag21a',
        'wcag21aa',
        'wcag22a',
        'wcag22aa',
        'best-practice',
      ])
      .analyze();
    // Each violation becomes one string of rule and selectors, so a failed comparison with the
    // empty list prints what to look for.
    const found = results.violations.map(
      (v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
    );
    expect(found).toEqual([]);
    await page.close();
  });
});

/** Where the text of each account cell starts, per journal entry: debited, then credited. */
function accountStarts(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('table.journal tbody')].map((entry) => {
      // Measures the text itself through a range, since the cell's own box would not show an
      // indent made by padding. A cell with no text gives NaN, which fails the comparisons below
      // instead of passing unnoticed.
      const start = (cell: Element) => {
        const range = document.createRange();
        range.selectNodeContents(cell);
        return range.getClientRects()[0]?.left ?? Number.NaN;
      };
      // Cells in explanation rows are neither debits nor credits and would upset the margin.
      const lines = [...entry.querySelectorAll('td.acct')].filter((c) => !c.closest('tr.expl'));
      return {
        entry: entry.textContent?.trim().slice(0, 30) ?? '',
        debits: lines.filter((c) => !c.classList.contains('cr-acct')).map(start),
        credits: lines.filter((c) => c.classList.contains('cr-acct')).map(start),
      };
    }),
  );
}

const withJournals = pages.filter(([, file]) => file === 'index.html');

// The contexts are wrapped in functions because this table is built before `beforeAll` assigns
// them; a plain `phone` here would be undefined.
describe.each([
  ['a phone', () => phone],
  ['a tablet', () => tablet],
])('journals on %s', (_, context) => {
  it.each(withJournals)('%s/%s indents every credited account', async (folder, file) => {
    const page = await context().newPage();
    await open(page, folder, file);
    for (const { entry, debits, credits } of await accountStarts(page)) {
      // The rightmost debit is the margin, the strictest choice: with debits at 24 and 24.4 the
      // margin is 24.4, the 0.4 between them is tolerated, and a credit must start at 40.4 or
      // further right.
      const margin = Math.max(...debits);
      expect(
        debits.every((x) => Math.abs(x - margin) < 1),
        entry,
      ).toBe(true);
      for (const x of credits) expect(x - margin, entry).toBeGreaterThanOrEqual(16);
    }
    await page.close();
  });
});

describe('T-accounts', () => {
  it.each(withJournals)('%s/%s writes each balance below the longer side', async (f, file) => {
    const page = await phone.newPage();
    await open(page, f, file);
    const gaps = await page.evaluate(() =>
      [...document.querySelectorAll('figure.taccount')].flatMap((t) => {
        const balance = t.querySelector('.bal');
        if (!balance) return [];
        const bottoms = [...t.querySelectorAll('.sides li')].map(
          (li) => li.getBoundingClientRect().bottom,
        );
        // Sides ending at 210 and 250 with a balance starting at 250 give a gap of 0; measured
        // from the shorter side it would be 40 and hide an overlap. Half a pixel is allowed below
        // for fractional layout.
        return [balance.getBoundingClientRect().top - Math.max(...bottoms)];
      }),
    );
    for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(-0.5);
    await page.close();
  });
});

describe('fonts', () => {
  it('draws the pages in the Roboto and Lato faces of their own folder, text at 400', async () => {
    const page = await phone.newPage();
    const [folder = ''] = pages[0] ?? [];
    await open(page, folder, 'index.html');
    // A declared face is fetched only when some text needs it, so the loaded ones show what the
    // page really draws with. An extra entry means some text asks for another weight or family.
    const loaded = await page.evaluate(() =>
      [...document.fonts]
        .filter((f) => f.status === 'loaded')
        .map((f) => `${f.family} ${f.weight}`),
    );
    expect(new Set(loaded)).toEqual(new Set(['Roboto 400', 'Roboto 700', 'Lato 700']));
    const body = await page
      .locator('main p')
      .first()
      .evaluate((p) => [getComputedStyle(p).fontWeight, getComputedStyle(p).fontFamily]);
    expect([body[0], body[1]?.split(',')[0]]).toEqual(['400', 'Roboto']);
    await page.close();
  });
});

describe('equation boxes', () => {
  it.each([
    ['custompage_1626840413_b9c865c296', 'Assets equal liabilities plus owner’s equity.'],
    [
      'custompage_1626840971_46b4be9abf',
      'Net income goes to the statement of owner’s equity, and its ending capital goes to the balance sheet.',
    ],
  ])('%s reads its box out as one sentence', async (folder, sentence) => {
    const page = await phone.newPage();
    await open(page, folder, 'index.html');
    const box = page.locator('.equation').first();
    // The snapshot must be this single paragraph: terms or signs exposed separately would add
    // nodes to it. The check after it makes sure the drawn terms are still there to see.
    expect(await box.ariaSnapshot()).toBe(`- paragraph: ${sentence}`);
    expect(await box.locator('.term').first().isVisible()).toBe(true);
    await page.close();
  });
});
