/*
 * Walks through the app once and saves screenshots of the rate dialog, the card about new lessons
 * and the dev/notifications page; no image is compared with anything.
 */
import { it, inject } from 'vitest';
import { openApp, sharedBrowser } from './browser';
const browser = sharedBrowser();
it('shots', async () => {
  const base = inject('baseUrl');
  const { page, context } = await openApp(browser.current, base, (c) =>
    c.addInitScript(() => {
      // sessionStorage belongs to one tab, so the date is seeded once in each tab and not again on
      // a later navigation there.
      if (sessionStorage.getItem('s')) return;
      sessionStorage.setItem('s', '1');
      localStorage.setItem(
        'norvale.rateApp_minimumDate',
        JSON.stringify({ t: 'i', v: Date.now() - 1000 }),
      );
    }),
  );
  await page.getByRole('dialog', { name: 'Rate app' }).waitFor();
  // Being visible does not mean that the dialog has finished its opening animation, hence the
  // short pause before the picture.
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/pushexp/dialog.png' });
  await page.getByRole('button', { name: 'NO THANKS' }).tap();
  await page.getByRole('button', { name: 'Closing Entries' }).tap();
  await page.getByRole('main', { name: 'Web view page' }).waitFor();
  await page.goBack();
  await page.getByRole('region', { name: 'Get notified of new lessons' }).waitFor();
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/pushexp/card.png' });
  const dev = await context.newPage();
  await dev.goto(`${base}dev/notifications`);
  await dev.waitForTimeout(300);
  await dev.screenshot({ path: '/tmp/pushexp/dev.png' });
});
