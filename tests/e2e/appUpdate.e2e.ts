import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FrameLocator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStaticServer } from '../../server/staticServer';
import { settingsFile } from '../../settings/settingsFile';
import { appUrl, openApp, sharedBrowser } from './browser';
import { buildAppInto } from './testBuild';

const browser = sharedBrowser();

const lesson = 'Analyzing Transactions';
const firstAddress = JSON.parse(readFileSync(settingsFile(), 'utf8')).instructorEmail as string;
const secondAddress = 'second-version@norvale101.example';

/**
 * Two builds of the app served one after the other at one address: the second differs from
 * the first in its lesson pages' contact address, as a new version of the content would.
 */
const served: { url: string; switchToSecond: () => void; close: () => Promise<void> } = {
  url: '',
  switchToSecond: () => undefined,
  close: async () => undefined,
};

beforeAll(async () => {
  const work = mkdtempSync(join(tmpdir(), 'norvale-update-'));
  const settings = join(work, 'second-settings.json');
  writeFileSync(
    settings,
    JSON.stringify({
      ...JSON.parse(readFileSync(settingsFile(), 'utf8')),
      instructorEmail: secondAddress,
    }),
  );
  await buildAppInto(join(work, 'first'));
  await buildAppInto(join(work, 'second'), settings);
  const versions = {
    first: createStaticServer({ root: join(work, 'first') }),
    second: createStaticServer({ root: join(work, 'second') }),
  };
  let current: Server = versions.first;
  const front = createServer((request, response) => current.emit('request', request, response));
  await new Promise<void>((resolve) => front.listen(0, '127.0.0.1', resolve));
  served.url = `http://127.0.0.1:${(front.address() as AddressInfo).port}/`;
  served.switchToSecond = () => (current = versions.second);
  served.close = async () => {
    front.closeAllConnections();
    await new Promise<void>((resolve) => front.close(() => resolve()));
    rmSync(work, { recursive: true, force: true });
  };
}, 240_000);

afterAll(() => served.close());

const lessonFrame = (page: Page): FrameLocator =>
  page.frameLocator(`iframe[title="${lesson}"]`).last();

/** The mail address of the lesson's "Contact the instructor" button. */
const contactAddress = (page: Page) =>
  lessonFrame(page)
    .getByRole('link', { name: /Contact the instructor/ })
    .getAttribute('href')
    .then(
      (href) =>
        decodeURIComponent(href ?? '')
          .replace(/^mailto:/, '')
          .split('?')[0],
    );

describe('a new version of the app', () => {
  it('is offered with "Reload", which starts it on the same screen in every window', async () => {
    const { page, context, errors } = await openApp(browser.current, served.url);
    // The first version is stored and in charge of the page.
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);
    await page.getByRole('button', { name: lesson }).tap();
    await expect.poll(() => contactAddress(page)).toBe(firstAddress);
    const lessonUrl = page.url();
    expect(new URL(lessonUrl).hash).toMatch(/^#\/custompage_/);

    served.switchToSecond();
    // A second window of the app: opening it makes the browser look for a new version, which
    // installs and waits while the first version runs in both windows.
    const second = await context.newPage();
    let secondLoads = 0;
    second.on('load', () => secondLoads++);
    await second.goto(appUrl(served.url));
    expect(await second.getByRole('main').first().isVisible()).toBe(true);

    const message = page.getByText('A new version is available');
    await message.waitFor();
    // Until the learner says so, the first version runs on.
    expect(await contactAddress(page)).toBe(firstAddress);
    await page.getByRole('button', { name: /^reload$/i }).tap();

    await expect.poll(() => contactAddress(page)).toBe(secondAddress);
    expect(page.url()).toBe(lessonUrl);
    // Back from the lesson still leads home.
    await page.getByRole('button', { name: 'Back' }).tap();
    await page.getByRole('button', { name: lesson }).waitFor();
    // The other window was started again on the new version too.
    await expect.poll(() => secondLoads).toBeGreaterThanOrEqual(2);
    expect(errors).toEqual([]);
  });
});
