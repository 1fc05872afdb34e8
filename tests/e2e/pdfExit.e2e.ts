import { describe, expect, inject, it } from 'vitest';
import { openApp, sharedBrowser } from './browser';

const browser = sharedBrowser();

describe('leaving a PDF viewer soon after opening it', () => {
  // pdf.js sets up the pages after the first one while the reader leaves: on a slow phone (the
  // CPU slowed down here) that takes long enough for the back key to come first.
  it.each([0, 1, 3])(
    'ends its renders quietly: the back key %s frames after the first page is drawn',
    async (frames) => {
      const { page, errors, console } = await openApp(browser.current, inject('baseUrl'));
      await page.getByRole('button', { name: 'sample', exact: true }).tap();
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 8 });
      const left = page.evaluate(
        (wait) =>
          new Promise<void>((resolve) => {
            const leave = (n: number) => {
              if (n > 0) requestAnimationFrame(() => leave(n - 1));
              else {
                history.back();
                resolve();
              }
            };
            const check = () => {
              if (document.querySelector('[role="region"] canvas')) leave(wait);
              else requestAnimationFrame(check);
            };
            check();
          }),
        frames,
      );
      await page.getByRole('button', { name: 'Sample 1', exact: true }).tap();
      await left;
      const drawn = page.locator('[role="region"] canvas').first();
      await drawn.waitFor({ state: 'detached' });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      // The document's worker answers in order: once the same file has opened again and drawn
      // its first page, whatever the closed viewer had asked for has been answered.
      await page.getByRole('button', { name: 'Back' }).tap();
      await page.getByRole('button', { name: 'Sample 1', exact: true }).tap();
      await drawn.waitFor();
      expect(errors).toEqual([]);
      expect(console.filter((line) => /pdfPage|Unable to get page|Uncaught/.test(line))).toEqual(
        [],
      );
    },
  );
});
