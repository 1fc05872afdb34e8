// The look of every course PDF: A5 pages in the app's colours.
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

/** A5 portrait, in points. */
export const page = {
  width: 419.53,
  height: 595.28,
  margin: 26,
  bandHeight: 50,
  stripe: 3,
  /** Top of the text area. */
  top: 595.28 - 50 - 3 - 18,
  /** Bottom of the text area; the footer sits below it. */
  bottom: 46,
};

export const contentWidth = page.width - 2 * page.margin;

export const sizes = {
  /** Nothing in the documents is set smaller than this. */
  min: 10,
  body: 10.5,
  bodyLeading: 14,
  table: 10,
  tableLeading: 12,
  h1: 14,
  h2: 11.5,
  title: 15,
};
