/** The origin of the dialog's page, if its address is one a frame can show. */
export function dialogPageOrigins(url: string): readonly string[] {
  try {
    const { origin, protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:' ? [origin] : [];
  } catch {
    return [];
  }
}
