/*
 * Checks which error page customPageErrorAfter picks from the failed address and the current
 * connection. In these cases a lesson that fails online gets the #not-found form, and the others
 * get the plain page.
 */
import { describe, expect, it } from 'vitest';
import type { Connectivity, ConnectivityStatus } from '../../src/platform/connectivity';
import { customPageError, customPageErrorAfter } from '../../src/web/errorPages';

const lesson = 'http://127.0.0.1/assets/lessons/journalizing/index.html';
const errorPage = 'http://127.0.0.1/assets/vantor_sys_kelvor_error_page.html#not-found';

function connection(status: ConnectivityStatus | 'unknown'): Connectivity {
  return {
    current: async () => {
      // Rejects instead of giving a status. The expected page is the same as offline, so a failed
      // query must not escape to the caller.
      if (status === 'unknown') throw new Error('no connection manager');
      return status;
    },
    // Subscribing returns an unsubscribe function that does nothing.
    onChanged: () => () => undefined,
  };
}

describe("the custom page's error page after a failed load", () => {
  it.each([
    ['a lesson, online', lesson, 'wifi', { assetPath: `${customPageError.assetPath}#not-found` }],
    ['a lesson, offline', lesson, 'none', customPageError],
    ['a lesson, the connection unknown', lesson, 'unknown', customPageError],
    // The packaged error page failing to load must not be asked for again.
    ['the error page itself, online', errorPage, 'mobile', customPageError],
  ] as const)('%s', async (_case, failed, status, expected) => {
    expect(await customPageErrorAfter(failed, connection(status))).toEqual(expected);
  });
});
