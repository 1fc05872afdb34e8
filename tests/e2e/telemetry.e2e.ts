import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page, Response } from 'playwright-core';
import { build, type Rolldown } from 'vite';
import { describe, expect, inject, it } from 'vitest';
import { buildAppConfig } from '../../src/core/generated/appContent';
import { parseAppSettings } from '../../src/shared/settings';
import { settingsFile } from '../../settings/settingsFile';
import { parseServiceSettings, serviceSettingsFile } from '../../server/telemetry/serviceSettings';
import { openApp, sharedBrowser } from './browser';

const browser = sharedBrowser();
/**
 * The expected values come from the settings files rather than from constants here, so the tests
 * follow a change of configuration.
 */
const settings = parseAppSettings(JSON.parse(readFileSync(settingsFile(), 'utf8')));
const telemetry = buildAppConfig(settings).telemetry;
/** What the service answers this app, from the operator's file the test server reads. */
const remoteAdSettings = parseServiceSettings(
  JSON.parse(readFileSync(serviceSettingsFile(), 'utf8')),
).apps.get(telemetry.appUuid)?.remoteAdSettings;

/**
 * The report harness as one script: the telemetry client and the browser's platform pieces,
 * bundled here so the app's build carries no hook for tests.
 */
async function harnessScript(): Promise<string> {
  const entry = fileURLToPath(new URL('./support/telemetryHarness.ts', import.meta.url));
  // Nothing is written; the folder only keeps the build away from the app's own dist/.
  const outDir = mkdtempSync(join(tmpdir(), 'norvale-harness-'));
  try {
    // The iife format puts the exports on a global named telemetryHarness, which is what the page
    // calls later. With write off the code comes back in memory: one format gives one result, and
    // its first output is the entry chunk.
    const result = (await build({
      configFile: false,
      logLevel: 'silent',
      publicDir: false,
      build: {
        write: false,
        outDir,
        minify: false,
        lib: { entry, formats: ['iife'], name: 'telemetryHarness', fileName: 'harness' },
      },
    })) as Rolldown.RolldownOutput[];
    return result[0]!.output[0].code;
  } finally {
    // Runs after a failed build as well, so no temporary folder stays behind.
    rmSync(outDir, { recursive: true, force: true });
  }
}

/** The figure in `column` of the first row of a table of the app's section that `row` matches. */
async function adminFigure(page: Page, table: string, row: string | RegExp, column: number) {
  const section = page.getByRole('region', { name: 'Norvale 101' });
  const rows = section
    .getByRole('table', { name: table })
    .getByRole('row')
    .filter({ hasText: row });
  // Columns count from 0. Text that is not a number becomes NaN, which fails the comparisons made
  // with it.
  return Number(await rows.first().getByRole('cell').nth(column).textContent());
}

/** A logged line read as the JSON object it holds, or undefined. */
function parsedObject(text: string): unknown {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' ? value : undefined;
  } catch {
    return undefined;
  }
}

describe('telemetry', () => {
  it("sends the app's first ping to the service, which answers the remote ad settings", async () => {
    const responses: Response[] = [];
    const app = await openApp(browser.current, inject('baseUrl'), async (context) => {
      context.on('response', (response) => void responses.push(response));
    });
    await expect.poll(() => responses.filter((r) => r.url().includes('/v3/ping/')).length).toBe(1);
    const ping = responses.find((r) => r.url().includes('/v3/ping/'))!;
    expect(new URL(ping.url()).origin).toBe(new URL(inject('baseUrl')).origin);
    expect(ping.status()).toBe(200);
    // The app reads the answer's body itself (the browser then holds none of it for DevTools):
    // what it got is the line it logs after the ping's address.
    const at = app.console.findIndex((text) => text.startsWith('Ping url -> '));
    await expect
      .poll(() => app.console.slice(at + 1).map(parsedObject))
      .toContainEqual(remoteAdSettings);
    const line = app.console[at];
    expect(line).toMatch(
      new RegExp(
        `^Ping url -> https://telemetry\\.norvale101\\.test/v3/ping/\\?_v=3&a=${telemetry.appUuid}&l=1&f=0&_cb=\\d+$`,
      ),
    );
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('sends one ping with f=1 when the phone is unlocked', async () => {
    const app = await openApp(browser.current, inject('baseUrl'));
    // A function, because the console array grows while the page runs and each poll has to filter
    // it anew.
    const pingLines = () => app.console.filter((text) => text.startsWith('Ping url -> '));
    await expect.poll(() => pingLines().length).toBe(1);
    // Headless Chromium neither hides nor freezes a page, so the page is told what a phone's
    // browser tells it when the screen locks and unlocks: hidden, frozen, resumed, visible.
    await app.page.evaluate(() => {
      let state: DocumentVisibilityState = 'visible';
      // An own property on document hides the browser's built-in one. Its getter reads state, so a
      // later change needs no new definition.
      Object.defineProperty(document, 'visibilityState', { get: () => state });
      const show = (next: DocumentVisibilityState) => {
        // The state changes before the event goes out, because listeners read
        // document.visibilityState while handling it.
        state = next;
        document.dispatchEvent(new Event('visibilitychange'));
      };
      show('hidden');
      document.dispatchEvent(new Event('freeze'));
      document.dispatchEvent(new Event('resume'));
      show('visible');
    });
    await expect.poll(() => pingLines().length).toBe(2);
    // The slice drops the 12 characters of the label, leaving an address that URL can parse.
    expect(new URL(pingLines()[1]!.slice('Ping url -> '.length)).searchParams.get('f')).toBe('1');
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('has a report signed in the browser accepted, and one with a changed character rejected', async () => {
    const responses: Response[] = [];
    const app = await openApp(browser.current, inject('baseUrl'), async (context) => {
      context.on('response', (response) => void responses.push(response));
    });
    await app.page.evaluate(await harnessScript());
    const lines = await app.page.evaluate(
      ([config, hosts]) =>
        (
          window as unknown as {
            telemetryHarness: { reportImpression: (c: unknown, h: unknown) => Promise<string[]> };
          }
        ).telemetryHarness.reportImpression(config, hosts),
      [telemetry, settings.originHosts] as const,
    );
    const reportLine = lines.find((text) => text.startsWith('Report url -> '))!;
    const address = new URL(reportLine.slice('Report url -> '.length));
    expect(address.host).toBe('telemetry.norvale101.test');
    expect(lines.join('\n')).not.toContain(telemetry.signingKey);
    const answer = responses.find((r) => r.url().includes('/v3/event/'))!;
    // Only an accepted report is answered 200. The app has read the body itself, so the server
    // tells what it recorded: the same report again is a replay of the accepted one.
    expect(answer.status()).toBe(200);
    const again = await fetch(new URL(`${address.pathname}${address.search}`, inject('baseUrl')));
    expect(await again.json()).toEqual({ status: 'rejected', reason: 'replay' });

    const signature = address.searchParams.get('_s')!;
    const changed = new URLSearchParams(address.searchParams);
    changed.set('_s', (signature[0] === 'A' ? 'B' : 'A') + signature.slice(1));
    const tampered = await fetch(new URL(`/v3/event/?${changed}`, inject('baseUrl')));
    expect(tampered.status).toBe(403);
    expect(await tampered.json()).toEqual({ status: 'rejected', reason: 'bad signature' });

    const admin = await app.context.newPage();
    await admin.goto(new URL('/v3/admin/', inject('baseUrl')).href);
    const today = new Date().toISOString().slice(0, 10);
    const reports = 'Impression reports';
    expect(await adminFigure(admin, reports, 'accepted', 2)).toBeGreaterThanOrEqual(1);
    expect(await adminFigure(admin, reports, 'bad signature', 2)).toBeGreaterThanOrEqual(1);
    expect(await adminFigure(admin, 'Pings per day (UTC)', today, 1)).toBeGreaterThanOrEqual(1);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });
});
