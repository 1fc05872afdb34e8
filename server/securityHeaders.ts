import type { AppSettings } from '../src/core/settings';
import { isLocalDsn } from '../src/telemetry/localCrashReports';

export interface PolicySources {
  /** Origins beyond the app's own that the app may send requests to (its outside services). */
  readonly connectOrigins: readonly string[];
  /**
   * Origins beyond the app's own and https pages that the app may frame: a development
   * promotion site the build's settings name (served over http on this machine).
   */
  readonly frameOrigins?: readonly string[];
}

/** The origin of the promotion page a development build's settings name, if any. */
export function promotionFrameOrigins(pageUrl: string): readonly string[] {
  const origin = pageUrl === '' ? undefined : webOrigin(pageUrl);
  return origin === undefined || origin.startsWith('https:') ? [] : [origin];
}

/** The origin of an http(s) address, or undefined for anything else. */
function webOrigin(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The outside services the app talks to, by its build-time settings: the telemetry service
 * (none beyond the app's own origin when its base URL is empty) and the crash-report service
 * (none when the DSN is empty or on this machine: its reports then come to this server).
 */
export function serviceOrigins(settings: AppSettings): PolicySources {
  const { baseUrl } = settings.telemetry;
  const { dsn } = settings.crashReport;
  const origins = [
    baseUrl === '' ? undefined : webOrigin(baseUrl),
    dsn === '' || isLocalDsn(dsn) ? undefined : webOrigin(dsn),
  ];
  return {
    connectOrigins: [...new Set(origins.filter((o): o is string => o !== undefined))],
  };
}

/**
 * The Content-Security-Policy of every response: scripts and workers from the app itself only;
 * requests to the app and its configured services only; frames of the app's own pages and of
 * https pages of the web (lesson links to outside pages open inside the frame).
 */
export function contentSecurityPolicy(sources: PolicySources): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "worker-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    ["connect-src 'self'", ...sources.connectOrigins].join(' '),
    ["frame-src 'self' https:", ...(sources.frameOrigins ?? [])].join(' '),
    "object-src 'none'",
    "base-uri 'self'",
    "frame-ancestors 'self'",
    "form-action 'self'",
  ].join('; ');
}
