import { parseEnvelope, type EnvelopeLimits } from './envelopeParser';

/** An envelope's verdict: kept, or refused with the status to answer. */
export type EnvelopeVerdict =
  | { readonly ok: true }
  | { readonly ok: false; readonly status: 400 | 403 | 503; readonly error: string };

/** The public key and project of a DSN, or undefined when it is not one. */
export function projectOf(dsn: string): string | undefined {
  if (dsn.length > 2048) return undefined;
  try {
    const url = new URL(dsn);
    return url.username ? `${url.username}@${url.pathname.replace(/\/+$/, '')}` : undefined;
  } catch {
    return undefined;
  }
}

/** Reads an envelope by the strict grammar; its header must name `project`'s DSN. */
export function checkEnvelope(
  body: Uint8Array,
  project: string,
  limits: EnvelopeLimits,
): EnvelopeVerdict {
  const ofProject = (header: Readonly<Record<string, unknown>>) =>
    typeof header['dsn'] === 'string' && projectOf(header['dsn']) === project;
  const envelope = parseEnvelope(body, ofProject, limits);
  return envelope.ok ? { ok: true } : { ok: false, status: envelope.status, error: envelope.error };
}
