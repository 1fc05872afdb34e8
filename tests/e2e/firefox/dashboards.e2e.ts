/*
 * Walks through the app's own screens in Firefox: the dashboards, About, the PDF reader and the
 * search. Each test opens a fresh profile, acts through the helpers that press and wait, and ends
 * by requiring that the page threw no errors. After a step back the tests wait for the old screen
 * to go before they act again, since screens lie on top of each other.
 */
import { describe, expect, inject, it } from 'vitest';
import { pagesOf } from '../examplePages';
import {
  gone,
  heading,
  labelled,
  openAppInFirefox,
  press,
  screen,
  sharedFirefox,
  shown,
  text,
  tile,
} from './firefox';

const firefox = sharedFirefox();
/**
 * Read from the packaged file while the module loads, so the expected page bar follows the PDF.
 */
const ANSWER_3 = await pagesOf('pdfreader_1626846268_e0c650f101');

describe('Firefox: the dashboards, About and search', () => {
  it('shows the home dashboard, About, Examples and a PDF, and comes back through the stack', async () => {
    const { page, errors } = await openAppInFirefox(firefox.current, inject('baseUrl'));
    expect(await heading(page, 'Dashboard page')).toBe('Welcome!');
    for (const lesson of ['Analyzing Transactions', 'Journalizing', 'Posting'])
      await shown(page, tile(lesson));

    await press(page, labelled('About'));
    await shown(page, `${screen('About page')} ${text('DISCLAIMER')}`);
    await shown(page, `${screen('About page')} ${text("DEVELOPER'S PAGE (AD)")}`);
    await press(page, labelled('Back'));
    await gone(page, screen('About page'));

    // "Examples" is the wide tile labelled "sample"; a PDF opens above it.
    await press(page, tile('sample'));
    for (const example of ['Sample 1', 'Sample 2', 'Problem 1', 'Answer 3'])
      await shown(page, tile(example));
    await press(page, tile('Answer 3'));
    const bar = text(`page 1 of ${ANSWER_3}`);
    await shown(page, bar);

    // Back through the stack: the app bar's arrow to the reader and on to Examples, then the
    // browser's own back button home.
    await press(page, labelled('Back'));
    // Both arrows carry the label "Back". Waiting here keeps the second press from landing on the
    // view that is still closing.
    await gone(page, bar);
    await press(page, labelled('Back'));
    await gone(page, screen('Pdf reader page'));
    await shown(page, tile('Sample 1'));
    await page.evaluate(() => history.back());
    await gone(page, tile('Sample 1'));
    expect(await heading(page, 'Dashboard page')).toBe('Welcome!');
    // Screens that were left must be out of the document, not just covered; one main element
    // remains.
    await expect.poll(() => page.$$eval('main', (screens) => screens.length)).toBe(1);
    expect(errors).toEqual([]);
  });

  it('finds activities by their keywords and opens a result', async () => {
    const { page, errors } = await openAppInFirefox(firefox.current, inject('baseUrl'));
    await press(page, labelled('Search'));
    // The button just pressed has the same label, so the tag name picks out the field.
    const field = await page.waitForSelector(`input${labelled('Search')}`);
    await field!.type('trial');
    const results = labelled('Search results');
    const names = () =>
      page.$$eval(`${results} button`, (buttons) =>
        // The icon's glyph is a character of the icon face's private area.
        buttons.map((button) => (button.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '').trim()),
      );
    await expect
      .poll(names)
      .toEqual(['Trial Balance', 'Adjusted Trial Balance', 'Post Closing Trial Balance']);
    // Looked up inside the results, because a dashboard tile can carry the same text.
    await press(page, `${results} ${text('Adjusted Trial Balance')}`);
    expect(await heading(page, 'Web view page')).toBe('Adjusted Trial Balance');
    expect(errors).toEqual([]);
  });
});
