/** Origins the app may connect to besides its own: the telemetry service and crash reporting. */
export interface ConnectOrigins {
  readonly telemetryBaseUrl: string;
  readonly crashReportDsn: string;
}

function originOf(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The Content-Security-Policy of every response: scripts and workers from the app itself only,
 * frames from the app and the web (lesson links to outside pages), connections to the app and
 * the configured services.
 */
export function contentSecurityPolicy(origins: ConnectOrigins): string {
  const connect = ["'self'", originOf(origins.telemetryBaseUrl), originOf(origins.crashReportDsn)]
    .filter((value): value is string => value !== undefined)
    .join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "worker-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    `connect-src ${connect}`,
    "frame-src 'self' https: http:",
    "object-src 'none'",
    "base-uri 'self'",
    "frame-ancestors 'self'",
    "form-action 'self'",
  ].join('; ');
}
