import { describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { appShown, openApp, sharedBrowser } from './browser';

const browser = sharedBrowser();
const baseUrl = () => inject('baseUrl');
const lesson = 'Closing Entries';

/** The app, opened once so its service worker is installed, with notifications allowed. */
async function installedApp() {
  const app = await openApp(browser.current, baseUrl(), async (context) => {
    await context.grantPermissions(['notifications'], { origin: new URL(baseUrl()).origin });
  });
  await app.page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  return app;
}

/**
 * Sends a test notification from the development page and taps it there. The page stands in
 * for the system's notification area, which a browser without a screen does not have: the
 * worker takes the tap as it takes a real one, and the window it would open is opened by the
 * page.
 * @returns the window the tap opened, when `opensWindow`.
 */
async function sendAndTap(
  context: BrowserContext,
  fill: (dev: Page) => Promise<void>,
  opensWindow = false,
): Promise<Page | undefined> {
  const dev = await context.newPage();
  await dev.goto(`${baseUrl()}dev/notifications`);
  await fill(dev);
  await dev.getByRole('button', { name: 'Send test notification' }).click();
  await expect.poll(() => dev.getByRole('status').textContent()).toMatch(/^Sent test-/);
  const tag = (await dev.getByRole('status').textContent())!.replace('Sent ', '');
  // The worker shows it: it is among the notifications of its registration.
  const popup = opensWindow ? dev.waitForEvent('popup') : undefined;
  await dev.getByRole('button', { name: `Tap ${tag}` }).click();
  return popup;
}

const lessonFrame = (page: Page) => page.frameLocator(`iframe[title="${lesson}"]`).last();

describe('push notifications', () => {
  it('opens the app on the lesson its path names when a tap is what opens the app', async () => {
    const { page, context } = await installedApp();
    await page.close();
    const app = (await sendAndTap(
      context,
      async (dev) =>
        void (await dev.getByLabel('Screen', { exact: true }).selectOption({ label: lesson })),
      true,
    ))!;
    await lessonFrame(app).getByRole('heading', { level: 1 }).first().waitFor();
    expect(await app.getByRole('main', { name: 'Web view page' }).count()).toBe(1);
    // The dashboard is below it: back returns there.
    await app.goBack();
    await app.getByRole('heading', { name: 'Welcome!' }).waitFor();
  });

  it('hands the opening to an app that is already open', async () => {
    const { page, context, errors } = await installedApp();
    await sendAndTap(context, async (dev) => {
      await dev
        .getByLabel('Path (additional data)')
        .fill('kelvorv3://pdfreader_1626848086_f7dbe0dcee');
    });
    await page.getByRole('main', { name: 'Pdf reader page' }).waitFor();
    expect(errors).toEqual([]);
  });

  it('opens a launch URL in a window of its own and leaves the app where it was', async () => {
    const { page, context } = await installedApp();
    const target = `${baseUrl()}icon.svg`;
    const window = (await sendAndTap(
      context,
      async (dev) => {
        await dev.getByLabel('Both (the launch URL wins)').check();
        await dev.getByLabel('Launch URL', { exact: true }).fill(target);
      },
      true,
    ))!;
    await expect.poll(() => window.url()).toBe(target);
    expect(await page.locator('.route-page').count()).toBe(1);
  });
});

describe('push messages', () => {
  it('are shown by the worker as notifications that carry their opening', async () => {
    const { page, context } = await installedApp();
    // What the browser's developer tools send: a push message delivered to the registration.
    const cdp = await context.newCDPSession(page);
    const registration = new Promise<string>((resolve) =>
      cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
        const found = registrations.find((r) => r.scopeURL === baseUrl() && !r.isDeleted);
        if (found) resolve(found.registrationId);
      }),
    );
    await cdp.send('ServiceWorker.enable');
    const message = {
      title: 'New lesson',
      body: 'Closing Entries is ready',
      notification: { additionalData: { path: 'kelvorv3://custompage_1626840978_8e3d64b546' } },
    };
    await cdp.send('ServiceWorker.deliverPushMessage', {
      origin: new URL(baseUrl()).origin,
      registrationId: await registration,
      data: JSON.stringify(message),
    });
    const shown = () =>
      page.evaluate(async () => {
        const found = await (await navigator.serviceWorker.ready).getNotifications();
        return found.map((n) => ({ title: n.title, body: n.body, data: n.data as unknown }));
      });
    await expect
      .poll(shown)
      .toEqual([
        { title: message.title, body: message.body, data: { notification: message.notification } },
      ]);

    // The development page lists it by its tag, and its tap opens the lesson in the open app.
    const dev = await context.newPage();
    await dev.goto(`${baseUrl()}dev/notifications`);
    const tap = dev.getByRole('button', { name: /^Tap push-/ });
    await tap.waitFor();
    await tap.click();
    await expect.poll(() => dev.getByRole('status').textContent()).toMatch(/^Tapped push-/);
    await lessonFrame(page).getByRole('heading', { level: 1 }).first().waitFor();
    await expect.poll(shown).toEqual([]);
  });
});

describe('the offer to turn on notifications', () => {
  it('appears on the home dashboard after the first lesson and stays away once declined', async () => {
    const { page } = await openApp(browser.current, baseUrl());
    const offer = page.getByRole('region', { name: 'Get notified of new lessons' });
    expect(await offer.count()).toBe(0);
    await page.getByRole('button', { name: lesson }).tap();
    await lessonFrame(page).getByRole('heading', { level: 1 }).first().waitFor();
    await page.goBack();
    await offer.waitFor();
    await offer.getByRole('button', { name: 'Not now' }).tap();
    await offer.waitFor({ state: 'detached' });
    await page.reload();
    await appShown(page);
    expect(await offer.count()).toBe(0);
  });

  it('asks for the permission from its tap', async () => {
    const { page } = await openApp(browser.current, baseUrl());
    const offer = page.getByRole('region', { name: 'Get notified of new lessons' });
    await page.getByRole('button', { name: lesson }).tap();
    await lessonFrame(page).getByRole('heading', { level: 1 }).first().waitFor();
    await page.goBack();
    await offer.getByRole('button', { name: 'Turn on' }).tap();
    await offer.waitFor({ state: 'detached' });
    // A browser without a screen refuses the question; the refusal is remembered.
    expect(await page.evaluate(() => Notification.permission)).not.toBe('default');
  });
});
