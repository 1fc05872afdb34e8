// Takes the installed app's store screenshots (the web app manifest's `screenshots`) from the
// production build, with the machine's Chromium, into assets/screenshots/: the home dashboard
// and a lesson on a 360 x 800 phone, and the home dashboard in a 1280 x 800 window.
// Run after a build: npm run build && npx tsx scripts/icons/screenshots.ts
import { writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import { offlineMessageSeen } from '../../tests/e2e/browser';
import { chromiumPath } from '../../tests/e2e/support/chromium';
import sharp from 'sharp';
import { createStaticServer } from '../../server/staticServer';
import { manifestScreenshots } from '../../src/app/manifestShortcuts';

const server = createStaticServer({ root: fileURLToPath(new URL('../../dist', import.meta.url)) });
await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
const browser = await chromium.launch({
  executablePath: chromiumPath(),
});

/** What each screenshot shows, once the app is open. */
const scenes: Record<string, (page: Page) => Promise<void>> = {
  home: async () => undefined,
  lesson: async (page) => {
    await page.getByRole('button', { name: 'Adjusting Entries' }).click();
    await page
      .frameLocator('iframe[title="Adjusting Entries"]')
      .last()
      .getByRole('heading', { level: 1 })
      .first()
      .waitFor();
  },
};

for (const shot of manifestScreenshots) {
  const [width, height] = shot.sizes.split('x').map(Number) as [number, number];
  const scale = shot.form_factor === 'narrow' ? 2 : 1;
  const context = await browser.newContext({
    viewport: { width: width / scale, height: height / scale },
    deviceScaleFactor: scale,
    isMobile: shot.form_factor === 'narrow',
    hasTouch: shot.form_factor === 'narrow',
    serviceWorkers: 'block',
  });
  await context.addInitScript(offlineMessageSeen);
  const page = await context.newPage();
  await page.goto(`${base}?demoAds.interstitialFillRate=0`);
  await page.locator('#root:not([aria-busy])').waitFor({ state: 'attached' });
  await scenes[shot.scene]!(page);
  // Pictures and fonts settle, and the banner's first ad arrives.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
  const png = await page.screenshot({ type: 'png' });
  writeFileSync(
    new URL(`../../assets${shot.src}`, import.meta.url),
    await sharp(png).webp({ quality: 80 }).toBuffer(),
  );
  await context.close();
}
await browser.close();
server.close();
