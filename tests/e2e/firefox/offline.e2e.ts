/*
 * Proves that one visit is enough for the app to start and work without a network. A front server
 * passes requests to the static server until the shared offline flag is set, and from then on cuts
 * every connection. The order matters: the service worker must control the page before the flag is
 * set, or the reload would have nothing to answer it.
 */
import { createServer, type Server } from 'node:http';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStaticServer } from '../../../server/staticServer';
import { pagesOf } from '../examplePages';
import { onLoopback } from '../support/loopback';
import {
  appShownInFirefox,
  heading,
  labelled,
  lessonFrame,
  openAppInFirefox,
  press,
  sharedFirefox,
  shown,
  text,
  tile,
} from './firefox';

const firefox = sharedFirefox();
const SAMPLE_2 = await pagesOf('pdfreader_1626848103_5e7dc916de');

/** The production build behind a front that can cut the network: every request then fails. */
const network = { url: '', offline: false };
let front: Server;
let stop: () => Promise<void>;

beforeAll(async () => {
  // This server never listens itself; the front hands it each request as an event.
  const app = createStaticServer({
    root: fileURLToPath(new URL('../../../dist', import.meta.url)),
  });
  front = createServer((request, response) => {
    // Destroying the socket sends no response at all, so the browser sees a failed connection and
    // not an error status.
    if (network.offline) request.socket.destroy();
    else app.emit('request', request, response);
  });
  const served = await onLoopback(front);
  network.url = served.url;
  stop = served.close;
});

// Wrapped in a function because stop gets its value only in beforeAll, after this line has run.
afterAll(() => stop());

describe('Firefox: offline after the first visit', () => {
  it('starts again without a network, with a lesson and a PDF', async () => {
    const { page, errors } = await openAppInFirefox(firefox.current, network.url);
    // The worker has stored the app and every packaged file once it controls the page.
    await expect
      .poll(() =>
        page.evaluate(async () => {
          // Ready means that a worker is active, which does not yet mean that it controls this
          // page; hence the second check and the polling.
          await navigator.serviceWorker.ready;
          return navigator.serviceWorker.controller !== null;
        }),
      )
      .toBe(true);

    network.offline = true;
    // Also drops the connections the browser had kept open from the first visit.
    front.closeAllConnections();
    await page.reload();
    await appShownInFirefox(page);
    // Nothing comes over the network now: what the app shows comes from its store.
    expect(
      await page.evaluate(() =>
        fetch(`/not-stored-${Math.random()}`).then(
          () => 'answered',
          () => 'failed',
        ),
      ),
    ).toBe('failed');
    expect(await heading(page, 'Dashboard page')).toBe('Welcome!');

    await press(page, tile('Journalizing'));
    const frame = await lessonFrame(page, 'Journalizing');
    expect(await frame.$eval('h1', (h1) => h1.textContent?.trim())).toBe('Journalizing');
    await press(page, labelled('Back'));

    await press(page, tile('sample'));
    await press(page, tile('Sample 2'));
    await shown(page, text(`page 1 of ${SAMPLE_2}`));
    await expect
      .poll(() =>
        page.$eval(labelled('Pages of Sample 2.pdf'), (view) => {
          const canvas = view.querySelector('canvas');
          return canvas !== null && canvas.width > 0;
        }),
      )
      .toBe(true);
    expect(errors).toEqual([]);
  });
});
