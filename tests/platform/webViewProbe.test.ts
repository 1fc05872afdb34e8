import { describe, expect, it } from 'vitest';
import { canLoad } from '../../src/platform/browser/webview/probe';

const appOrigin = 'https://course.example';

describe('canLoad for a page of another origin', () => {
  it.each([
    ['a secure page, online', 'https://example.org/guide', true, true],
    ['a secure page, offline', 'https://example.org/guide', false, false],
    // Whether the frame policy lets it in is known only once the frame asks for it.
    ['a plain http page, online', 'http://example.org/guide', true, true],
    ['an intent link', 'intent://scan/#Intent;scheme=zxing;end', true, false],
    ['no address at all', 'not a url', true, false],
  ])('%s: %s', async (_name, url, online, loadable) => {
    expect(await canLoad(url, appOrigin, () => online)).toBe(loadable);
  });
});
