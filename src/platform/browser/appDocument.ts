import type { AppDocument } from '../appDocument';

/** The page's document: its title, and the language and direction of its root element. */
export function pageDocument(doc: Document): AppDocument {
  return {
    get baseUri() {
      return doc.baseURI;
    },
    setTitle(title) {
      doc.title = title;
    },
    setLanguage(locale, direction) {
      doc.documentElement.lang = locale;
      doc.documentElement.dir = direction;
    },
  };
}
