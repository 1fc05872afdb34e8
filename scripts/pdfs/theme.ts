// The look of every course PDF, in the app's colours. The documents are read on a phone first:
// a page shown at the width of a 360-pixel screen draws its text at 360 / 297.64 = 1.21 pixels
// a point, so nothing set at 10.5 points or more comes out below 12 pixels. A6 keeps the ISO
// proportions, so the pages also print whole on A5 or A4.
import type { RGB } from 'pdf-lib';
import { rgb } from 'pdf-lib';

const hex = (value: string): RGB =>
  rgb(
    parseInt(value.slice(0, 2), 16) / 255,
    parseInt(value.slice(2, 4), 16) / 255,
    parseInt(value.slice(4, 6), 16) / 255,
  );

export const colours = {
  primary: hex('86C34C'),
  greenVariant: hex('94BD6D'),
  secondary: hex('83B454'),
  darkGreen: hex('15473A'),
  lightBlue: hex('B5DAEA'),
  background: hex('F1F7F5'),
  blue: hex('265795'),
  navy: hex('1E4478'),
  text: hex('1F2B28'),
  muted: hex('4A615B'),
  white: hex('FFFFFF'),
};

export interface PageSize {
  width: number;
  height: number;
}

/** A6 portrait, in points: the page of every document. */
export const portrait: PageSize = { width: 297.64, height: 419.53 };

/** The frame around the text area. */
export const frame = {
  margin: 15,
  bandHeight: 38,
  stripe: 2.5,
  /** Space between the band and the first line of text. */
  belowBand: 12,
  /** Bottom of the text area; the footer sits below it. */
  bottom: 36,
  footerRule: 28,
  footerText: 15,
};

export const sizes = {
  /** Nothing in the documents is set smaller than this. */
  min: 10.5,
  body: 11,
  bodyLeading: 14.5,
  table: 10.5,
  tableLeading: 13,
  h1: 14,
  h2: 12,
  title: 14,
};

/** The width of the phone screen the sizes are chosen for, in CSS pixels. */
export const PHONE_WIDTH = 360;
