/** The host name of the telemetry base URL; its scheme, port, path and query are not used. */
export function telemetryHost(baseUrl: string): string {
  let url: URL;
  try {
    url = new URL(baseUrl);
  } catch {
    throw new Error('The telemetry base URL is not a valid URL');
  }
  if (!url.hostname) throw new Error('The telemetry base URL has no host name');
  return url.hostname;
}

/**
 * An https address on `host`: `path` and the query parameters in the order given, each value
 * encoded as in any URL query.
 */
export function telemetryAddress(
  host: string,
  path: string,
  parameters: readonly (readonly [string, string])[],
): string {
  const url = new URL(path, `https://${host}`);
  for (const [key, value] of parameters) url.searchParams.append(key, value);
  return url.href;
}
