/*
 * Checks two pure rules: what the go-to-page field keeps after an edit, and whether a scroll
 * position should load more of a list. The field rule takes the previous and the newly typed text
 * and returns the text to keep, so a refused edit shows up as the previous text.
 */
import { describe, expect, it } from 'vitest';
import {
  editPageNumber,
  goToPageTitle,
  PageRangeFormatter,
} from '../../src/pdf/PageRangeFormatter';
import { paginationTriggered } from '../../src/pdf/paginationTrigger';

describe('the go-to-page field in a twelve-page document', () => {
  it.each([
    ['0 into the empty field', '', '0', ''],
    ['a letter into the empty field', '', 'a', ''],
    ['1', '', '1', '1'],
    ['3 after 1 (13 is past the end)', '1', '13', '1'],
    ['2 after 1', '1', '12', '12'],
    ['a pasted "7 pages"', '', '7 pages', '7'],
    ['a cleared field', '7', '', ''],
  ])('typing %s leaves %j as %j', (_name, previous, typed, kept) => {
    expect(editPageNumber(previous, typed, 12)).toBe(kept);
  });

  it('rejects anything but digits in the range rule itself', () => {
    expect(new PageRangeFormatter(12).format('4', '-1')).toBe('4');
  });

  it('names the range in the title', () => {
    expect(goToPageTitle(12)).toBe('The page number must be in the range [1..12]');
  });
});

describe('paginationTriggered', () => {
  it.each([
    ['at the end, moving towards it', { offset: 600, maxExtent: 600, lastDelta: 40 }, true],
    ['half a pixel short of the end', { offset: 599.5, maxExtent: 600, lastDelta: 4 }, true],
    ['at the end, moving back up', { offset: 600, maxExtent: 600, lastDelta: -5 }, false],
    ['above the end', { offset: 400, maxExtent: 600, lastDelta: 40 }, false],
    ['stretched past the end', { offset: 640, maxExtent: 600, lastDelta: 40 }, false],
    ['a list that does not scroll, pulled up', { offset: 0, maxExtent: 0, lastDelta: 0 }, false],
  ])('%s: %s', (_name, position, triggered) => {
    expect(paginationTriggered(position)).toBe(triggered);
  });
});
