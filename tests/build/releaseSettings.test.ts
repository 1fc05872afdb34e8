/*
 * Tests the guard that stops a release build from shipping addresses on reserved domains.
 * reservedDomain judges one host, reservedPlaceholders walks a settings object and names the keys
 * it finds, and checkReleaseSettings turns a non-empty list into an error. The last test starts a
 * real vite build in a child process, which proves that the build configuration calls the guard.
 */
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';
import {
  checkReleaseSettings,
  reservedDomain,
  reservedPlaceholders,
} from '../../settings/releaseSettings';

const root = fileURLToPath(new URL('../..', import.meta.url));
const devFile = join(root, 'settings/app-settings.dev.json');

describe('reservedDomain', () => {
  // Whole labels at the end of the host are compared, without regard to case or to a closing dot:
  // "Mail.Example.COM." gives example.com. A name that merely contains a reserved word, such as
  // latest.dev or contest.org, is accepted, and example.co is not example.com.
  it.each([
    ['norvale101.example', 'example'],
    ['telemetry.norvale101.test', 'test'],
    ['promo.localhost', 'localhost'],
    ['localhost', 'localhost'],
    ['Mail.Example.COM.', 'example.com'],
    ['a.invalid', 'invalid'],
    ['norvale101.com', undefined],
    ['example.co', undefined],
    ['latest.dev', undefined],
    ['contest.org', undefined],
  ])('%s → %s', (host, reserved) => {
    expect(reservedDomain(host)).toBe(reserved);
  });
});

describe('reservedPlaceholders', () => {
  it('lists every placeholder of the development settings by its key, never its value', () => {
    const found = reservedPlaceholders(JSON.parse(readFileSync(devFile, 'utf8')));
    // toEqual compares the order as well, and list entries carry their index, as in
    // originHosts[0]. A new placeholder in the development settings has to be added here.
    expect(found).toEqual([
      'telemetry.baseUrl (.test)',
      'socialPageUrl (.example)',
      'instructorEmail (.example)',
      'originHosts[0] (.test)',
      'gamificationStub.pageUrl (.localhost)',
    ]);
    // The instructor's address holds an @, so this shows that the message names the key and the
    // domain without printing the value.
    expect(found.join()).not.toContain('@');
  });

  it('accepts real addresses, empty settings and texts that are not addresses', () => {
    const settings = {
      projectId: '1000001',
      telemetry: { baseUrl: 'https://telemetry.norvale101.com', signingKey: '7d3e91b4' },
      crashReport: { dsn: '', userId: '100001' },
      socialPageUrl: 'https://www.norvale101.com/community',
      instructorEmail: 'teacher@norvale101.com',
      originHosts: [],
      firebase: { appId: '1:000000000000:android:0000000000000000' },
      gamificationStub: { imageUrl: '/promotion/badge.svg' },
    };
    expect(reservedPlaceholders(settings)).toEqual([]);
    expect(() => checkReleaseSettings(settings, 'release.json')).not.toThrow();
  });

  // Each case has one offending value, in a mail address, a URL with a user part, a URL in
  // capitals and a list. In the last one the good host at index 0 is passed over, so the entry
  // names index 1.
  it.each([
    [{ instructorEmail: 'me@school.test' }, 'instructorEmail (.test)'],
    [{ crashReport: { dsn: 'https://key@crash.example/7' } }, 'crashReport.dsn (.example)'],
    [{ socialPageUrl: 'https://EXAMPLE.org/page' }, 'socialPageUrl (.example.org)'],
    [{ originHosts: ['ok.com', 'api.invalid'] }, 'originHosts[1] (.invalid)'],
  ])('finds %j', (settings, entry) => {
    expect(reservedPlaceholders(settings)).toEqual([entry]);
    expect(() => checkReleaseSettings(settings, 'release.json')).toThrow(
      /Release build refused: release\.json .*reserved domains/,
    );
  });
});

describe('a release build', () => {
  it('is refused with the development settings before anything is built', async () => {
    const out = mkdtempSync(join(tmpdir(), 'norvale-release-'));
    // mkdtempSync is used for its unique name. The folder itself is removed again, so that its
    // existence at the end can mean just one thing: that the build wrote something.
    rmSync(out, { recursive: true });
    const vite = join(root, 'node_modules/vite/bin/vite.js');
    // Running vite's script with the current Node executable avoids depending on a shell or on the
    // search path.
    const run = promisify(execFile)(process.execPath, [vite, 'build', '--outDir', out], {
      cwd: root,
      env: { ...process.env, NORVALE_RELEASE: '1', NORVALE_SETTINGS: devFile },
    });
    // The promise rejects when the process ends with a non-zero code, and the error then carries
    // code and stderr. If the build succeeds, failure is undefined and the stderr expectations
    // below fail.
    const failure = await run.then(
      () => undefined,
      (error: { code: number; stderr: string }) => error,
    );
    expect(failure?.code).not.toBe(0);
    expect(failure?.stderr).toContain('Release build refused');
    expect(failure?.stderr).toContain('instructorEmail (.example)');
    expect(existsSync(out)).toBe(false);
  }, 60_000);
});
