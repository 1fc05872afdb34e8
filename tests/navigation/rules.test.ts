/*
 * Checks two small lookup rules as tables: which locales the app supports for a list of preferred
 * ones, and how many screen orientations a route name allows.
 */
import { describe, expect, it } from 'vitest';
import { supportedLocales } from '../../src/navigation/supportedLocales';
import { orientationsFor } from '../../src/navigation/observers';

describe('supportedLocales', () => {
  // Only the first preference counts: ['fr-FR', 'he-IL'] gives 'en-US' although Hebrew comes
  // second. An accepted locale is returned exactly as given, region included.
  it.each([
    [[], ['en-US']],
    [['he-IL', 'en-US'], ['he-IL']],
    [['iw-IL'], ['iw-IL']],
    [['iw'], ['iw']],
    [['ar'], ['ar']],
    [['fa-IR'], ['fa-IR']],
    [['ur-PK'], ['ur-PK']],
    [['ps'], ['ps']],
    [['fr-FR', 'he-IL'], ['en-US']],
    [['en-GB'], ['en-US']],
    [['yi'], ['en-US']],
  ])('%j supports %j', (preferred, expected) => {
    expect(supportedLocales(preferred)).toEqual(expected);
  });
});

describe('orientationsFor', () => {
  // The radio, podcast and audio names allow 2 orientations, while the custom page and the empty
  // name allow 4.
  it.each([
    ['/custompage_1626840413_b9c865c296', 4],
    ['/radio_1_aaaaaaaaaa', 2],
    ['/podcast_1_aaaaaaaaaa', 2],
    ['/audio_1_aaaaaaaaaa', 2],
    ['', 4],
  ])('%s allows %i orientations', (name, count) => {
    expect(orientationsFor(name)).toHaveLength(count);
  });
});
