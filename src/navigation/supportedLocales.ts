const rightToLeftLanguages = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

// Deprecated language subtags and their current forms (IANA language subtag registry).
const deprecatedLanguages: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  tl: 'fil',
  no: 'nb',
};

function languageOf(tag: string): string {
  const language = (tag.split(/[-_]/)[0] ?? '').toLowerCase();
  try {
    // The platform's own canonicalisation knows the full alias table where it has one.
    const canonical = Intl.getCanonicalLocales(language)[0];
    if (canonical) return canonical.split('-')[0] ?? canonical;
  } catch {
    // Not a well-formed tag: fall back to the table below.
  }
  return deprecatedLanguages[language] ?? language;
}

/**
 * The locales the app supports on this device: only the device's first locale when its
 * language is written right to left (so the layout mirrors), otherwise only "en-US".
 */
export function supportedLocales(preferred: readonly string[]): readonly string[] {
  const first = preferred[0];
  if (first === undefined) return ['en-US'];
  const language = deprecatedLanguages[languageOf(first)] ?? languageOf(first);
  return rightToLeftLanguages.has(language) ? [first] : ['en-US'];
}

/** Whether the supported locale is laid out right to left. */
export function isRightToLeft(locale: string): boolean {
  return rightToLeftLanguages.has(languageOf(locale));
}
