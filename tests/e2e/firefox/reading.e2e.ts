/*
 * Reads a lesson and a PDF in Firefox as a learner would. The first test follows a link inside the
 * lesson's frame and steps back out, one level at a time; the second turns pages with the button
 * and then with the page dialog. Both poll for the state they expect, because frames load and
 * pages are drawn some time after the press that asked for them.
 */
import { describe, expect, inject, it } from 'vitest';
import { pagesOf, sample1Folder } from '../examplePages';
import {
  gone,
  heading,
  labelled,
  lessonFrame,
  openAppInFirefox,
  press,
  screen,
  sharedFirefox,
  shown,
  text,
  tile,
} from './firefox';

const firefox = sharedFirefox();
const SAMPLE_1 = await pagesOf(sample1Folder);
const lesson = 'Analyzing Transactions';

describe('Firefox: a lesson and a PDF', () => {
  it('shows a lesson in the web view, follows a link inside it and comes back', async () => {
    const { page, errors } = await openAppInFirefox(firefox.current, inject('baseUrl'));
    await press(page, tile(lesson));
    expect(await heading(page, 'Web view page')).toBe(lesson);
    let frame = await lessonFrame(page, lesson);
    expect(await frame.$eval('h1', (h1) => h1.textContent?.trim())).toBe(lesson);

    // The reader's own click on a link to the lesson's glossary, inside the frame.
    const link = await frame.waitForSelector(
      `a${labelled('Open the lesson glossary')}, ${text('Open the lesson glossary')}`,
    );
    await link!.scrollIntoView();
    await link!.click();
    await expect
      .poll(async () => {
        // Fetched anew at each look, since the frame's document changes under the test. A read
        // that fails in the middle of the change counts as an empty heading, so the poll tries
        // again. The frame is still found under the lesson's title while it shows the glossary.
        frame = await lessonFrame(page, lesson);
        return frame.$eval('h1', (h1) => h1.textContent?.trim()).catch(() => '');
      })
      .toBe('Glossary');

    // Back leaves the glossary for the lesson, and then the lesson for the dashboard.
    await press(page, labelled('Back'));
    await expect
      .poll(async () => {
        frame = await lessonFrame(page, lesson);
        return frame.$eval('h1', (h1) => h1.textContent?.trim()).catch(() => '');
      })
      .toBe(lesson);
    await press(page, labelled('Back'));
    await gone(page, screen('Web view page'));
    expect(await heading(page, 'Dashboard page')).toBe('Welcome!');
    expect(errors).toEqual([]);
  });

  it('shows a PDF with its page bar, and goes to a page through the dialog', async () => {
    const { page, errors } = await openAppInFirefox(firefox.current, inject('baseUrl'));
    await press(page, tile('sample'));
    await press(page, tile('Sample 1'));
    await shown(page, text(`page 1 of ${SAMPLE_1}`));
    const view = labelled('Pages of Sample 1.pdf');
    // The first page is drawn, as wide as the view.
    await expect
      .poll(() =>
        page.$eval(view, (element) => {
          const canvas = element.querySelector('canvas');
          const first = element.querySelector('.page');
          if (!canvas || !first || canvas.width === 0) return false;
          // Less than one pixel of difference is allowed, as the box can have a fractional width
          // while clientWidth is a whole number.
          return Math.abs(first.getBoundingClientRect().width - element.clientWidth) < 1;
        }),
      )
      .toBe(true);

    await press(page, labelled('Next page'));
    await shown(page, text(`page 2 of ${SAMPLE_1}`));

    // The page label is itself the control that opens the dialog.
    await press(page, text(`page 2 of ${SAMPLE_1}`));
    await shown(page, text(`The page number must be in the range [1..${SAMPLE_1}]`));
    const field = await page.waitForSelector(`input${labelled('Page number')}`);
    await field!.type('7');
    await press(page, text('select'));
    await shown(page, text(`page 7 of ${SAMPLE_1}`));
    // Page 7's top edge is at the top of the view.
    await expect
      .poll(() =>
        page.$eval(view, (element) => {
          // The index counts from 0, so 6 is page 7. Until that element exists the result is
          // undefined and the poll goes on.
          const seventh = element.querySelectorAll('.page')[6];
          if (!seventh) return undefined;
          // Both tops are measured from the window, so their difference is the page's offset
          // within the view: 0 when the edges meet.
          return Math.round(
            seventh.getBoundingClientRect().top - element.getBoundingClientRect().top,
          );
        }),
      )
      .toBe(0);
    expect(errors).toEqual([]);
  });
});
