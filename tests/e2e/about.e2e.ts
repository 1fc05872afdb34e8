/*
 * Opens the about page from the app bar in a real browser, reads its texts, checks which actions
 * its bar offers and follows its link out of the app. Each test opens the app anew in the shared
 * browser.
 */
import { describe, expect, inject, it } from 'vitest';
import { openApp, sharedBrowser } from './browser';

const browser = sharedBrowser();

describe('about page', () => {
  it('shows its texts, opened from the app bar, with neither About nor Search action', async () => {
    const { page, errors } = await openApp(browser.current, inject('baseUrl'));
    // Playwright refuses to click when a locator matches several elements, so the first match is
    // picked.
    await page.getByRole('button', { name: 'About' }).first().click();
    const about = page.getByRole('main', { name: 'About page' });
    await about.waitFor();
    const text = await about.textContent();
    expect(text).toContain('VERSION 2.55.0 / 1.2.0423');
    expect(text).toContain('Norvale101');
    expect(text).toContain("DEVELOPER'S PAGE (AD)");
    expect(text).toContain('DISCLAIMER');
    expect(text).toContain(
      '“Norvale 101” is for educational and general informational purposes only.',
    );
    // Searched within the about page only, so a button of the same name on the screen beneath
    // cannot be counted.
    expect(await about.getByRole('button', { name: 'About' }).count()).toBe(0);
    expect(await about.getByRole('button', { name: 'Search' }).count()).toBe(0);
    expect(await about.getByRole('button', { name: 'Back' }).isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });

  it("opens the publisher's page outside the app", async () => {
    const { page, context } = await openApp(browser.current, inject('baseUrl'));
    await page.getByRole('button', { name: 'About' }).first().click();
    // Set on the context because the link opens a page that does not exist yet. The reply is made
    // up here, so the test needs no network.
    await context.route('https://norvale101.example/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Community</title>' }),
    );
    // The wait starts before the click; otherwise the new page could open unnoticed.
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    expect((await opened).url()).toBe('https://norvale101.example/community');
  });
});
