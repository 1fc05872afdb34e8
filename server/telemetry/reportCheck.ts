import { createHmac, timingSafeEqual } from 'node:crypto';
import { appUuidPattern, type ServiceSettings } from './serviceSettings';

/** How far a report's timestamp may be off the server's clock: phones' clocks drift. */
export const timestampWindowMs = 24 * 60 * 60 * 1000;

/** A report's fields as far as they could be read (each bounded by its pattern). */
export interface ReportFields {
  readonly app: string | null;
  readonly network: string | null;
  readonly event: string | null;
  readonly timestamp: string | null;
}

export type ReportVerdict =
  | { readonly accepted: true; readonly fields: ReportFields }
  | {
      readonly accepted: false;
      readonly status: 400 | 403;
      readonly reason: string;
      readonly fields: ReportFields;
    };

const formats: readonly (readonly [string, RegExp])[] = [
  ['_v', /^3$/],
  ['a', appUuidPattern],
  // The app reports one event of one network: an interstitial impression of AdMob.
  ['n', /^admob$/],
  ['e', /^i$/],
  // Milliseconds in canonical decimal, so that one instant has one spelling (a replay cannot
  // pass for a new report by a leading zero).
  ['t', /^(?:0|[1-9][0-9]{0,15})$/],
  ['_s', /^[A-Za-z0-9_-]{27}$/],
];

/** The "_s" signature of a report message under an app's key: HMAC-SHA1 in base64url. */
export function expectedSignature(signingKey: string, message: string): string {
  return createHmac('sha1', Buffer.from(signingKey, 'utf8'))
    .update(message, 'utf8')
    .digest('base64url');
}

/** Whether `signature` is the one of `message`, compared in constant time. */
export function signatureMatches(signingKey: string, message: string, signature: string): boolean {
  const expected = Buffer.from(expectedSignature(signingKey, message), 'utf8');
  const given = Buffer.from(signature, 'utf8');
  return expected.length === given.length && timingSafeEqual(expected, given);
}

function wellFormed(parameters: ReadonlyMap<string, string>, key: string): string | null {
  const value = parameters.get(key);
  const format = formats.find(([name]) => name === key)?.[1];
  return value !== undefined && format?.test(value) ? value : null;
}

/**
 * Checks one report: every parameter present and well formed, the app known, the signature
 * right, the timestamp within a day of `now`. A replay is found only when it is stored.
 */
export function checkReport(
  parameters: ReadonlyMap<string, string>,
  settings: ServiceSettings,
  now: number,
): ReportVerdict {
  const fields: ReportFields = {
    app: wellFormed(parameters, 'a'),
    network: wellFormed(parameters, 'n'),
    event: wellFormed(parameters, 'e'),
    timestamp: wellFormed(parameters, 't'),
  };
  const reject = (status: 400 | 403, reason: string): ReportVerdict => ({
    accepted: false,
    status,
    reason,
    fields,
  });
  for (const [key] of formats) {
    if (!parameters.has(key)) return reject(400, `missing parameter "${key}"`);
  }
  for (const [key] of formats) {
    if (wellFormed(parameters, key) === null) return reject(400, `malformed parameter "${key}"`);
  }
  const app = settings.apps.get(fields.app!);
  if (!app) return reject(403, 'unknown app');
  const message = `${fields.app}:${fields.timestamp}:${fields.network}:${fields.event}`;
  if (!signatureMatches(app.signingKey, message, parameters.get('_s')!)) {
    return reject(403, 'bad signature');
  }
  if (Math.abs(now - Number(fields.timestamp)) > timestampWindowMs) {
    return reject(403, 'timestamp out of range');
  }
  return { accepted: true, fields };
}
