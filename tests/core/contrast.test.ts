/*
 * Checks the contrast calculations and the text colours the theme code derives from them. Colours
 * are 32-bit numbers with alpha in the top byte, followed by red, green and blue. The first groups
 * test the arithmetic on plain values, and the later ones apply it to the app's generated themes,
 * where a text colour must reach 4.5:1 against its background or give way to another candidate.
 */
import { describe, expect, it } from 'vitest';
import {
  composite,
  contrastRatio,
  darkened,
  onCardButtonColor,
  onPrimaryTextColor,
  onSchemePrimaryColor,
  readableOn,
} from '../../src/core/config/contrast';
import { activityTheme, drawerColorScheme } from '../../src/core/generated/themes';
import { black, white } from '../../src/core/config/theme';

const green = 0xff86c34c;
const darkGreen = 0xff15473a;

describe('contrastRatio', () => {
  it.each([
    [black, white, 21],
    [white, white, 1],
    [white, green, 2.1],
    [darkGreen, green, 5.0],
  ])('%s on %s is %d:1', (a, b, ratio) => {
    // One digit of precision allows a difference of less than 0.05, so 2.1 and 5.0 are rounded
    // values and not exact ones.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });

  it('sees a translucent colour over what lies beneath it', () => {
    // Alpha 0x80 is 128 of 255, so white over black gives 255 × 128 / 255 = 128, or 0x80, in each
    // channel. The result is opaque. An opaque colour, as in the next line, hides what is beneath
    // it.
    expect(composite(0x80ffffff, black)).toBe(0xff808080);
    expect(composite(green, white)).toBe(green);
  });
});

describe('readableOn', () => {
  it('takes the first candidate that reaches AA, else the best one', () => {
    // White comes first but reaches just 2.1:1 on the green. Dark green reaches about 5.0:1 and is
    // taken, and black is not considered even though its contrast is higher.
    expect(readableOn(green, white, [white, darkGreen, black])).toBe(darkGreen);
    expect(readableOn(black, white, [white, darkGreen])).toBe(white);
    // Neither grey reaches 4.5:1 on 0xff777777: they come to about 1.3:1 and 1.6:1, so the second
    // one wins as the better of the two.
    expect(readableOn(0xff777777, white, [0xff888888, 0xff999999])).toBe(0xff999999);
  });
});

describe('theme text on the primary colour', () => {
  it("draws the app bar's title in the theme's dark green, which reads on its green", () => {
    const color = onPrimaryTextColor(activityTheme);
    expect(color).toBe(darkGreen);
    expect(contrastRatio(color, activityTheme.colorScheme.primary)).toBeGreaterThanOrEqual(4.5);
  });

  it("keeps a theme's own colour where it already reads", () => {
    const dark = {
      ...activityTheme,
      colorScheme: { ...activityTheme.colorScheme, primary: 0xff15473a },
    };
    expect(onPrimaryTextColor(dark)).toBe(white);
  });

  it("draws the drawer header's title in the drawer's dark green over its translucent green", () => {
    expect(onSchemePrimaryColor(drawerColorScheme, white)).toBe(darkGreen);
  });
});

describe('text buttons on a card', () => {
  it("leave the usual darkened green for the card border's dark green on the light blue card", () => {
    // The card's colour comes from the generated theme, so regenerating it with another card
    // colour can change the outcome of this test.
    const card = activityTheme.cardTheme.color;
    // The usual text-button colour fails there (about 3.6:1).
    expect(contrastRatio(darkened(green, 0.6), card)).toBeLessThan(4.5);
    const color = onCardButtonColor(activityTheme);
    expect(color).toBe(darkGreen);
    expect(contrastRatio(color, card)).toBeGreaterThanOrEqual(4.5);
  });

  it('keep the usual colour on a white card, where it reads', () => {
    const whiteCard = {
      ...activityTheme,
      cardTheme: { ...activityTheme.cardTheme, color: white },
    };
    expect(onCardButtonColor(whiteCard)).toBe(darkened(green, 0.6));
  });
});
