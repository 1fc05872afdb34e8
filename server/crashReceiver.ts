import type { IncomingMessage, ServerResponse } from 'node:http';
import { localCrashReportPath } from '../src/shared/localCrashReports';
import type { CrashStore } from './crashStore';
import { defaultEnvelopeLimits, parseEnvelope, type EnvelopeLimits } from './envelopeParser';
import { writeReportListing } from './crashListing';
import { isLocalOnlyRequest } from './requestGuards';
import { createBodyReader, type BodyLimits } from './requestBody';
import { requestQuery } from './requestTarget';
import type { Route } from './routeTable';
import { isOwnOriginOrNone, type ServedHosts } from './servedHosts';

export interface CrashReceiverOptions {
  /** The DSN whose reports are kept (its public key and project). */
  readonly dsn: string;
  readonly store: CrashStore;
  /** The Host names a report may be posted to. */
  readonly hosts: ServedHosts;
  readonly body?: Partial<BodyLimits>;
  readonly envelope?: EnvelopeLimits;
  readonly now?: () => Date;
}

const defaultPageSize = 50;
const maxPageSize = 500;

export const defaultReportBodyLimits: BodyLimits = {
  maxBytes: 1024 * 1024,
  maxInFlight: 32,
  timeoutMs: 5_000,
};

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

export function answer(
  res: ServerResponse,
  status: number,
  body: unknown,
  extra: Record<string, string> = {},
): void {
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    ...extra,
  });
  res.end(JSON.stringify(body));
}

/** A refusal that leaves the request's body unread: the connection cannot be reused. */
const refuse = (res: ServerResponse, status: number, error: string, extra = {}) =>
  answer(res, status, { error }, { Connection: 'close', ...extra });

/**
 * The receiver of the crash reports of a DSN on this machine. POST keeps an envelope of that
 * DSN's key and project, from a page of this server's own origin (or one naming none) and for
 * a Host the server serves; GET lists what arrived, newest first, to this machine only.
 */
export function createCrashReceiver(options: CrashReceiverOptions) {
  const project = projectOf(options.dsn);
  const bodies = createBodyReader({ ...defaultReportBodyLimits, ...options.body });
  const envelopeLimits = options.envelope ?? defaultEnvelopeLimits;
  const now = options.now ?? (() => new Date());
  const ofProject = (header: Readonly<Record<string, unknown>>) =>
    typeof header['dsn'] === 'string' && projectOf(header['dsn']) === project;

  async function receive(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (!options.hosts.serves(req)) return refuse(res, 421, 'not a host of this server');
    if (!isOwnOriginOrNone(req)) return refuse(res, 403, 'reports come from the app only');
    const read = await bodies.read(req);
    if (!read.ok) {
      if (read.status === 'gone') return;
      return refuse(
        res,
        read.status,
        read.error,
        read.status === 503 ? { 'Retry-After': '5' } : {},
      );
    }
    const envelope = parseEnvelope(read.body, ofProject, envelopeLimits);
    if (!envelope.ok) return answer(res, envelope.status, { error: envelope.error });
    options.store.add(read.body, now());
    answer(res, 200, {});
  }

  async function list(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (!isLocalOnlyRequest(req))
      return refuse(res, 403, 'the listing answers on this machine only');
    const query = requestQuery(req.url);
    const limit = pageParameter(query.get('limit'), maxPageSize);
    const before = pageParameter(query.get('before'), Number.MAX_SAFE_INTEGER);
    if (limit === null || before === null) {
      return answer(res, 400, {
        error: `limit and before are whole numbers, limit at most ${maxPageSize}`,
      });
    }
    const page = { limit: limit ?? defaultPageSize, before };
    await writeReportListing(res, options.store, page, envelopeLimits);
  }

  // Without a project the DSN names, nothing is mounted: the path is then a missing file.
  const routes: Route[] =
    project === undefined
      ? []
      : [
          {
            paths: [localCrashReportPath],
            methods: ['POST'],
            access: 'service',
            rateLimited: true,
            handle: receive,
          },
          { paths: [localCrashReportPath], methods: ['GET'], access: 'local', handle: list },
        ];
  return { routes };
}

/** A page parameter: a whole number from 1 to `max`, undefined when absent, null when bad. */
function pageParameter(value: string | null, max: number): number | undefined | null {
  if (value === null) return undefined;
  if (!/^[1-9]\d{0,15}$/.test(value)) return null;
  const number = Number(value);
  return number <= max ? number : null;
}
