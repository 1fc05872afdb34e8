/*
 * Drives PdfCubit through loading, paging, refreshing and the watch for a restored connection,
 * against the fake platform of pdfReader. The screen height given to load() sets the page size,
 * which nextPage() and refresh() go on using. Failures are planted per document path: network
 * failures get their own texts and no report, others are reported with a hint. Time moves only
 * when a test advances the fake clock, so delayed work has to be released that way.
 */
import { describe, expect, it } from 'vitest';
import { onlineProbeHost } from '../../src/pdf/PdfCubit';
import { networkError } from '../../src/platform/fake/fakePdfServices';
import { pathOf, pdfReader } from './pdfFixture';

const displayFailed = {
  kind: 'PdfFailure',
  title: 'Error',
  message: 'There was an error while trying to display pdf documents.',
};
const pdfCubitHint = { PDF_cubit: 'pdf_reader_activity' };

describe('PdfCubit.load', () => {
  it('ends in PdfSingleDocument for one configured document and logs the response', async () => {
    const { cubit, seen, fake } = pdfReader(1);
    await cubit.load(800);
    expect(seen.map((s) => s.kind)).toEqual(['PdfLoading', 'PdfSingleDocument']);
    const last = seen[1];
    // Narrows the union for the lines below and stops with a clear message if the state is another
    // one.
    if (last?.kind !== 'PdfSingleDocument') throw new Error('no single document');
    expect(last.document.title).toBe('Doc 1.pdf');
    expect(last.document.document?.name).toBe(`asset:${pathOf(0)}`);
    expect(fake.logs.lines).toEqual([
      `_downloadDocs response: ContentSourceResponse{data: [PdfDocumentItem(title: Doc 1.pdf, assetPath: ${pathOf(0)}, document: asset:${pathOf(0)})], meta: null}`,
    ]);
  });

  // The cases fit one document per 56 pixels, rounded down: 700 / 56 is 12.5 and gives 12, 640 /
  // 56 is about 11.4 and gives 11. A result of 0 is raised to 1.
  it.each([
    [700, 12],
    [640, 11],
    [56, 1],
    // Too short for one row: still one document per page, never an endless empty paging.
    [40, 1],
  ])('on a screen %i pixels high opens %i documents first', async (height, pageSize) => {
    const { cubit, fake, trail } = pdfReader(40);
    await cubit.load(height);
    expect(fake.pdfRenderer.opened).toHaveLength(pageSize);
    // The state follows the number of documents loaded, not the forty configured, so a page of one
    // ends in PdfSingleDocument.
    expect(trail().at(-1)).toBe(
      pageSize === 1 ? 'PdfSingleDocument' : `PdfListLoaded(${pageSize})`,
    );
  });

  it('shows "No documents found" for a reader without documents, reporting nothing', async () => {
    const { cubit, seen, reports } = pdfReader(0);
    await cubit.load(700);
    expect(seen.at(-1)).toEqual({
      kind: 'PdfFailure',
      title: 'No documents found',
      message: 'No pdf documents have been added yet. Please, contact the developer.',
    });
    expect(reports).toEqual([]);
  });

  it('fails the whole page on a damaged second document, with one report', async () => {
    const { cubit, seen, reports, fake } = pdfReader(3);
    const damaged = new Error('Invalid PDF structure.');
    // The second of three documents fails. Documents are opened one after another, so the first is
    // already open and the third is never reached.
    fake.pdfRenderer.failures.set(pathOf(1), damaged);
    await cubit.load(700);
    expect(seen).toEqual([{ kind: 'PdfLoading' }, displayFailed]);
    expect(reports).toEqual([{ error: damaged, hints: pdfCubitHint }]);
    // The first document was opened for the failed page only; it is let go again.
    expect(fake.pdfRenderer.handles.map((h) => h.closed)).toEqual([true]);
  });

  it('shows the network texts for a network failure, without a report or a watch', async () => {
    const { cubit, seen, reports, fake } = pdfReader(2);
    fake.pdfRenderer.failures.set(pathOf(0), networkError());
    await cubit.load(700);
    expect(seen.at(-1)).toEqual({
      kind: 'PdfFailure',
      title: 'Network error',
      message:
        'Failed to download pdf documents. Is the device online?\nOnce downloaded, the documents will be available offline.',
    });
    expect(reports).toEqual([]);
    // A failed first load starts no connectivity watch; failures of nextPage() and refresh() do.
    expect(fake.connectivity.listenerCount).toBe(0);
  });
});

describe('PdfCubit.nextPage', () => {
  // Three documents do not fill the page of twelve, yet page 1 is still requested. Its empty
  // answer ends the paging, so the second call adds no state.
  it('asks for page 1 after three documents, then stops asking', async () => {
    const { cubit, fake, trail } = pdfReader(3);
    await cubit.load(700);
    await cubit.nextPage();
    await cubit.nextPage();
    expect(trail()).toEqual([
      'PdfLoading',
      'PdfListLoaded(3)',
      'PdfLoadingMore(3)',
      'PdfMoreLoaded(3)',
    ]);
    expect(fake.pdfRenderer.opened).toHaveLength(3);
    expect(fake.logs.lines.slice(-2)).toEqual([
      'nextPage response: ContentSourceResponse{data: [], meta: null}',
      'page token: null',
    ]);
  });

  // The pages hold 12, 12 and 6 documents. The last nextPage() finds nothing more to add, and no
  // document is opened twice.
  it('pages thirty documents by twelve: 12, 24, then 30 and no further page', async () => {
    const { cubit, fake, trail } = pdfReader(30);
    await cubit.load(700);
    await cubit.nextPage();
    await cubit.nextPage();
    await cubit.nextPage();
    expect(trail().filter((t) => !t.startsWith('PdfLoadingMore'))).toEqual([
      'PdfLoading',
      'PdfListLoaded(12)',
      'PdfMoreLoaded(24)',
      'PdfMoreLoaded(30)',
    ]);
    expect(fake.pdfRenderer.opened).toEqual(Array.from({ length: 30 }, (_, i) => pathOf(i)));
  });

  it('ignores a call while a page is loading', async () => {
    const { cubit, fake, trail } = pdfReader(30);
    await cubit.load(700);
    // Set after load(), so the first page opens without delay and only the second page is slowed.
    fake.pdfRenderer.openDelayMs = 10;
    const calls = [cubit.nextPage(), cubit.nextPage()];
    // Twelve documents opened in turn at 10 ms each need 120 ms. The clock must advance before the
    // calls are awaited, or they would never finish.
    await fake.clock.advance(12 * 10);
    await Promise.all(calls);
    expect(trail().slice(2)).toEqual(['PdfLoadingMore(12)', 'PdfMoreLoaded(24)']);
    expect(fake.pdfRenderer.opened).toHaveLength(24);
  });

  it('reports another failure and shows "Something went wrong", keeping the list', async () => {
    // Thirteen documents with a page size of twelve leave exactly one, at index 12, for the second
    // page.
    const { cubit, seen, reports, fake } = pdfReader(13);
    const broken = new Error('Invalid PDF structure.');
    fake.pdfRenderer.failures.set(pathOf(12), broken);
    await cubit.load(700);
    await cubit.nextPage();
    expect(seen.at(-1)).toMatchObject({
      kind: 'PdfMessage',
      title: 'Error',
      message: 'Something went wrong',
    });
    expect(seen.at(-1)).toHaveProperty('documents.length', 12);
    expect(reports).toEqual([{ error: broken, hints: pdfCubitHint }]);
    // A damaged document is no matter of connectivity, so nothing waits for the network to return.
    expect(fake.connectivity.listenerCount).toBe(0);
  });
});

describe('PdfCubit connectivity watch', () => {
  /** Twelve documents listed, the thirteenth unreachable. */
  async function offlineAfterFirstPage() {
    const reader = pdfReader(13);
    reader.fake.pdfRenderer.failures.set(pathOf(12), networkError());
    await reader.cubit.load(700);
    await reader.cubit.nextPage();
    return reader;
  }

  it('after a network failure of nextPage offers the restored connection once', async () => {
    const { cubit, seen, reports, fake, trail } = await offlineAfterFirstPage();
    expect(seen.at(-1)).toMatchObject({
      kind: 'PdfMessage',
      title: 'Network error',
      message: 'Failed to load more pdf documents',
    });
    // Losing the connection triggers no look-up; the host is probed only when a network is
    // announced.
    fake.connectivity.change('none');
    await fake.clock.advance(0);
    expect(fake.nameLookup.hosts).toEqual([]);

    // A look-up that fails for the network leaves the watch running; an empty answer too.
    fake.nameLookup.answer = () => {
      throw networkError();
    };
    fake.connectivity.change('mobile');
    await fake.clock.advance(0);
    // A list holding just an empty string counts as no answer, so the message stays.
    fake.nameLookup.answer = () => [''];
    fake.connectivity.change('wifi');
    await fake.clock.advance(0);
    expect(trail().at(-1)).toBe('PdfMessage(12)');

    fake.nameLookup.answer = () => ['93.184.215.14'];
    fake.connectivity.change('wifi');
    await fake.clock.advance(0);
    expect(trail().at(-1)).toBe('PdfConnectionRestored(12)');
    // One look-up for each of the three announced networks, none for 'none'.
    expect(fake.nameLookup.hosts).toEqual([onlineProbeHost, onlineProbeHost, onlineProbeHost]);
    // The watch ends with the first successful look-up, so the restored connection is offered
    // once.
    expect(fake.connectivity.listenerCount).toBe(0);
    expect(reports).toEqual([]);
    await cubit.refresh();
    expect(trail().slice(-2)).toEqual(['PdfRefreshing(12)', 'PdfListLoaded(12)']);
  });

  it('publishes nothing once closed, even when a look-up answers later', async () => {
    const { cubit, seen, fake } = await offlineAfterFirstPage();
    fake.nameLookup.delayMs = 500;
    fake.connectivity.change('wifi');
    // At 100 ms the look-up is under way but unanswered; it answers at 500 ms, after the cubit has
    // closed.
    await fake.clock.advance(100);
    const before = seen.length;
    cubit.close();
    expect(fake.connectivity.listenerCount).toBe(0);
    await fake.clock.advance(500);
    // Shows that a look-up really was pending, without which the unchanged state count would prove
    // nothing.
    expect(fake.nameLookup.hosts).toHaveLength(1);
    expect(seen).toHaveLength(before);
    // Closing the reader lets its documents go.
    expect(fake.pdfRenderer.handles.every((h) => h.closed)).toBe(true);
  });
});

describe('PdfCubit.refresh', () => {
  it('keeps the documents on screen while loading the first page again', async () => {
    const { cubit, fake, trail } = pdfReader(3);
    await cubit.load(700);
    await cubit.refresh();
    // The first two entries, PdfLoading and PdfListLoaded(3), come from load() and are skipped.
    expect(trail().slice(2)).toEqual(['PdfRefreshing(3)', 'PdfListLoaded(3)']);
    expect(fake.logs.lines.at(-1)).toMatch(/^Refresh documents: \[PdfDocumentItem\(title: Doc 1/);
  });

  // The last two columns are the expected reports and connectivity listeners. A network failure
  // starts a watch and reports nothing; another failure does the reverse.
  it.each([
    ['a network failure', networkError(), 'Network error', 0, 1],
    ['another failure', new Error('Invalid PDF structure.'), 'Error', 1, 0],
  ])(
    'after %s keeps the list with its texts',
    async (_name, error, title, reportCount, watches) => {
      const { cubit, seen, reports, fake } = pdfReader(3);
      await cubit.load(700);
      // Planted after load(), so the first page succeeds; refresh() opens the documents again and
      // meets the failure at the third.
      fake.pdfRenderer.failures.set(pathOf(2), error);
      await cubit.refresh();
      expect(seen.at(-1)).toMatchObject({ kind: 'PdfRefreshFailed', title });
      expect(seen.at(-1)).toHaveProperty('documents.length', 3);
      expect(reports).toHaveLength(reportCount);
      expect(fake.connectivity.listenerCount).toBe(watches);
    },
  );
});
