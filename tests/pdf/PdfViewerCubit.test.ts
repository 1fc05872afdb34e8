/*
 * Checks how the viewer's cubit turns an error from the page view into a failure state, and how a
 * retry leaves that state. The error handed to `failed` decides both the texts shown and whether
 * anything is reported, and the fixture records states and reports in separate lists to compare
 * them.
 */
import { describe, expect, it } from 'vitest';
import { PdfViewerCubit, type PdfViewerState } from '../../src/pdf/PdfViewerCubit';

function viewer() {
  const handle = {
    name: 'asset:a.pdf',
    pageCount: 4,
    documentId: 'd1',
    close: async () => undefined,
  };
  const reports: Readonly<Record<string, string>>[] = [];
  const cubit = new PdfViewerCubit(handle, (_error, _stack, hints) => reports.push(hints));
  const seen: PdfViewerState[] = [];
  // Subscribing ahead of `start` makes the ready state at page 1 the first entry of `seen`.
  cubit.subscribe((state) => seen.push(state));
  cubit.start();
  return { cubit, seen, reports };
}

/**
 * A plain `Error` has the name "Error", so the name is overwritten on the instance.
 */
const networkError = Object.assign(new Error('Failed to fetch'), { name: 'NetworkError' });

describe('PdfViewerCubit.failed', () => {
  it.each([
    [
      'a page that cannot be drawn',
      new Error('Invalid page'),
      { title: 'Error', message: 'There was an error while trying to display pdf documents.' },
      1,
    ],
    [
      'page view code that did not arrive',
      networkError,
      {
        title: 'Network error',
        message:
          'Failed to download pdf documents. Is the device online?\nOnce downloaded, the documents will be available offline.',
      },
      0,
    ],
  ])(
    'shows a failure panel for %s, reporting only what is not the network',
    (_c, error, texts, reportCount) => {
      const { cubit, seen, reports } = viewer();
      cubit.failed(error);
      // A second failure while the panel is already showing must add neither a state nor a report:
      // `seen` stays at two entries and the count at one or zero.
      cubit.failed(error);
      expect(seen).toEqual([
        { kind: 'PdfViewerReady', currentPage: 1 },
        { kind: 'PdfViewerFailure', ...texts },
      ]);
      expect(reports).toHaveLength(reportCount);
      if (reportCount) expect(reports[0]).toEqual({ PDF_cubit: 'pdf_reader_activity' });
    },
  );

  it('shows the pages again on retry, at the page it was on', () => {
    const { cubit, seen } = viewer();
    cubit.failed(new Error('x'));
    cubit.retry();
    expect(seen.at(-1)).toEqual({ kind: 'PdfViewerReady', currentPage: 1 });
  });
});
