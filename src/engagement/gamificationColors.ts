/**
 * Reads a promotion colour string as a 32-bit ARGB value. Every "#" is dropped; the rest is
 * hexadecimal, read by its length: RGB, RGBA (each digit doubled), RRGGBB or RRGGBBAA, with
 * alpha moved to the front and opaque when not given.
 * @throws an Error for any other length or a character that is not a hexadecimal digit.
 */
export function parseGamificationColor(text: string): number {
  const digits = text.replaceAll('#', '');
  if (!/^[0-9a-fA-F]*$/.test(digits)) throw new Error(`${text} is not a valid colour`);
  const doubled = digits.length <= 4 ? [...digits].map((digit) => digit + digit).join('') : digits;
  switch (digits.length) {
    case 3:
    case 6:
      return (0xff000000 + parseInt(doubled, 16)) >>> 0;
    case 4:
    case 8:
      return parseInt(doubled.slice(6, 8) + doubled.slice(0, 6), 16) >>> 0;
    default:
      throw new Error(`${text} is not a valid colour`);
  }
}
