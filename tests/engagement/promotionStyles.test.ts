/*
 * Tests two helpers that turn configured values into something a view can draw: one resolves a
 * picture address and refuses what isn't a web address, the other builds a style object.
 */
import { describe, expect, it } from 'vitest';
import { pictureAddress, textStyle } from '../../src/engagement/promotionStyles';

const base = 'http://127.0.0.1:4173/?demoAds.fillRate=0';

describe('pictureAddress', () => {
  // A relative path replaces the path and query of the base. In the absolute addresses the URL
  // parser percent-encodes the special characters, so a quote becomes %22.
  it.each([
    ['/promotion/badge.svg', 'http://127.0.0.1:4173/promotion/badge.svg'],
    ['https://cdn.example/a b.png', 'https://cdn.example/a%20b.png'],
    ['https://cdn.example/x"><script>', 'https://cdn.example/x%22%3E%3Cscript%3E'],
  ])('reads %j as a picture', (address, href) => {
    expect(pictureAddress(address, base)).toBe(href);
  });

  it.each(['javascript:alert(1)', 'data:image/svg+xml,<svg/>', 'file:///etc/passwd', 'http://'])(
    'refuses %j',
    (address) => {
      expect(pictureAddress(address, base)).toBeUndefined();
    },
  );
});

describe('textStyle', () => {
  it('draws the configured font, size and colour, sizes kept within what a screen can hold', () => {
    expect(textStyle('Roboto', 18, 0xff2773ff, 700)).toEqual({
      fontFamily: '"Roboto", sans-serif',
      fontSize: '18px',
      fontWeight: 700,
      color: 'rgba(39, 115, 255, 1)',
    });
    // Sizes are clamped to the range 1 to 96, so 5000 gives 96px and -3 gives 1px.
    expect(textStyle('Lato', 5000, 0, 400).fontSize).toBe('96px');
    expect(textStyle('Lato', -3, 0, 400).fontSize).toBe('1px');
  });
});
