/*
 * Checks the about page's version line and the opening of a social link through a launcher that
 * records addresses. A link that cannot be opened must reject with its address in the message and
 * must not reach launch.
 */
import { describe, expect, it } from 'vitest';
import { openSocialPage, versionLine } from '../../../src/screens/about/aboutLines';
import { testConfig } from '../../support/appFixture';

describe('about page', () => {
  it('reads its version line from the configuration', () => {
    expect(versionLine(testConfig())).toBe('VERSION 2.55.0 / 1.2.0423');
  });

  it.each([
    ['https://norvale101.example/community', true, undefined],
    [
      'https://norvale101.example/community',
      false,
      'Could not launch https://norvale101.example/community',
    ],
    ['not a url', true, 'Could not launch not a url'],
  ])('opens %s (launchable: %s), failing with %s', async (url, launchable, failure) => {
    const launched: string[] = [];
    const launcher = {
      canLaunch: async () => launchable,
      // push returns the new length, at least 1, so a launch always answers true here.
      launch: async (u: string) => Boolean(launched.push(u)),
    };
    const opening = openSocialPage(launcher, url);
    if (failure) await expect(opening).rejects.toThrow(failure);
    else await opening;
    // Read after the promise has settled, so an empty list proves the failure came before launch,
    // even for a malformed address the launcher claims it can open.
    expect(launched).toEqual(failure ? [] : [url]);
  });
});
