import type { AppSettings } from '../src/shared/settings';
import { isLocalDsn } from '../src/shared/localCrashReports';

export interface PolicySources {
  /** Origins beyond the app's own that the app may send requests to (its outside services). */
  readonly connectOrigins: readonly string[];
  /** Origins beyond https pages that the app may frame (a development promotion site). */
  readonly frameOrigins?: readonly string[];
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
 * (none beyond the app's own origin when its base URL is empty), the crash-report service
 * (none when the DSN is empty or on this machine: its reports then come to this server) and the
 * promotion page the in-app stub names.
 */
export function serviceOrigins(settings: AppSettings, promotionPageUrl = ''): PolicySources {
  const { baseUrl } = settings.telemetry;
  const { dsn } = settings.crashReport;
  const origins = [
    baseUrl === '' ? undefined : webOrigin(baseUrl),
    dsn === '' || isLocalDsn(dsn) ? undefined : webOrigin(dsn),
  ];
  // A promotion page over plain http (the development site on this machine) is framed by name;
  // https pages are framed anyway.
  const promotion = promotionPageUrl === '' ? undefined : webOrigin(promotionPageUrl);
  return {
    connectOrigins: [...new Set(origins.filter((o): o is string => o !== undefined))],
    frameOrigins: promotion?.startsWith('http:') ? [promotion] : [],
  };
}

/**
 * The Content-Security-Policy of every response: scripts and workers from the app itself only;
 * requests to the app and its configured services only; frames of the app's own pages and of
 * https pages of the web (lesson links to outside pages open inside the frame); pictures from the
 * app and https sites.
 */
export function contentSecurityPolicy(sources: PolicySources): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "worker-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    // Pictures of the web: promotion icons and shop products are drawn as images only.
    "img-src 'self' data: blob: https:",
    "font-src 'self' data:",
    ["connect-src 'self'", ...sources.connectOrigins].join(' '),
    ["frame-src 'self' https:", ...(sources.frameOrigins ?? [])].join(' '),
    "object-src 'none'",
    "base-uri 'self'",
    "frame-ancestors 'self'",
    "form-action 'self'",
  ].join('; ');
}

/**
 * The Permissions-Policy of every response: the powerful features the app never uses are off
 * for it and every frame. Left at the browser's defaults: fullscreen and geolocation, which
 * the web view lets its pages (a lesson, or a web page it opens) ask for, and Web Share, used to
 * share a PDF (its default is the app's own pages only; a browser without it warns of its name).
 */
export function permissionsPolicy(): string {
  const off = [
    'accelerometer',
    'camera',
    'display-capture',
    'gyroscope',
    'hid',
    'idle-detection',
    'magnetometer',
    'microphone',
    'midi',
    'payment',
    'picture-in-picture',
    'publickey-credentials-get',
    'screen-wake-lock',
    'serial',
    'usb',
    'xr-spatial-tracking',
  ];
  return off.map((feature) => `${feature}=()`).join(', ');
}
