/*
 * Checks both outcomes of the viewer's Share button: a download where the browser cannot share
 * files, and a call to the share sheet where it can. Both tests share "Answer 3" and compare the
 * result with the packaged file on disk. The second installs share functions of its own in the
 * page, which record what they are given.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, inject, it } from 'vitest';
import { openApp, sharedBrowser } from './browser';

const browser = sharedBrowser();

/**
 * The path is resolved against the working directory, so the tests have to be run from the
 * project's root.
 */
const answer3 = 'assets/downloaded_assets/pdfreader_1626846268_e0c650f101/file_1627100942797.pdf';

describe('sharing a PDF', () => {
  it('downloads "Answer 3.pdf" where the browser cannot share files, showing nothing', async () => {
    const { page, errors } = await openApp(browser.current, inject('baseUrl'));
    await page.getByRole('button', { name: 'sample', exact: true }).tap();
    await page.getByRole('button', { name: 'Answer 3', exact: true }).tap();
    await page.getByRole('button', { name: /^page \d+ of \d+$/ }).waitFor();
    const share = page.getByRole('button', { name: 'Share' });
    expect(await share.getAttribute('title')).toBe('Share');

    // The wait for the download has to begin before the tap, or a quick download could be missed.
    const [download] = await Promise.all([page.waitForEvent('download'), share.tap()]);
    expect(download.suggestedFilename()).toBe('Answer 3.pdf');
    // The path is available only once the download has finished, so the whole file is compared
    // byte for byte.
    const saved = readFileSync((await download.path())!);
    expect(saved.equals(readFileSync(answer3))).toBe(true);
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('hands the file to the share sheet where the browser can share files', async () => {
    const { page } = await openApp(browser.current, inject('baseUrl'));
    // A share sheet as a browser with Web Share offers it; it keeps what it was given.
    await page.evaluate(() => {
      const shared: { name: string; type: string; size: number; title?: string; text?: string }[] =
        [];
      // The same array is put on window, where a later evaluate can read it. It lasts only as long
      // as the page is not reloaded.
      Object.assign(window, { sharedFiles: shared });
      Object.assign(navigator, {
        canShare: (data: ShareData) => (data.files?.length ?? 0) > 0,
        share: async (data: ShareData) => {
          for (const file of data.files ?? []) {
            // Spreading data adds the title and text, but also the files list, which is why the
            // expected entry below has a loose "files" field.
            shared.push({ name: file.name, type: file.type, size: file.size, ...data });
          }
        },
      });
    });
    await page.getByRole('button', { name: 'sample', exact: true }).tap();
    await page.getByRole('button', { name: 'Answer 3', exact: true }).tap();
    await page.getByRole('button', { name: 'Share' }).tap();
    // Sharing is asynchronous, so the record is polled. The expected list has exactly one entry:
    // one share of one file.
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { sharedFiles: unknown[] }).sharedFiles),
      )
      .toEqual([
        {
          name: 'Answer 3.pdf',
          type: 'application/pdf',
          size: readFileSync(answer3).length,
          files: expect.anything(),
          title: 'Shared PDF file',
          text: 'Sharing PDF file',
        },
      ]);
  });
});
