/*
 * Exercises the search bar's opening, closing and focus, and the session that ties the bar to the
 * text field and the query sender. The bar changes state asynchronously, so tests wait with
 * `settle` before reading it. The session gets its query sender from an async loader, and opening
 * succeeds only once that loader has delivered. Shared recorders collect the queries sent and the
 * focus calls made, which lets the tests check their order.
 */
import { describe, expect, it } from 'vitest';
import { SearchBarController } from '../../../src/screens/search/SearchBarController';
import { SearchSession } from '../../../src/screens/search/SearchSession';

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/** A session whose queries are recorded, with a field input that records its focus. */
function session() {
  const queries: string[] = [];
  const search = new SearchSession(async () => (query) => void queries.push(query));
  const focus: string[] = [];
  // The callbacks read the bar's state when they run, so each record shows whether the bar had
  // already moved when the focus changed.
  search.bar.focus.attach({
    focus: () => focus.push(`focus while ${search.bar.state.kind}`),
    blur: () => focus.push(`blur while ${search.bar.state.kind}`),
  });
  return { search, queries, focus };
}

describe('SearchBarController.add', () => {
  it('moves asynchronously, then moves the focus', async () => {
    const { search, focus } = session();
    search.open();
    // Still closed right after `open`: the move has only been requested.
    expect(search.bar.state.kind).toBe('SearchBarClosed');
    await settle();
    expect(search.bar.state.kind).toBe('SearchBarOpen');
    search.dismiss();
    await settle();
    expect(focus).toEqual(['focus while SearchBarOpen', 'blur while SearchBarClosed']);
  });

  it('carries the one focus handle in both states', async () => {
    const bar = new SearchBarController();
    const closed = bar.state.focus;
    bar.add('OpenSearchBar');
    await settle();
    // `toBe` compares identity: a new handle in the open state would lose the field attached to
    // the old one.
    expect(bar.state.focus).toBe(closed);
  });

  it('applies a focus requested before the field was bound', async () => {
    const bar = new SearchBarController();
    bar.add('OpenSearchBar');
    await settle();
    const focused: string[] = [];
    bar.focus.attach({ focus: () => focused.push('focus'), blur: () => undefined });
    // The request made on opening is remembered until a field exists. Attaching and applying
    // together focus it once, not twice.
    bar.focus.apply();
    expect(focused).toEqual(['focus']);
  });

  it('does nothing once closed', async () => {
    const bar = new SearchBarController();
    bar.add('OpenSearchBar');
    // Closes while the opening is still pending, so the queued move must be dropped.
    bar.close();
    await settle();
    expect(bar.state.kind).toBe('SearchBarClosed');
  });
});

describe('SearchSession', () => {
  it('sends every change of the text as a query', async () => {
    const { search, queries } = session();
    await search.open();
    search.type('p');
    search.type('po');
    expect(queries).toEqual(['p', 'po']);
    expect(search.text.state).toBe('po');
  });

  // The last column lists the queries sent after typing. The back arrow sends the empty query
  // twice, the search button sends the current text first, and the other two send one empty query.
  // All end with the empty query, which resets the results.
  it.each([
    ['the back arrow', (s: SearchSession) => s.back(), ['', '']],
    ['the search button', (s: SearchSession) => s.submit(), ['pos', '']],
    ['Escape', (s: SearchSession) => s.dismiss(), ['']],
    ['a system back request', (s: SearchSession) => void s.handleBack(), ['']],
  ])('closes the bar on %s, then clears the field with the empty query', async (_n, act, sent) => {
    const { search, queries } = session();
    search.open();
    await settle();
    search.type('pos');
    // Emptied in place, since the recorder holds this same array. It drops the "pos" query that
    // typing has just sent.
    queries.length = 0;
    act(search);
    await settle();
    expect(search.bar.state.kind).toBe('SearchBarClosed');
    expect(search.text.state).toBe('');
    expect(queries).toEqual(sent);
  });

  it('keeps the screen on a back request only while the bar is open', async () => {
    const { search, queries } = session();
    // `false` means the request was not used and the screen may be left; with the bar closed, no
    // query is sent either.
    expect(search.handleBack()).toBe(false);
    await settle();
    expect(queries).toEqual([]);
    search.open();
    await settle();
    // `true` means the bar consumed the request by closing, so the next request is free to leave
    // the screen.
    expect(search.handleBack()).toBe(true);
    await settle();
    expect(search.handleBack()).toBe(false);
  });

  it('takes the focus away without closing the bar when the results are tapped', async () => {
    const { search, focus } = session();
    search.open();
    await settle();
    // Takes effect at once, unlike opening and closing, so no `settle` is needed before the
    // checks.
    search.unfocus();
    expect(search.bar.state.kind).toBe('SearchBarOpen');
    expect(search.bar.focus.wantsFocus).toBe(false);
    expect(focus).toEqual(['focus while SearchBarOpen', 'blur while SearchBarOpen']);
  });

  it('stops with its screen', async () => {
    const { search, queries } = session();
    search.open();
    // Closed before the opening completes: the bar must not open afterwards, nor any query be
    // sent.
    search.close();
    await settle();
    expect(search.bar.state.kind).toBe('SearchBarClosed');
    expect(queries).toEqual([]);
  });

  it('keeps the bar closed while its code cannot be fetched, and opens on a later try', async () => {
    let online = false;
    let loads = 0;
    const queries: string[] = [];
    const search = new SearchSession(async () => {
      loads++;
      if (!online) throw new TypeError('Failed to fetch dynamically imported module: x.js');
      return (query) => void queries.push(query);
    });
    // The loader's failure must not reject this promise; it shows up in `codeFailure` instead,
    // which stays set until `failureTold` or a later success.
    await search.open();
    await settle();
    expect(search.bar.state.kind).toBe('SearchBarClosed');
    expect(search.codeFailure.state).toBe(true);
    // A back request meanwhile leaves the screen and sends no query.
    expect(search.handleBack()).toBe(false);
    await settle();
    search.failureTold();
    expect(search.codeFailure.state).toBe(false);

    online = true;
    await search.open();
    await settle();
    expect(search.bar.state.kind).toBe('SearchBarOpen');
    expect(search.codeFailure.state).toBe(false);
    search.type('debit');
    // Dismissing sends the empty query, the second entry in the list checked at the end.
    search.dismiss();
    await settle();
    await search.open();
    // The loaded code is kept: the third Search action loads nothing.
    expect(loads).toBe(2);
    expect(queries).toEqual(['debit', '']);
  });
});
