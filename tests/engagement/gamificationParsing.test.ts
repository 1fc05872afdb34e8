/*
 * Exercises the parser of the promotion's answer and its colour reader on plain objects, with no
 * platform or network. The fixtures supply one complete banner answer and one complete icon
 * answer, and a case spreads one of them and overrides keys, so the shared objects stay unchanged
 * and the cases don't depend on their order. Good answers are compared with the parsed record. Bad
 * ones go through a helper that turns the thrown error into its message, because the message tells
 * which check stopped the answer.
 */
import { describe, expect, it } from 'vitest';
import { parseGamificationColor } from '../../src/engagement/gamificationColors';
import { maxConfigDepth, parseGamificationConfig } from '../../src/engagement/gamificationParsing';
import { GamificationType, IconLocation } from '../../src/engagement/gamificationRecords';
import { bannerJson, iconJson } from './gamificationFixture';

const banner = bannerJson();

const icon = iconJson();

/**
 * Gives the word "parsed" when nothing is thrown, so a body that is wrongly accepted fails the
 * `toContain` check with a readable difference.
 */
const failure = (body: unknown) => {
  try {
    parseGamificationConfig(body);
  } catch (error) {
    return (error as Error).message;
  }
  return 'parsed';
};

describe('parseGamificationColor', () => {
  // Six digits get full opacity; with eight, the last pair is the alpha and moves to the front, so
  // 00FF0080 gives 0x8000ff00. Short forms double each digit: 0F08 reads as 00FF0088 and gives
  // 0x8800ff00. Hash signs are dropped wherever they stand.
  it.each([
    ['#0F0', 0xff00ff00],
    ['00FF00', 0xff00ff00],
    ['00ff00', 0xff00ff00],
    ['##00#FF00', 0xff00ff00],
    ['00FF0080', 0x8000ff00],
    ['0F08', 0x8800ff00],
    ['2773FF', 0xff2773ff],
  ])('reads %s as ARGB %s', (text, argb) => {
    // The expected numbers lie above 0x7fffffff, so a result left as a signed 32-bit integer would
    // be negative and fail here.
    expect(parseGamificationColor(text)).toBe(argb);
  });

  // "-FF" and " 0F0" have three and four characters, so a length check alone would pass them, and
  // `parseInt` would read both; the digits need a check of their own.
  it.each(['00FF0', '', '#', '0G0', '00FF00801', '-FF', ' 0F0'])('rejects "%s"', (text) => {
    expect(() => parseGamificationColor(text)).toThrow(/is not a valid colour/);
  });
});

describe('parseGamificationConfig', () => {
  it('reads the banner answer, colours as ARGB and sizes as numbers', () => {
    const config = parseGamificationConfig({ ...banner, activityPaths: ['/custompage_1'] });
    expect(config).toEqual({
      isEnabled: true,
      type: GamificationType.banner,
      activityPaths: ['/custompage_1'],
      content: {
        title: 'Title',
        text: 'Some text',
        url: 'https://promo.example/',
        buttonText: 'Some button text',
        titleColor: 0xff2773ff,
        textColor: 0xff000000,
        themeColor: 0xffffffff,
        buttonColor: 0xff00c64f,
        buttonTextColor: 0xffffffff,
        titleFonts: 'Roboto',
        titleSize: 18.0,
        textFonts: 'Roboto',
        textSize: 14,
      },
    });
  });

  it('reads the icon answer with its location', () => {
    const config = parseGamificationConfig({ ...icon, location: 'right', titleSize: 16.5 });
    expect(config.type).toBe(GamificationType.icon);
    expect(config.content).toMatchObject({
      imageUrl: 'https://promo.example/badge.svg',
      location: IconLocation.right,
      iconColor: 0xffffffff,
      themeColor: 0xff2773ff,
      titleSize: 16.5,
    });
    expect(config.activityPaths).toEqual(['/audioPlayer']);
  });

  it('keeps every path element in its text form', () => {
    // Elements that are not strings are converted, not refused or dropped, so the list keeps its
    // length and order.
    const config = parseGamificationConfig({ ...banner, activityPaths: ['/a', 7, true, null] });
    expect(config.activityPaths).toEqual(['/a', '7', 'true', 'null']);
  });

  // Setting a key to undefined leaves it present in the spread object, and the parser has to
  // report it as missing all the same.
  it.each([
    ['a body that is an array', [banner], 'The configuration is not a JSON object'],
    ['a body that is null', null, 'The configuration is not a JSON object'],
    ['a body that is a string', 'banner', 'The configuration is not a JSON object'],
    ['a missing key', { ...banner, buttonText: undefined }, 'Missing key "buttonText"'],
    ['a missing switch', { ...icon, isEnabled: undefined }, 'Missing key "isEnabled"'],
    ['an absent colour', { ...banner, textColor: undefined }, 'Missing key "textColor"'],
    ['a colour of five digits', { ...banner, buttonColor: '00C64' }, '00C64 is not a valid colour'],
    ['a colour that is a number', { ...icon, iconColor: 0xffffff }, '"iconColor" must be a colour'],
    ['a bad type', { ...banner, type: 'popup' }, 'popup is not a valid GamificationType'],
    ['a type that is not a string', { ...banner, type: 1 }, '"type" must be a string'],
    ['a bad location', { ...icon, location: 'top' }, 'top is not a valid Location'],
    ['a size given as text', { ...banner, titleSize: '18' }, '"titleSize" must be a number'],
    ['a switch given as text', { ...banner, isEnabled: 'true' }, '"isEnabled" must be a boolean'],
    ['paths that are not a list', { ...banner, activityPaths: '/a' }, 'must be an array'],
    ['an icon without its picture', { ...icon, imageUrl: undefined }, 'Missing key "imageUrl"'],
  ])('fails for %s', (_, body, message) => {
    expect(failure(body)).toContain(message);
  });

  it('fails for bodies nested deeper than the limit, without walking them recursively', () => {
    // The nesting is built in a loop; a parser that recursed 100,000 levels would be likely to
    // overflow the stack and report that instead of the limit.
    let deep: unknown = '/x';
    for (let i = 0; i < 100_000; i++) deep = [deep];
    expect(failure({ ...banner, activityPaths: [deep] })).toContain(
      `nested more than ${maxConfigDepth} levels`,
    );
  });
});
