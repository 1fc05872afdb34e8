/** Where the app's own server receives crash reports for a DSN on this machine. */
export const localCrashReportPath = '/crash-reports';

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/**
 * Whether a DSN names a crash-report project on this machine: its reports then go to the app's
 * own server (which receives them), whatever port the app is served on.
 */
export function isLocalDsn(dsn: string): boolean {
  try {
    return loopbackHosts.has(new URL(dsn).hostname);
  } catch {
    return false;
  }
}
