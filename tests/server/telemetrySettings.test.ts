/*
 * Checks how raw input becomes data the telemetry service can use: a settings object, a settings
 * file that is edited while in use, and a query string. The parsers run through tables of input
 * and expected result. The file source runs on a clock the test moves by hand, and each write sets
 * the file's time explicitly, so no test has to wait for real time to pass.
 */
import { mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { parseQuery } from '../../server/telemetry/queryParameters';
import {
  fileSettingsSource,
  parseServiceSettings,
  settingsRecheckMs,
} from '../../server/telemetry/serviceSettings';

const app = '00000000-0000-4000-8000-000000000001';

describe('parseServiceSettings', () => {
  it('reads apps with their key, name and settings, and the CORS origins', () => {
    const settings = parseServiceSettings({
      corsOrigins: ['https://app.norvale101.test'],
      apps: { [app]: { signingKey: '7d3e91b4', remoteAdSettings: { isEnabled: false } } },
    });
    // No name was given, so the app's UUID takes its place.
    expect(settings.apps.get(app)).toEqual({
      name: app,
      signingKey: '7d3e91b4',
      remoteAdSettings: { isEnabled: false },
    });
    expect([...settings.corsOrigins]).toEqual(['https://app.norvale101.test']);
  });

  it.each([
    ['a list', [], 'must be an object'],
    ['an origin with a path', { corsOrigins: ['https://a.test/x'] }, 'not an origin'],
    [
      'an app that is not a UUID',
      { apps: { norvale: { signingKey: '7d3e91b4' } } },
      'lowercase UUID',
    ],
    ['an upper-case key', { apps: { [app]: { signingKey: '7D3E91B4' } } }, '"signingKey"'],
    ['no key', { apps: { [app]: {} } }, '"signingKey"'],
    [
      'settings that are a list',
      { apps: { [app]: { signingKey: '7d3e91b4', remoteAdSettings: [] } } },
      '"remoteAdSettings"',
    ],
  ])('refuses %s', (_name, raw, error) => {
    // `toThrow` looks for a text anywhere in the message, so the table gives only the telling
    // part.
    expect(() => parseServiceSettings(raw)).toThrow(error);
  });
});

describe('fileSettingsSource', () => {
  const folders: string[] = [];
  afterEach(() => {
    // `splice(0)` empties the list as it hands the folders out, so the next test starts with none.
    for (const dir of folders.splice(0)) rmSync(dir, { recursive: true, force: true });
  });

  function settingsFile() {
    const dir = mkdtempSync(join(tmpdir(), 'norvale-telemetry-settings-'));
    folders.push(dir);
    const path = join(dir, 'telemetry-service.json');
    // A string is written as it stands, which lets a test store broken JSON. Any other value
    // becomes the app's `remoteAdSettings`.
    const write = (value: unknown, second: number) => {
      const text =
        typeof value === 'string'
          ? value
          : JSON.stringify({
              apps: { [app]: { signingKey: '7d3e91b4', remoteAdSettings: value } },
            });
      writeFileSync(path, text);
      // Two quick writes could end up with the same modification time; explicit seconds keep them
      // apart.
      utimesSync(path, second, second);
    };
    return { path, write };
  }

  it('reads an edit at the next look, and keeps the settings before a bad edit', () => {
    const { path, write } = settingsFile();
    write({ isEnabled: true }, 1000);
    const reports: string[] = [];
    let clock = 0;
    const source = fileSettingsSource(path, {
      report: (message) => reports.push(message),
      now: () => clock,
    });
    // Moves the clock by exactly one interval, the shortest step after which the file is looked at
    // again.
    const later = () => {
      clock += settingsRecheckMs;
      return source.current().apps.get(app)?.remoteAdSettings;
    };
    expect(source.current().apps.get(app)?.remoteAdSettings).toEqual({ isEnabled: true });
    write({ isEnabled: false }, 2000);
    expect(later()).toEqual({ isEnabled: false });
    write('{ "apps": ', 3000);
    expect(later()).toEqual({ isEnabled: false });
    expect(later()).toEqual({ isEnabled: false });
    // The broken file was looked at twice but reported once, so an unchanged bad edit does not
    // fill the log.
    expect(reports).toHaveLength(1);
  });

  it.each([
    ['within a second of the last look', settingsRecheckMs - 1, { isEnabled: true }],
    ['a second after the last look', settingsRecheckMs, { isEnabled: false }],
    ['when the clock went back', -1, { isEnabled: false }],
  ])('looks at the file again only %s', (_name, elapsed, expected) => {
    const { path, write } = settingsFile();
    write({ isEnabled: true }, 1000);
    let clock = 50_000;
    const source = fileSettingsSource(path, { now: () => clock });
    // The edit comes before the first call of `current`, yet the first row expects the old
    // settings, so the source has already read the file when it was created.
    write({ isEnabled: false }, 2000);
    // With -1 the clock stands at 49,999, before the last look at 50,000. That counts as due;
    // otherwise a clock set back would hold up edits until it had caught up.
    clock += elapsed;
    expect(source.current().apps.get(app)?.remoteAdSettings).toEqual(expected);
  });
});

describe('parseQuery', () => {
  // The three "not UTF-8" rows are an overlong form, a surrogate and a sequence cut short, all of
  // which a strict decoder refuses. The seventeen pairs share one name but are refused for their
  // number, so the count is checked before repeats.
  it.each([
    [
      '/p/?a=1&b=x%20y+z',
      {
        ok: true,
        parameters: new Map([
          ['a', '1'],
          ['b', 'x y z'],
        ]),
      },
    ],
    ['/p/', { ok: true, parameters: new Map() }],
    ['/p/?a=1&a=2', { ok: false, status: 400, reason: 'repeated parameter' }],
    ['/p/?a=%C0%AF', { ok: false, status: 400, reason: 'query is not UTF-8' }],
    ['/p/?a=%ED%A0%80', { ok: false, status: 400, reason: 'query is not UTF-8' }],
    ['/p/?a=%E2%82', { ok: false, status: 400, reason: 'query is not UTF-8' }],
    ['/p/?a=\u00e9', { ok: false, status: 400, reason: 'malformed query' }],
    [`/p/?${'k=v&'.repeat(17)}`, { ok: false, status: 400, reason: 'too many parameters' }],
    [`/p/?a=${'x'.repeat(2048)}`, { ok: false, status: 414, reason: 'query too long' }],
  ])('%s', (target, expected) => {
    const parsed = parseQuery(target);
    // A success must match in full, while a failure may carry more fields than the table lists.
    if (expected.ok) expect(parsed).toEqual(expected);
    else expect(parsed).toMatchObject(expected);
  });
});
