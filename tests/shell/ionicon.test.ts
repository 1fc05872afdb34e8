import {
  alertCircle,
  caretDown,
  cash,
  close,
  document,
  language,
  shareSocial,
} from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import alertCircleSvg from '../../node_modules/ionicons/dist/svg/alert-circle.svg?raw';
import caretDownSvg from '../../node_modules/ionicons/dist/svg/caret-down.svg?raw';
import cashSvg from '../../node_modules/ionicons/dist/svg/cash.svg?raw';
import closeSvg from '../../node_modules/ionicons/dist/svg/close.svg?raw';
import documentSvg from '../../node_modules/ionicons/dist/svg/document.svg?raw';
import languageSvg from '../../node_modules/ionicons/dist/svg/language.svg?raw';
import shareSocialSvg from '../../node_modules/ionicons/dist/svg/share-social.svg?raw';
import { ionicon } from '../../src/shell/ionicon';

describe('ionicon', () => {
  // Each glyph a later view reads from its file is drawn as the icons module would draw it.
  it.each([
    ['alert-circle', alertCircleSvg, alertCircle],
    ['caret-down', caretDownSvg, caretDown],
    ['cash', cashSvg, cash],
    ['close', closeSvg, close],
    ['document', documentSvg, document],
    ['language', languageSvg, language],
    ['share-social', shareSocialSvg, shareSocial],
  ])('gives %s the data URL of the icons module', (_name, markup, dataUrl) => {
    expect(ionicon(markup)).toBe(dataUrl);
  });
});
