/*
 * Checks how a dashboard tile's picture is named, sized and scheduled for loading, and that the
 * app's picture keys are packaged. A key and a width give the name of a copy, the copies form the
 * `srcSet`, and the tile's span and column count give `sizes`. The last suite takes the keys from
 * the shared test configuration and looks for each on disk, so it depends on the working
 * directory.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { tilePictureKeys } from '../../../scripts/build/tilePicturesPlugin';
import {
  tilePictureLoading,
  tilePictureSources,
  tilePictureVariant,
} from '../../../src/screens/dashboard/tilePictures';
import { testConfig } from '../../support/appFixture';

/**
 * Adds only a slash, so an expected `srcSet` shows exactly which key was asked for.
 */
const urlOf = (key: string) => `/${key}`;

describe('tilePictureVariant', () => {
  it.each([
    ['downloaded_assets/a/file_1.png', 240, 'downloaded_assets/a/file_1-240w.webp'],
    ['downloaded_assets/b/file_2.PNG', 480, 'downloaded_assets/b/file_2-480w.webp'],
    ['downloaded_assets/c.d/file', 360, 'downloaded_assets/c.d/file-360w.webp'],
  ])('names the copy of %s at %i pixels %s', (key, width, variant) => {
    expect(tilePictureVariant(key, width)).toBe(variant);
  });
});

describe('tilePictureSources', () => {
  it('offers the three copies and the share of the width a tile takes', () => {
    expect(tilePictureSources('f/p.png', 1, 2, urlOf)).toEqual({
      srcSet: '/f/p-240w.webp 240w, /f/p-360w.webp 360w, /f/p-480w.webp 480w',
      sizes: '(min-width: 800px) 400px, 50vw',
    });
  });

  // A span is capped at the full width: 3 of 2 columns gives the same 800px as 2 of 2. One of
  // three columns is 800 / 3, rounded to 267px, and 33vw.
  it.each([
    [2, 2, '(min-width: 800px) 800px, 100vw'],
    [3, 2, '(min-width: 800px) 800px, 100vw'],
    [1, 3, '(min-width: 800px) 267px, 33vw'],
  ])('a tile spanning %i of %i columns is drawn %s', (span, columns, sizes) => {
    expect(tilePictureSources('f/p.png', span, columns, urlOf).sizes).toBe(sizes);
  });
});

describe('tilePictureLoading', () => {
  it.each([
    [0, 'eager', 'high'],
    [1, 'eager', 'low'],
    [3, 'eager', 'low'],
    [4, 'lazy', 'auto'],
  ])('row %i loads %s with %s priority', (row, loading, fetchPriority) => {
    expect(tilePictureLoading(row)).toEqual({ loading, fetchPriority });
  });
});

describe('tilePictureKeys', () => {
  it('lists every tile picture of the app once, each one a packaged file', () => {
    const keys = tilePictureKeys(testConfig());
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys.length).toBeGreaterThanOrEqual(19);
    // The path is relative, so the run must start in the folder that holds `assets`. The key is
    // passed as the message to name the missing file.
    for (const key of keys) expect(existsSync(`assets/${key}`), key).toBe(true);
  });
});
