/*
 * Checks how the current page follows scrolling, first through the pure choice of the page with
 * the largest visible area and then through a cubit attached to a fake page view. Scrolling the
 * fake tells its listeners, and the page numbers that come out are collected from the cubit's
 * ready states. Time moves only when a test advances the virtual clock, so a test can stop a
 * go-to-page halfway and look. Each test calls `start` before `attach`.
 */
import { describe, expect, it } from 'vitest';
import { largestVisiblePage } from '../../src/pdf/PdfPageTracker';
import { PdfViewerCubit, type PdfViewerState } from '../../src/pdf/PdfViewerCubit';
import { delay } from '../../src/platform/clock';
import { VirtualClock } from '../../src/platform/fake/VirtualClock';
import type { PdfPageViewController, PdfVisiblePage } from '../../src/platform/pdfRenderer';

/**
 * The view is taller than a page, so at least two pages are visible at any offset: at offset 0,
 * page 1 shows 500 pixels and page 2 shows 200.
 */
const pageHeight = 500;
const viewHeight = 700;

/**
 * A page view of `pageCount` pages of 500 pixels in a 700-pixel view; a go-to-page scrolls in
 * five steps over 500 ms of the virtual clock, telling listeners after each.
 */
function fakePageView(clock: VirtualClock, pageCount: number) {
  let offset = 0;
  const listeners = new Set<() => void>();
  const moves: number[] = [];
  const scrollTo = (next: number) => {
    // Clamped as a real scroll view would be: three pages are 1500 pixels high, so the offset
    // stops at 800.
    offset = Math.min(Math.max(0, next), pageCount * pageHeight - viewHeight);
    // Iterates over a copy, so a listener that subscribes or unsubscribes while being told does
    // not change who hears of this scroll.
    for (const listener of [...listeners]) listener();
  };
  const controller: PdfPageViewController = {
    pageCount,
    visiblePages: () => {
      const visible: PdfVisiblePage[] = [];
      for (let page = 1; page <= pageCount; page++) {
        const top = Math.max(offset, (page - 1) * pageHeight);
        const bottom = Math.min(offset + viewHeight, page * pageHeight);
        if (bottom > top) visible.push({ page, visibleArea: (bottom - top) * 360 });
      }
      return visible;
    },
    goToPage: async (page) => {
      moves.push(page);
      // The start is read once, so the five steps are equal parts of the whole way and not of what
      // is left.
      const from = offset;
      const to = (page - 1) * pageHeight;
      for (let step = 1; step <= 5; step++) {
        await delay(clock, 100);
        scrollTo(from + ((to - from) * step) / 5);
      }
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
  return { controller, moves, scrollTo, listenerCount: () => listeners.size };
}

function viewer(pageCount = 12) {
  const clock = new VirtualClock();
  const handle = { name: 'asset:a.pdf', pageCount, documentId: 'd1', close: async () => undefined };
  const cubit = new PdfViewerCubit(handle);
  const view = fakePageView(clock, pageCount);
  const pages: number[] = [];
  // Subscribed before `start`, so the first ready state is recorded too.
  cubit.subscribe((state: PdfViewerState) => {
    if (state.kind === 'PdfViewerReady') pages.push(state.currentPage);
  });
  return { clock, cubit, view, pages };
}

describe('largestVisiblePage', () => {
  it.each([
    ['no page visible', [], 1],
    ['one page', [{ page: 4, visibleArea: 10 }], 4],
    [
      'the larger of two',
      [
        { page: 1, visibleArea: 100 },
        { page: 2, visibleArea: 300 },
      ],
      2,
    ],
    [
      'the first of two equal ones',
      [
        { page: 5, visibleArea: 200 },
        { page: 6, visibleArea: 200 },
      ],
      5,
    ],
  ])('with %s is %i', (_name, visible, page) => {
    expect(largestVisiblePage(visible)).toBe(page);
  });
});

describe('PdfPageTracker', () => {
  it('starts at page 1 and follows the page with the largest visible area', () => {
    const { cubit, view, pages } = viewer();
    expect(cubit.state).toEqual({ kind: 'PdfViewerLoading' });
    cubit.start();
    cubit.attach(view.controller);
    // At offset 200, page 1 shows 300 pixels and page 2 shows 400, so page 2 wins; at 300 it is
    // 200 against 500. The page stays 2, and the second scroll must publish nothing.
    view.scrollTo(200);
    view.scrollTo(300);
    expect(pages).toEqual([1, 2]);
  });

  it('goTo publishes only the page reached, not the pages passed on the way', async () => {
    const { clock, cubit, view, pages } = viewer();
    cubit.start();
    cubit.attach(view.controller);
    const moving = cubit.goTo(7);
    // Three steps of 600 pixels put the offset at 1800, where page 5 fills 500 of the 700 pixels.
    // A tracker still following the scroll would have published it by now.
    await clock.advance(300);
    expect(cubit.tracker.isFollowing).toBe(false);
    expect(pages).toEqual([1]);
    await clock.advance(200);
    await moving;
    expect(pages).toEqual([1, 7]);
    expect(cubit.tracker.isFollowing).toBe(true);
  });

  it('next and previous do nothing at the ends, and follow the view otherwise', async () => {
    const { clock, cubit, view, pages } = viewer(3);
    cubit.start();
    cubit.attach(view.controller);
    cubit.previous();
    expect(view.moves).toEqual([]);
    cubit.next();
    await clock.advance(500);
    expect(pages).toEqual([1, 2]);
    cubit.next();
    await clock.advance(500);
    // The last page cannot reach the top of the view; it still has the largest area.
    expect(pages.at(-1)).toBe(3);
    // Already on page 3 of 3, so no third move is asked for.
    cubit.next();
    expect(view.moves).toEqual([2, 3]);
  });

  it('stops following when the viewer closes', () => {
    const { cubit, view } = viewer();
    cubit.start();
    cubit.attach(view.controller);
    cubit.close();
    expect(view.listenerCount()).toBe(0);
  });
});
