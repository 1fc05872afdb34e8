import { describe, expect, it } from 'vitest';
import { isUpdateMessageSender } from '../../src/shared/updateMessages';

const scope = 'http://127.0.0.1:4173/';
const page = (url: string, frameType = 'top-level', type = 'window') => ({ type, frameType, url });

describe('isUpdateMessageSender', () => {
  it.each([
    ['the app page at the scope root', page('http://127.0.0.1:4173/'), true],
    ['the app page by its index.html', page('http://127.0.0.1:4173/index.html?x=1#/a'), true],
    [
      'a lesson page in a frame',
      page('http://127.0.0.1:4173/downloaded_assets/custompage_1/index.html', 'nested'),
      false,
    ],
    [
      'a lesson page opened on its own',
      page('http://127.0.0.1:4173/downloaded_assets/custompage_1/index.html'),
      false,
    ],
    ['the app page framed by itself', page('http://127.0.0.1:4173/', 'nested'), false],
    ['a worker', page('http://127.0.0.1:4173/', 'none', 'worker'), false],
    ['another origin', page('http://127.0.0.1:9999/'), false],
    ['no source', null, false],
    ['a source without a URL', { type: 'window', frameType: 'top-level' }, false],
  ])('%s: %s', (_name, source, expected) => {
    expect(isUpdateMessageSender(source, scope)).toBe(expected);
  });
});
