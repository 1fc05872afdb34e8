// "Contact the instructor" on the lesson pages. The address is a build-time setting, so the
// generated pages carry only a marker with the mail's subject; the app's build replaces it with
// the button (or with nothing when no address is configured).

import { esc } from './html';

const MARKER = /<!-- contact-instructor subject="([^"]*)" -->/g;

/** The marker a lesson page carries where its contact button goes. */
export const contactMarker = (subject: string): string =>
  `<!-- contact-instructor subject="${esc(subject).replace(/--/g, '&#45;&#45;')}" -->`;

/** A plain mail address: one "@", a dotted domain, nothing that could break out of a link. */
const ADDRESS = /^[A-Za-z0-9.!$%*+=^_{|}~'-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

const unescape = (text: string): string =>
  text
    .replace(/&#45;/g, '-')
    .replace(/&quot;/g, '"')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');

/**
 * Replaces every contact marker of a page with the "Questions?" heading and a mail button to
 * `address`, or removes the markers when `address` is empty.
 * @throws when the address is not a plain mail address: a build fault, like a malformed setting.
 */
export function withContact(html: string, address: string): string {
  if (address !== '' && !ADDRESS.test(address)) {
    throw new Error('App settings: "instructorEmail" is not a mail address');
  }
  return html.replace(MARKER, (_, subject: string) => {
    if (address === '') return '';
    const href = `mailto:${address}?subject=${encodeURIComponent(unescape(subject))}`;
    return `<h3>Questions?</h3>\n<p><a class="button" href="${esc(href)}">Contact the instructor</a></p>`;
  });
}
