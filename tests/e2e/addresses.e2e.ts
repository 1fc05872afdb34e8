/*
 * Checks that a screen shows up in the fragment of the address and that the address brings the
 * screen back, after a reload, in a fresh browser context and from a deep link in the query. The
 * helpers at the top reach a screen by tapping, while `expectations` proves that it is shown; the
 * same proof serves before a reload, after it and for a shared address. Screens lie on top of each
 * other, so their number tells whether one was added.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appShown, appUrl, openApp, phoneContext, sharedBrowser } from './browser';
import { pagesOf, sample1Folder } from './examplePages';

const browser = sharedBrowser();

const lesson1 = '/custompage_1626840413_b9c865c296';
const lesson9 = '/custompage_1626840974_0ada748a7b';
const sample1 = `/${sample1Folder}`;
/**
 * Awaited while the module loads, so the number is ready before the tests run and can be put into
 * texts such as "page 7 of 12".
 */
const sample1Pages = await pagesOf(sample1Folder);

/**
 * Includes the leading "#", and is empty when the address has no fragment.
 */
const fragment = (page: Page) => new URL(page.url()).hash;
/**
 * Counts covered screens as well as the one on top.
 */
const screens = (page: Page) => page.locator('.route-page').count();
const pageBar = (page: Page) => page.getByRole('button', { name: /^page \d+ of \d+$/ });

/** Lesson 9's glossary, opened as a screen of its own by a deep link in the lesson. */
async function openGlossarySubPage(page: Page) {
  await page.getByRole('button', { name: 'Post Closing Trial Balance' }).tap();
  const lesson = page.frameLocator('iframe[title="Post Closing Trial Balance"]').last();
  // The lessons open their glossaries by relative link; a deep link to one is made here.
  await lesson.locator('body').evaluate((body, href) => {
    const link = body.ownerDocument.createElement('a');
    link.href = href;
    link.textContent = 'Glossary by deep link';
    body.prepend(link);
  }, `kelvorv3:/${lesson9}/glossary.html`);
  await lesson.getByRole('link', { name: 'Glossary by deep link' }).click();
  // Dashboard, lesson and glossary make three: the glossary lies above the lesson and does not
  // replace it.
  await expect.poll(() => screens(page)).toBe(3);
}

/**
 * Types 7 into the go-to-page dialog and returns only when the page bar shows that page, so
 * callers do not read the screen or the address halfway through the jump.
 */
async function openSample1AtPage7(page: Page) {
  await page.getByRole('button', { name: 'sample', exact: true }).tap();
  await page.getByRole('button', { name: 'Sample 1', exact: true }).tap();
  await pageBar(page).tap();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('textbox', { name: 'Page number' }).pressSequentially('7');
  await dialog.getByRole('button', { name: 'select' }).tap();
  await expect.poll(() => pageBar(page).textContent()).toBe(`page 7 of ${sample1Pages}`);
}

/** What a screen opened from an address shows. */
const expectations = {
  lesson: async (page: Page) => {
    const heading = page
      .frameLocator('iframe[title="Analyzing Transactions"]')
      .getByRole('heading', { level: 1 })
      .first();
    await heading.waitFor();
    expect(await heading.textContent()).toContain('Analyzing Transactions');
  },
  glossary: async (page: Page) => {
    // The glossary is shown under its lesson's title, so two frames can carry it when both are
    // open. The last one in the document belongs to the screen on top.
    const frame = page.frameLocator('iframe[title="Post Closing Trial Balance"]').last();
    // Polled for up to ten seconds, since after a reload the app and the frame both have to load
    // again.
    await expect
      .poll(() => frame.locator('body').textContent(), { timeout: 10000 })
      .toContain('Glossary');
  },
  sample1: async (page: Page) => {
    await expect
      .poll(() => pageBar(page).textContent(), { timeout: 10000 })
      .toBe(`page 7 of ${sample1Pages}`);
  },
};

describe('every screen has an address', () => {
  // The last column is a key of `expectations`. `as const` keeps it a literal type, which lets the
  // tests index with it.
  it.each([
    ['a lesson', `#${lesson1}`, 'lesson'],
    ['a glossary sub-page', `#${lesson9}/glossary.html`, 'glossary'],
    ['page 7 of Sample 1', `#${sample1}?page=7`, 'sample1'],
  ] as const)('shows %s in the address and restores it on reload', async (_name, hash, kind) => {
    const { page, errors } = await openApp(browser.current, inject('baseUrl'));
    if (kind === 'lesson') {
      await page.getByRole('button', { name: 'Analyzing Transactions' }).tap();
    } else if (kind === 'glossary') {
      await openGlossarySubPage(page);
    } else {
      await openSample1AtPage7(page);
    }
    await expectations[kind](page);
    // Polled, because the address may change a moment after the screen does.
    await expect.poll(() => fragment(page)).toBe(hash);

    await page.reload({ waitUntil: 'domcontentloaded' });
    // The dashboard is below the restored screen, hidden by it.
    await page
      .getByRole('main', { name: 'Dashboard page', includeHidden: true })
      .waitFor({ state: 'attached' });
    await expectations[kind](page);
    // Read once, without polling: the screen is already restored, and restoring it must have left
    // the address as it was.
    expect(fragment(page)).toBe(hash);
    expect(errors).toEqual([]);
  });

  it.each([
    ['a lesson', `#${lesson1}`, 'lesson'],
    ['a glossary sub-page', `#${lesson9}/glossary.html`, 'glossary'],
    ['page 7 of Sample 1', `#${sample1}?page=7`, 'sample1'],
  ] as const)('opens a shared address of %s in a fresh browser', async (_name, hash, kind) => {
    // A new context has no storage and no history, so nothing but the address can bring the screen
    // up.
    const context = await phoneContext(browser.current);
    const page = await context.newPage();
    // Opened in a new tab, as a shared link is: the app's page is the tab's first.
    await page.evaluate(
      (url) => location.replace(url),
      appUrl(new URL(hash, inject('baseUrl')).href),
    );
    await expectations[kind](page);
    // The dashboard below, the screen on top (a reader opens its only document above itself):
    // back returns to the dashboard, then leaves.
    const above = kind === 'sample1' ? 2 : 1;
    // That makes two screens for a lesson or a glossary and three for Sample 1.
    expect(await screens(page)).toBe(1 + above);
    for (let i = 0; i < above; i++) await page.goBack();
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    expect(fragment(page)).toBe('');
    // From the dashboard one more step back must reach the start of the tab's history. `canGoBack`
    // then turns false, which is polled because the step ends later. In a browser without the
    // `navigation` object the value would stay undefined and the check would fail.
    await page.goBack();
    await expect
      .poll(() =>
        page.evaluate(
          () => (window as { navigation?: { canGoBack: boolean } }).navigation?.canGoBack,
        ),
      )
      .toBe(false);
    await context.close();
  });

  it("opens a shortcut's deep link and drops it from the address", async () => {
    const context = await phoneContext(browser.current);
    const page = await context.newPage();
    // Encoded, since the link has a colon and slashes of its own and travels as the value of a
    // query parameter.
    const link = encodeURIComponent('kelvorv3://dashboard_1626845497_fb7bbefbc3');
    await page.goto(appUrl(new URL(`/?link=${link}`, inject('baseUrl')).href));
    await page.getByRole('button', { name: 'Sample 1', exact: true }).waitFor();
    // Comparing the whole URL proves both halves at once: the query is gone and the fragment names
    // the dashboard.
    await expect
      .poll(() => page.url())
      .toBe(appUrl(new URL('/#/dashboard_1626845497_fb7bbefbc3', inject('baseUrl')).href));
    await context.close();
  });

  it('ignores an address that names nothing of the app', async () => {
    const context = await phoneContext(browser.current);
    const page = await context.newPage();
    const errors: string[] = [];
    // Attached before the address is opened, so errors during startup are caught too.
    page.on('pageerror', (error) => errors.push(error.message));
    // The dots stand in the fragment, where URL parsing does not resolve them, so the app receives
    // them as written.
    await page.goto(appUrl(new URL(`#${lesson9}/../../index.html`, inject('baseUrl')).href));
    await appShown(page);
    // That no second screen opens cannot be awaited, so a fixed pause gives one the time to
    // appear.
    await page.waitForTimeout(300);
    expect(await screens(page)).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
