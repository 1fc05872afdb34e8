/*
 * Opens the app in a real browser once for each kind of screen and lets axe look for accessibility
 * violations there. Each entry in the table pairs a name with the taps that lead from the first
 * dashboard to that screen. An entry has to wait for something that exists on its target, because
 * the scan judges whatever is on the page when it starts. The expected result is an empty list, so
 * a failure prints the rules and elements concerned.
 */
import AxeBuilder from '@axe-core/playwright';
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, sharedBrowser } from './browser';

const browser = sharedBrowser();

/** The rule sets every screen must pass: WCAG 2.2 A and AA, and axe's best practices. */
const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa', 'best-practice'];

async function violations(page: Page) {
  // Let opening animations end: axe judges colours as they are drawn.
  await page.waitForTimeout(400);
  const results = await new AxeBuilder({ page }).withTags(tags).analyze();
  // Reduced to the rule's id and at most three selectors, so that a failed comparison stays
  // readable even when one rule matches many elements.
  return results.violations.map((v) => ({
    rule: v.id,
    nodes: v.nodes.map((n) => n.target.join(' ')).slice(0, 3),
  }));
}

/**
 * Matches the PDF page bar whatever the page numbers are, for example "page 1 of 12". It carries
 * this name once the number of pages is known, so waiting for it also waits for the document.
 */
const pageBar = (page: Page) => page.getByRole('button', { name: /^page \d+ of \d+$/ });

/** From the first dashboard to a screen of each kind. */
const screens: readonly (readonly [string, (page: Page) => Promise<void>])[] = [
  ['the home dashboard', async () => undefined],
  [
    'the examples dashboard',
    async (page) => {
      // The match is exact because names are otherwise compared as parts and without regard to
      // case, and "sample" would then also match "Sample 1".
      await page.getByRole('button', { name: 'sample', exact: true }).tap();
      await page.getByRole('button', { name: 'Sample 1', exact: true }).waitFor();
    },
  ],
  [
    'a lesson screen with its page',
    async (page) => {
      await page.getByRole('button', { name: 'Journalizing' }).tap();
      await page
        .frameLocator('iframe[title="Journalizing"]')
        .getByRole('heading', { level: 1 })
        .first()
        .waitFor();
    },
  ],
  [
    'the PDF viewer',
    async (page) => {
      await page.getByRole('button', { name: 'sample', exact: true }).tap();
      await page.getByRole('button', { name: 'Sample 1', exact: true }).tap();
      await pageBar(page).waitFor();
    },
  ],
  [
    'the go-to-page dialog',
    async (page) => {
      await page.getByRole('button', { name: 'sample', exact: true }).tap();
      await page.getByRole('button', { name: 'Answer 3', exact: true }).tap();
      await pageBar(page).tap();
      await page.getByRole('dialog').waitFor();
    },
  ],
  [
    'the home dashboard with its drawer open',
    async (page) => {
      await page.getByRole('button', { name: 'Open navigation menu' }).tap();
      await page.getByRole('list', { name: 'Lessons and examples' }).waitFor();
      // The list can be found before the menu has finished sliding in. The show-menu class is
      // awaited as well, so that the drawer is open when it is scanned.
      await page.waitForFunction(() => document.querySelector('ion-menu.show-menu') !== null);
    },
  ],
  [
    'the about page',
    async (page) => {
      await page.getByRole('button', { name: 'About' }).first().tap();
      await page.getByRole('main', { name: 'About page' }).waitFor();
    },
  ],
];

describe('accessibility', () => {
  it.each(screens)('%s has no violation of WCAG 2.2 A/AA or best practice', async (_name, open) => {
    // Each case opens the app afresh, so its path starts at the home dashboard and does not depend
    // on the case before it.
    const { page } = await openApp(browser.current, inject('baseUrl'));
    await open(page);
    expect(await violations(page)).toEqual([]);
  });
});
