/*
 * Checks two readings of the app's own links. notificationLinkTarget returns the whole path as one
 * string, while parseWebDeepLink splits it at the first slash after the activity name into a
 * target and a sub-path, which subPageAsset then turns into a file path. Both give undefined for a
 * link they do not accept.
 */
import { describe, expect, it } from 'vitest';
import {
  notificationLinkTarget,
  parseWebDeepLink,
  subPageAsset,
} from '../../src/navigation/deepLinks';

describe('notificationLinkTarget', () => {
  it.each([
    ['kelvorv3://custompage_1626840413_b9c865c296', '/custompage_1626840413_b9c865c296'],
    ['kelvorV3://pdfreader_1626846268_e0c650f101', '/pdfreader_1626846268_e0c650f101'],
    ['kelvorv3://custompage_1/glossary.html', '/custompage_1/glossary.html'],
    ['kelvorv3://custompage_1://ignored', '/custompage_1'],
    ['KELVORV3://custompage_1', undefined],
    ['https://example.org/', undefined],
    ['kelvorv3:/custompage_1', undefined],
  ])('%s -> %s', (link, expected) => {
    expect(notificationLinkTarget(link)).toBe(expected);
  });
});

describe('parseWebDeepLink', () => {
  it.each([
    ['kelvorv3://custompage_1626840413_b9c865c296', '/custompage_1626840413_b9c865c296', ''],
    ['kelvorV3://custompage_1/glossary.html', '/custompage_1', '/glossary.html'],
    ['kelvorv3://custompage_1/terms/a.html', '/custompage_1', '/terms/a.html'],
    ['kelvorv3://custompage_1/a.html://x/b.html', '/custompage_1', '/a.html'],
    ['kelvorv3://pdfreader_1626846268_e0c650f101', '/pdfreader_1626846268_e0c650f101', ''],
  ])('%s -> %s + %j', (link, targetPath, subPath) => {
    expect(parseWebDeepLink(link)).toEqual({ targetPath, subPath });
  });

  it('refuses other schemes and capitals', () => {
    expect(parseWebDeepLink('KELVORV3://custompage_1')).toBeUndefined();
    expect(parseWebDeepLink('mailto:a@b.example')).toBeUndefined();
  });

  it('names the sub-page file inside the activity folder', () => {
    const link = parseWebDeepLink('kelvorv3://custompage_1626840413_b9c865c296/glossary.html')!;
    expect(subPageAsset(link)).toBe(
      'downloaded_assets/custompage_1626840413_b9c865c296/glossary.html',
    );
  });
});
