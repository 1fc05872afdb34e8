/*
 * Keeps the latest title and language in plain fields; each call replaces the value before it, and
 * no history is kept.
 */
import type { AppDocument } from '../appDocument';

/** A document that keeps what the app set. */
export class FakeAppDocument implements AppDocument {
  title = '';
  language: { locale: string; direction: 'ltr' | 'rtl' } | undefined;
  constructor(readonly baseUri = 'http://127.0.0.1/') {}
  setTitle(title: string): void {
    this.title = title;
  }
  setLanguage(locale: string, direction: 'ltr' | 'rtl'): void {
    this.language = { locale, direction };
  }
}
