/*
 * Checks when the reader's launcher opens a document viewer: on a published state if the reader is
 * the top route, or later when the stack changes back to it. The fixture plays the navigation
 * stack, with the launcher holding the same `routes` array that the helpers push to and pop from.
 * A position asked for by an address can be taken once and travels with the request.
 */
import { describe, expect, it } from 'vitest';
import type { PdfPosition } from '../../src/navigation/screenAddress';
import { PdfDocumentItem } from '../../src/pdf/pdfRecords';
import type { PdfState } from '../../src/pdf/pdfStates';
import { ViewerLauncher, type ViewerRequest } from '../../src/pdf/ViewerLauncher';

const item = (n: number) => new PdfDocumentItem(undefined, `d/${n}.pdf`, `${n}.pdf`);
const single: PdfState = { kind: 'PdfSingleDocument', document: item(0) };
const list: PdfState = { kind: 'PdfListLoaded', documents: [item(0), item(1), item(2)] };

/** A stack with the reader (route 1) on it; covering screens and viewers get ids from 10 on. */
function reader(position?: PdfPosition) {
  const routes = [{ id: 0 }, { id: 1 }];
  const opened: ViewerRequest[] = [];
  let nextId = 10;
  let asked = position;
  const launcher = new ViewerLauncher(
    { routes },
    1,
    (request) => {
      opened.push(request);
      // The pushed route and the returned id must agree, as that id is how the launcher can know
      // its own viewer on the stack. The increment comes after the push for that reason.
      routes.push({ id: nextId });
      return nextId++;
    },
    () => {
      // Taking the position clears it, so a second read gets undefined and a later opening cannot
      // jump to the old page.
      const taken = asked;
      asked = undefined;
      return taken;
    },
  );
  const cover = () => routes.push({ id: nextId++ });
  const back = (state: PdfState) => {
    // The route goes first, so the launcher finds the reader on top when it is told of the change.
    routes.pop();
    launcher.stackChanged(state);
  };
  return { launcher, opened, routes, cover, back };
}

describe('ViewerLauncher', () => {
  it('opens the single document at once when the reader is on top', () => {
    const { launcher, opened } = reader();
    launcher.published(single);
    expect(opened).toEqual([
      { item: item(0), documentIndex: 0, fromList: false, position: undefined },
    ]);
  });

  it('opens it when the reader is on top again after About covered the load', () => {
    const { launcher, opened, cover, back } = reader();
    cover();
    launcher.published(single);
    expect(opened).toEqual([]);
    back(single);
    expect(opened).toHaveLength(1);
  });

  it('does not open it again when the reader shows after its viewer is left', () => {
    const { launcher, opened, back } = reader();
    launcher.published(single);
    // A reload while the viewer is open (the window was resized) finds the viewer there.
    launcher.published(single);
    back(single);
    expect(opened).toHaveLength(1);
  });

  it('opens nothing on its own for a list, unless an address asked for one of its documents', () => {
    const plain = reader();
    plain.launcher.published(list);
    expect(plain.opened).toEqual([]);

    const asked = reader({ document: 2, page: 5 });
    asked.launcher.published(list);
    // The position's `document` is an index into the list: 2 picks the third item, and `fromList`
    // is true because the state was a list.
    expect(asked.opened).toEqual([
      { item: item(2), documentIndex: 2, fromList: true, position: { document: 2, page: 5 } },
    ]);
  });

  it("starts a single document's viewer at the page the address asked for", () => {
    const { launcher, opened } = reader({ document: 0, page: 7 });
    launcher.published(single);
    expect(opened[0]?.position).toEqual({ document: 0, page: 7 });
  });
});
