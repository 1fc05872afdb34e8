/*
 * Exercises the dashboard's search from opening the bar to leaving it: typed text swaps the tiles
 * for a list of results, and a click or Enter opens an activity. Most tests begin with openSearch,
 * which hands back the opened app together with its search field. Tiles and results replace each
 * other with a fade, so the tests poll or wait for the new state before they read it. Each way of
 * closing must bring the tiles back.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, sharedBrowser } from './browser';

const browser = sharedBrowser();

/** The home dashboard with its search bar open. */
async function openSearch() {
  const app = await openApp(browser.current, inject('baseUrl'));
  await app.page.getByRole('button', { name: 'Search' }).click();
  const field = app.page.getByRole('searchbox', { name: 'Search' });
  // The bar counts as open only when its field has the focus, so a later focus move can't disturb
  // a test's typing.
  await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true);
  // The field is a locator, looked up again at each use, so it still works after the bar has been
  // closed and reopened.
  return { ...app, field };
}

const results = (page: Page) => page.getByRole('list', { name: 'Search results' });
/** The results' names as a screen reader reads them, in order. */
const resultNames = async (page: Page) =>
  [...(await results(page).ariaSnapshot()).matchAll(/button "([^"]+)"/g)].map((m) => m[1]);
/**
 * Without the exact match, "Trial Balance" would also find "Adjusted Trial Balance", and an action
 * on two matches fails.
 */
const tile = (page: Page, name: string) =>
  page.getByRole('main', { name: 'Dashboard page' }).getByRole('button', { name, exact: true });

describe('searching from the home dashboard', () => {
  it('cross-fades from the tiles to the results, and a tap opens the activity', async () => {
    const { page, field, errors } = await openSearch();
    await field.pressSequentially('trial');
    // The order counts as well as the names: the list must match from first to last.
    await expect
      .poll(() => resultNames(page))
      .toEqual(['Trial Balance', 'Adjusted Trial Balance', 'Post Closing Trial Balance']);
    expect(await page.getByRole('status').textContent()).toBe('3 results');
    // The list starts below the app bar, which the search bar covers.
    const bar = (await page.getByRole('search').boundingBox())!;
    const list = (await results(page).boundingBox())!;
    // One pixel of tolerance allows for fractional layout sizes.
    expect(list.y).toBeGreaterThanOrEqual(bar.y + bar.height - 1);
    // Polled because the tiles can still be seen while they fade out.
    await expect.poll(() => tile(page, 'Journalizing').isVisible()).toBe(false);
    // Each result draws its activity's icon from the bundled Font Awesome face.
    expect(await page.evaluate(() => document.fonts.check('24px FontAwesome5', '\uf1c9'))).toBe(
      true,
    );

    await results(page).getByRole('button', { name: 'Adjusted Trial Balance' }).click();
    const lesson = page.getByRole('main', { name: 'Web view page' });
    await lesson.waitFor();
    expect(await lesson.getByRole('heading', { level: 1 }).textContent()).toBe(
      'Adjusted Trial Balance',
    );
    expect(errors).toEqual([]);
  });

  it('returns to the tiles when the field is cleared, and says when nothing matches', async () => {
    const { page, field } = await openSearch();
    await field.fill('zzqx');
    await page.getByText('No matches found').waitFor();
    await field.fill('pos');
    await results(page).getByRole('button', { name: 'Posting' }).waitFor();
    // Emptying the field ends the results but not the search: the tiles return and the bar stays
    // open, as the last check shows.
    await field.fill('');
    await tile(page, 'Journalizing').waitFor();
    await expect.poll(() => results(page).count()).toBe(0);
    expect(await field.isVisible()).toBe(true);
  });

  it.each([
    ['phone', { width: 360, height: 800 }],
    ['landscape phone', { width: 800, height: 360 }],
  ])(
    'keeps the tiles where they were scrolled once the search closes, on a %s',
    async (_n, size) => {
      const { page } = await openApp(browser.current, inject('baseUrl'));
      await page.setViewportSize(size);
      const scroll = page.locator('.dashboard-scroll');
      // Scrolled a little: the bar, the head of the scroll view, still shows in part.
      await scroll.evaluate((el) => (el.scrollTop = 30));
      // The box is measured after the scroll, so it gives the button's place on screen with its
      // upper part possibly out of view.
      const search = (await page.getByRole('button', { name: 'Search' }).boundingBox())!;
      // A click by coordinates, 4 px above the button's lower edge. A locator's click may first
      // scroll its target into view, which would change the very offset of 30 that this test
      // checks at the end.
      await page.mouse.click(search.x + search.width / 2, search.y + search.height - 4);
      const field = page.getByRole('searchbox', { name: 'Search' });
      await field.waitFor();
      await field.pressSequentially('pos');
      await results(page).getByRole('button', { name: 'Posting' }).waitFor();
      await page.getByRole('button', { name: 'Close search' }).click();
      await tile(page, 'Journalizing').waitFor();
      // The offset is read only once the results are gone, when the dashboard has its final layout
      // again.
      await expect.poll(() => results(page).count()).toBe(0);
      expect(await scroll.evaluate((el) => el.scrollTop)).toBe(30);
    },
  );

  it('closes the open bar on back and stays on the dashboard', async () => {
    const { page, field } = await openSearch();
    await field.fill('pos');
    await results(page).waitFor();
    // Back must be used up by the open bar. The heading and the single dashboard below show that
    // it did not also leave or duplicate the page.
    await page.goBack();
    await expect.poll(() => field.isVisible()).toBe(false);
    await tile(page, 'Journalizing').waitFor();
    expect(await page.getByRole('heading', { level: 1 }).textContent()).toBe('Welcome!');
    expect(await page.getByRole('main', { name: 'Dashboard page' }).count()).toBe(1);
    // The bar opens again empty.
    await page.getByRole('button', { name: 'Search' }).click();
    await expect.poll(() => field.inputValue()).toBe('');
  });

  it('opens the first result with Enter and closes the bar with Escape', async () => {
    const { page, field } = await openSearch();
    await field.fill('entries');
    await results(page).getByRole('button', { name: 'Reversing Entries' }).waitFor();
    await field.press('Escape');
    await expect.poll(() => field.isVisible()).toBe(false);
    // A hidden field alone isn't enough: the list must leave the document too.
    await expect.poll(() => results(page).count()).toBe(0);
    await tile(page, 'Posting').waitFor();

    await page.getByRole('button', { name: 'Search' }).click();
    await field.fill('journal');
    // Enter opens the first result, so the list for "journal" has to be there before the key is
    // pressed.
    await results(page).getByRole('button', { name: 'Journalizing' }).waitFor();
    await field.press('Enter');
    await page.getByRole('main', { name: 'Web view page' }).waitFor();
    expect(
      await page
        .getByRole('main', { name: 'Web view page' })
        .getByRole('heading', { level: 1 })
        .textContent(),
    ).toBe('Journalizing');
  });

  it('clears and closes with the back arrow', async () => {
    const { page, field } = await openSearch();
    await field.fill('posting');
    await results(page).waitFor();
    await page.getByRole('button', { name: 'Close search' }).click();
    await expect.poll(() => results(page).count()).toBe(0);
    await tile(page, 'Posting').waitFor();
    await expect.poll(() => field.isVisible()).toBe(false);
    await page.getByRole('button', { name: 'Search' }).click();
    // The arrow drops the query, so "posting" must not come back when the bar is reopened.
    await expect.poll(() => field.inputValue()).toBe('');
  });
});
