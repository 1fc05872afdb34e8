// What every page carries around its text: the header band with the course, the document's
// title and a short banner, and the footer with the page number.
import type { PDFFont, PDFPage } from 'pdf-lib';
import type { Fonts } from './fonts';
import { checkGlyphs } from './text';
import { colours, frame, sizes } from './theme';

export interface DocumentInfo {
  /** The document title, shown in the band and the footer. */
  title: string;
  /** A short line at the right of the band, e.g. the company. */
  banner: string;
}

type Draw = (value: string, x: number, y: number, font: PDFFont, size: number) => void;

function writer(page: PDFPage, color: typeof colours.text): Draw {
  return (value, x, y, font, size) => {
    checkGlyphs(font, value);
    page.drawText(value, { x, y, font, size, color });
  };
}

export function drawBand(page: PDFPage, fonts: Fonts, info: DocumentInfo): void {
  const { width, height } = page.getSize();
  const bottom = height - frame.bandHeight;
  page.drawRectangle({
    x: 0,
    y: bottom,
    width,
    height: frame.bandHeight,
    color: colours.darkGreen,
  });
  page.drawRectangle({
    x: 0,
    y: bottom - frame.stripe,
    width,
    height: frame.stripe,
    color: colours.primary,
  });
  const course = 'NORVALE 101';
  writer(page, colours.primary)(course, frame.margin, height - 14, fonts.heading, sizes.min);
  // The banner shares the first line with the course name, so it must fit beside it.
  const room = width - 2 * frame.margin - fonts.heading.widthOfTextAtSize(course, sizes.min) - 10;
  const banner = fonts.body.widthOfTextAtSize(info.banner, sizes.min);
  if (banner > room) throw new Error(`Banner too long for the band: ${info.banner}`);
  writer(page, colours.lightBlue)(
    info.banner,
    width - frame.margin - banner,
    height - 14,
    fonts.body,
    sizes.min,
  );
  writer(page, colours.white)(info.title, frame.margin, height - 31, fonts.heading, sizes.title);
}

export function drawFooter(page: PDFPage, fonts: Fonts, info: DocumentInfo, label: string) {
  const { width } = page.getSize();
  page.drawLine({
    start: { x: frame.margin, y: frame.footerRule },
    end: { x: width - frame.margin, y: frame.footerRule },
    thickness: 0.6,
    color: colours.greenVariant,
  });
  const write = writer(page, colours.navy);
  write(`Norvale 101 · ${info.title}`, frame.margin, frame.footerText, fonts.body, sizes.min);
  const w = fonts.body.widthOfTextAtSize(label, sizes.min);
  write(label, width - frame.margin - w, frame.footerText, fonts.body, sizes.min);
}
