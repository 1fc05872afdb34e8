import { describe, expect, it } from 'vitest';
import {
  defaultGamificationStubSettings,
  parseGamificationStubSettings,
  withGamificationStubOverrides,
} from '../../src/shared/gamificationStubSettings';
import devSettings from '../../settings/app-settings.dev.json';

describe('parseGamificationStubSettings', () => {
  it('serves the sample every five minutes, without address overrides, when there is no block', () => {
    expect(parseGamificationStubSettings(undefined)).toEqual({
      configuration: 'sample',
      activityPath: '',
      pageUrl: '',
      imageUrl: '',
      tickRateMs: 300_000,
      pageOverrides: false,
    });
  });

  it('keeps the sample behaviour with the development settings, and lets the address choose', () => {
    const settings = parseGamificationStubSettings(devSettings.gamificationStub);
    expect(settings).toMatchObject({
      configuration: 'sample',
      tickRateMs: 300_000,
      pageOverrides: true,
    });
    expect(settings.activityPath).toMatch(/^\/custompage_/);
  });

  it.each([
    [[], '"gamificationStub" must be an object'],
    [{ configuration: 'popup' }, '"configuration" must be one of sample, banner, icon'],
    [{ tickRateMs: 500 }, '"tickRateMs" must be an integer from 1000'],
    [{ tickRateMs: '2000' }, '"tickRateMs" must be an integer'],
    [{ activityPath: 'custompage_1' }, 'must be a route path beginning with "/"'],
    [{ pageUrl: 1 }, '"pageUrl" must be a string'],
    [{ pageOverrides: true }, '"pageOverrides" is not a setting'],
  ])('rejects %j', (raw, message) => {
    expect(() => parseGamificationStubSettings(raw)).toThrow(message);
  });
});

describe('withGamificationStubOverrides', () => {
  const development = parseGamificationStubSettings({ activityPath: '/custompage_2' });

  it('takes the configuration and the tick rate from the address of a development build', () => {
    const warnings: string[] = [];
    const search = '?gamificationStub.configuration=icon&gamificationStub.tickRateMs=2000&x=1';
    expect(withGamificationStubOverrides(development, search, (w) => warnings.push(w))).toEqual({
      ...development,
      configuration: 'icon',
      tickRateMs: 2000,
    });
    expect(warnings).toEqual([]);
  });

  it.each([
    ['gamificationStub.configuration=popup', 'must be one of'],
    ['gamificationStub.tickRateMs=10', 'must be an integer'],
    ['gamificationStub.tickRateMs=', 'must be an integer'],
    ['gamificationStub.pageUrl=https://elsewhere.example/', 'cannot be set from the address'],
    ['gamificationStub.activityPath=/about', 'cannot be set from the address'],
  ])('ignores %s with a warning', (search, warning) => {
    const warnings: string[] = [];
    expect(withGamificationStubOverrides(development, search, (w) => warnings.push(w))).toEqual(
      development,
    );
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toContain(warning);
  });

  it('ignores the address of a build without the block, and an address that is too long', () => {
    const search = '?gamificationStub.configuration=banner';
    const warnings: string[] = [];
    const warn = (w: string) => void warnings.push(w);
    expect(withGamificationStubOverrides(defaultGamificationStubSettings, search, warn)).toBe(
      defaultGamificationStubSettings,
    );
    expect(withGamificationStubOverrides(development, search + '&'.repeat(3000), warn)).toBe(
      development,
    );
    expect(warnings).toEqual([
      'Promotion stub: the address is too long; its overrides are ignored',
    ]);
  });
});
