/**
 * The Content-Security-Policy of every response: scripts and workers from the app itself only,
 * frames from the app and the web (lesson links to outside pages). Connections may reach the web:
 * the web view asks whether an outside page is reachable before it shows it, and the telemetry
 * and crash-report services are build-time settings.
 */
export function contentSecurityPolicy(): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "worker-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "connect-src 'self' https: http:",
    "frame-src 'self' https: http:",
    "object-src 'none'",
    "base-uri 'self'",
    "frame-ancestors 'self'",
    "form-action 'self'",
  ].join('; ');
}
