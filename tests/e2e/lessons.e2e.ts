import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, sharedBrowser } from './browser';

const browser = sharedBrowser();

const lessonOne = 'Analyzing Transactions';

/** Opens lesson 1 and waits for its page inside the web view. */
async function openLesson(page: Page) {
  await page.getByRole('button', { name: lessonOne }).tap();
  const frame = page.frameLocator(`iframe[title="${lessonOne}"]`).last();
  await frame.getByRole('heading', { level: 1 }).first().waitFor();
  return frame;
}

const screens = (page: Page) => page.locator('.route-page').count();

/** Lesson 1 with one of its web links followed while the web cannot be reached. */
async function openErrorPage() {
  const { page, context } = await openApp(browser.current, inject('baseUrl'));
  await context.route('https://en.wikipedia.org/**', (route) =>
    route.abort('internetdisconnected'),
  );
  const frame = await openLesson(page);
  await frame.locator('a[href^="https://en.wikipedia.org/"]').first().click();
  await expect.poll(() => frame.locator('body').textContent()).toMatch(/could not be opened/i);
  return { page, frame };
}

describe('lesson pages', () => {
  it('follows a link inside the page, then back returns to it and a second back leaves', async () => {
    const { page, errors } = await openApp(browser.current, inject('baseUrl'));
    const frame = await openLesson(page);
    const historyLength = () => page.evaluate(() => window.history.length);
    const before = await historyLength();
    await frame.locator('a[href="glossary.html"]').first().click();
    await expect.poll(() => frame.locator('body').textContent()).toContain('Glossary');
    expect(await screens(page)).toBe(2);
    // The page history is the web view's own; the browser's holds app screens only.
    expect(await historyLength()).toBe(before);

    await page.goBack();
    await expect.poll(() => frame.locator('a[href="glossary.html"]').count()).toBeGreaterThan(0);
    expect(await screens(page)).toBe(2);

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    expect(await screens(page)).toBe(1);
    expect(errors).toEqual([]);
  });

  it('shows the error page for a page that cannot load, and one back returns', async () => {
    const { page, frame } = await openErrorPage();

    await page.goBack();
    await expect.poll(() => frame.locator('a[href="glossary.html"]').count()).toBeGreaterThan(0);
    expect(await screens(page)).toBe(2);
  });

  it('reloads the error page itself when it is pulled down', async () => {
    const { page } = await openErrorPage();

    const loads: string[] = [];
    page.on('request', (request) => loads.push(request.url()));
    const box = (await page.locator(`iframe[title="${lessonOne}"]`).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 120, { steps: 6 });
    await page.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 6 });
    await page.mouse.up();
    await expect
      .poll(() => loads.filter((url) => url.includes('vantor_sys_kelvor_error_page')).length)
      .toBeGreaterThan(0);
    expect(loads.some((url) => url.includes('wikipedia'))).toBe(false);
    await expect.poll(() => page.getByRole('progressbar', { name: 'Refreshing' }).count()).toBe(0);
  });

  it('opens a sub-page by deep link as a new screen without an interstitial, and back returns', async () => {
    const { page, console } = await openApp(browser.current, inject('baseUrl'));
    const frame = await openLesson(page);
    console.length = 0;
    // The lessons open their own sub-pages by relative link; a deep link to one is made here.
    await frame.locator('body').evaluate((body) => {
      const link = body.ownerDocument.createElement('a');
      link.href = 'kelvorv3://custompage_1626840413_b9c865c296/glossary.html';
      link.textContent = 'Glossary by deep link';
      body.prepend(link);
    });
    await frame.getByRole('link', { name: 'Glossary by deep link' }).click();
    await expect.poll(() => screens(page)).toBe(3);
    const subPage = page.frameLocator(`iframe[title="${lessonOne}"]`).last();
    await expect.poll(() => subPage.locator('body').textContent()).toContain('Glossary');
    expect(console.some((line) => /interstitial/i.test(line))).toBe(false);

    await page.goBack();
    await expect.poll(() => screens(page)).toBe(2);
    expect(await frame.locator('a[href="glossary.html"]').count()).toBeGreaterThan(0);
  });

  it('opens the PDF reader a deep link names', async () => {
    const { page } = await openApp(browser.current, inject('baseUrl'));
    const frame = await openLesson(page);
    await frame.locator('a[href="kelvorv3://pdfreader_1626845956_64e9f53384"]').first().click();
    const reader = page.getByRole('main', { name: 'Pdf reader page' });
    await reader.waitFor();
    expect(await reader.getByRole('heading', { level: 1 }).textContent()).toBe('Problem 1');
  });

  it('hands a telephone link written in capitals to the launcher, keeping the page', async () => {
    const { page, console } = await openApp(browser.current, inject('baseUrl'));
    const frame = await openLesson(page);
    await frame.locator('body').evaluate((body) => {
      const link = body.ownerDocument.createElement('a');
      link.href = 'TEL:+15551234567';
      link.textContent = 'Call the office';
      body.prepend(link);
    });
    await frame.getByRole('link', { name: 'Call the office' }).click();
    await expect
      .poll(() => console.filter((l) => l.startsWith('Launch url -> ')))
      .toEqual(['Launch url -> tel:+15551234567']);
    expect(await frame.getByRole('link', { name: 'Call the office' }).count()).toBe(1);
  });
});

describe('reading position', () => {
  it('returns to where the reader was on a page after going back to it', async () => {
    const { page } = await openApp(browser.current, inject('baseUrl'));
    const frame = await openLesson(page);
    const lesson = page.frames().find((f) => f.url().includes('custompage_1626840413'))!;
    await lesson.evaluate(() => window.scrollTo(0, 1200));
    const left = await lesson.evaluate(() => window.scrollY);
    expect(left).toBeGreaterThan(1000);
    // A tap on a link further down, without scrolling to it first.
    await lesson.evaluate(() =>
      document.querySelector<HTMLAnchorElement>('a[href="glossary.html"]')!.click(),
    );
    await expect.poll(() => frame.locator('body').textContent()).toContain('Glossary');
    await page.goBack();
    await expect.poll(() => frame.locator('a[href="glossary.html"]').count()).toBeGreaterThan(0);
    await expect
      .poll(() => lesson.evaluate(() => Math.round(window.scrollY)))
      .toBe(Math.round(left));
  });
});
