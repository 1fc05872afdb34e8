/*
 * Tests the shop features on a separate app, built and served once before the tests and closed
 * after them. Its address decides whether the app gets a shop back end, and the back end it gets
 * has nothing to answer with, so the tests follow the failure paths: retry buttons, error panels
 * and a failed search. One test opens the main app instead, to show that it has no language and
 * currency switch.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { productTitle } from '../support/shopConfig';
import { openApp, sharedBrowser } from './browser';
import { startShopApp } from './shop/shopApp';

const browser = sharedBrowser();
/**
 * Stays undefined when the start fails; the optional call in afterAll then avoids a second error
 * on top of the first.
 */
let shop: Awaited<ReturnType<typeof startShopApp>> | undefined;

// Another app of the builder, with a shop, built only for these tests.
beforeAll(async () => {
  // This runs a production build, hence the limit of 60 s for the hook.
  shop = await startShopApp();
}, 60000);

afterAll(async () => {
  await shop?.close();
});

/**
 * A function and not a constant: the tables of it.each are made while the tests are collected,
 * before beforeAll has set the shop, so the address can only be read when a test runs.
 */
const withShopApi = () => shop!.url;
const withoutShopApi = () => `${shop!.url}?shop=none`;

async function openProductFromDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.waitForFunction(() => document.querySelector('ion-menu.show-menu') !== null);
  // The class can be set before the drawer has come to rest, so the pause lets the slide end
  // before the click.
  await page.waitForTimeout(350);
  await page.getByRole('button', { name: productTitle }).click();
  // Returns a locator without waiting for the page; the caller waits for what it expects in it.
  return page.getByRole('main', { name: 'Eccommerce product page' });
}

describe('the language and currency switch', () => {
  it('takes the title place and opens a popup whose repeated label closes it', async () => {
    const { page, errors } = await openApp(browser.current, withShopApi());
    const toggle = page.getByRole('button', { name: 'Language and currency' });
    await toggle.waitFor();
    expect(await page.getByRole('heading', { level: 1 }).count()).toBe(0);
    // Not busy means that the loading has ended, here without any languages or currencies.
    await expect.poll(() => toggle.getAttribute('aria-busy')).toBe('false');

    await toggle.click();
    const popup = page.getByRole('dialog', { name: 'Language and currency' });
    await popup.getByText('Language:').waitFor();
    // No source of languages in this build; this shop's back end answers nothing either.
    const retries = popup.getByRole('button', { name: 'Try load again' });
    // One button for the languages and one for the currencies, as both lists failed to load.
    await expect.poll(() => retries.count()).toBe(2);
    await retries.first().click();
    await expect.poll(() => retries.count()).toBe(2);

    await popup.getByRole('button', { name: 'Close language and currency' }).click();
    await expect.poll(() => popup.isVisible()).toBe(false);
    expect(errors).toEqual([]);
  });

  it("is drawn in the bar's own foreground colour and opens its popup under the whole switch", async () => {
    const { page } = await openApp(browser.current, withShopApi());
    const toggle = page.getByRole('button', { name: 'Language and currency' });
    await expect.poll(() => toggle.getAttribute('aria-busy')).toBe('false');
    // Computed colours come in one resolved form, so the two buttons compare equal however their
    // styles state the colour.
    const colourOf = (name: string) =>
      page.getByRole('button', { name }).evaluate((el) => getComputedStyle(el).color);
    expect(await colourOf('Language and currency')).toBe(await colourOf('Open navigation menu'));

    // A real tap on the language glyph at the switch's start.
    const box = (await toggle.boundingBox())!;
    // The click lands 6 px inside the left edge at half height, on whatever is on top there, so a
    // glyph that did not pass it on to the switch would fail the test.
    await page.mouse.click(box.x + 6, box.y + box.height / 2);
    const popup = page.getByRole('dialog', { name: 'Language and currency' });
    const panel = popup.getByText('Language:');
    await panel.waitFor();
    const close = popup.getByRole('button', { name: 'Close language and currency' });
    // Once the popup has settled, its panel starts at the switch's bottom, on its start edge.
    await expect
      .poll(async () => {
        // Measured anew at each poll, since the popup may still be moving. A label up to half a
        // pixel above the switch's bottom still rounds to 0 and passes.
        const shown = (await close.boundingBox())!;
        return Math.round(shown.y - (box.y + box.height)) >= 0 && shown.x >= box.x - 20;
      })
      .toBe(true);
    // The poll sets only lower bounds; these checks add the upper ones, less than 24 px away in
    // either direction.
    const shown = (await close.boundingBox())!;
    expect(shown.y - (box.y + box.height)).toBeLessThan(24);
    expect(Math.abs(shown.x - box.x)).toBeLessThan(24);
  });

  it('is not shown in Norvale 101', async () => {
    const { page } = await openApp(browser.current, inject('baseUrl'));
    expect(await page.getByRole('heading', { level: 1 }).textContent()).toBe('Welcome!');
    expect(await page.getByRole('button', { name: 'Language and currency' }).count()).toBe(0);
  });
});

describe('the product page', () => {
  it.each([
    ['without a shop back end', withoutShopApi, 'Ecommerce api config is null', [productTitle]],
    // With the shop's switch in the title place, the app bar has no title.
    ['when the back end fails', withShopApi, 'Shop request failed with status 404', []],
  ])('shows the error panel %s, and again after "Try again"', async (_name, url, text, titles) => {
    const { page, errors } = await openApp(browser.current, url());
    const product = await openProductFromDrawer(page);
    const panel = product.getByRole('alert', { name: text });
    await panel.waitFor();
    // An empty list means that the page has no such heading at all, not one with empty text.
    expect(await product.getByRole('heading', { level: 1 }).allTextContents()).toEqual(titles);
    await panel.getByRole('button', { name: 'Try again' }).click();
    // A retry that fails again must leave exactly one panel, neither none nor a second one.
    await expect.poll(() => product.getByRole('alert', { name: text }).count()).toBe(1);
    expect(errors).toEqual([]);
  });
});

describe('product search', () => {
  it('drops the query without a shop back end, reporting the failure as uncaught', async () => {
    const { page, errors } = await openApp(browser.current, withoutShopApi());
    await page.getByRole('button', { name: 'Search' }).click();
    // Typed key by key, so the app searches for "b", "ba" and "bag" and each search fails by
    // itself: hence the three errors expected below. Filling the field at once would make a single
    // change.
    await page.getByRole('searchbox', { name: 'Search' }).pressSequentially('bag');
    await expect
      .poll(() => errors.filter((e) => e === 'Ecommerce api config is null').length)
      .toBe(3);
    // A failed query leaves no empty result list behind, and the tiles stay in view.
    expect(await page.getByRole('list', { name: 'Search results' }).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Journalizing', exact: true }).isVisible()).toBe(
      true,
    );
  });

  it('shows the failure view when the back end cannot answer', async () => {
    const { page } = await openApp(browser.current, withShopApi());
    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByRole('searchbox', { name: 'Search' }).fill('bag');
    await page.getByText('Error retrieving search data').waitFor();
  });
});
