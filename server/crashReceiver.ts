import type { IncomingMessage, ServerResponse } from 'node:http';
import { localCrashReportPath } from '../src/shared/localCrashReports';
import type { CrashStore } from './crashStore';
import { sendJson } from './answers';
import { createCrashIntake, type IntakeLimits } from './crashIntake';
import { projectOf } from './envelopeCheck';
import {
  workerEnvelopeReader,
  type ClosableEnvelopeReader,
  type EnvelopeReader,
} from './envelopeReader';
import { isUnavailable, type UnavailableRecords } from './storage/records';
import { defaultEnvelopeLimits, type EnvelopeLimits } from './envelopeParser';
import { writeReportListing } from './crashListing';
import { createBodyReader, type BodyLimits } from './requestBody';
import { requestQuery } from './requestTarget';
import type { Route } from './routeTable';
import { isOwnOriginOrNone } from './servedHosts';

export interface CrashReceiverOptions {
  /** The DSN whose reports are kept (its public key and project). */
  readonly dsn: string;
  /** The records, or why they could not be opened (the route then answers 503). */
  readonly store: CrashStore | UnavailableRecords;
  readonly body?: Partial<BodyLimits>;
  readonly envelope?: EnvelopeLimits;
  readonly intake?: Partial<IntakeLimits>;
  /** Reads the envelopes; by default on a worker thread of its own. */
  readonly reader?: EnvelopeReader;
  readonly now?: () => Date;
  /** Where failed writes are told. */
  readonly log?: (message: string) => void;
}

const defaultPageSize = 50;
const maxPageSize = 500;

export const defaultReportBodyLimits: BodyLimits = {
  maxBytes: 1024 * 1024,
  maxInFlight: 32,
  timeoutMs: 5_000,
};

const retryLater = { 'Retry-After': '5' };

/** A refusal that leaves the request's body unread: the connection cannot be reused. */
const refuse = (res: ServerResponse, status: number, error: string, extra = {}) =>
  sendJson(res, status, { error }, { Connection: 'close', ...extra });

/**
 * The receiver of the crash reports of a DSN on this machine. POST keeps an envelope of that
 * DSN's key and project, from a page of this server's own origin (or one naming none) and for
 * a Host the server serves; GET lists what arrived, newest first, to this machine only. The
 * Host and the machine are checked by the routes' access, before a handler runs.
 */
export function createCrashReceiver(options: CrashReceiverOptions) {
  const project = projectOf(options.dsn);
  const bodies = createBodyReader({ ...defaultReportBodyLimits, ...options.body });
  const envelopeLimits = options.envelope ?? defaultEnvelopeLimits;
  const now = options.now ?? (() => new Date());
  const store = options.store;
  const log = options.log ?? ((message: string) => console.error(message));
  // A reader of the receiver's own is closed with it; one given is its giver's to close.
  let ownReader: ClosableEnvelopeReader | undefined;
  let intake: ReturnType<typeof createCrashIntake> | undefined;
  if (!isUnavailable(store) && project !== undefined) {
    ownReader = options.reader ? undefined : workerEnvelopeReader(project, envelopeLimits, log);
    intake = createCrashIntake({
      store,
      read: options.reader ?? ownReader!,
      limits: options.intake ?? {},
      now,
      log,
    });
  }

  async function receive(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (!isOwnOriginOrNone(req)) return refuse(res, 403, 'reports come from the app only');
    if (intake === undefined) return unavailable(res);
    const read = await bodies.read(req);
    if (!read.ok) {
      if (read.status === 'gone') return;
      return refuse(res, read.status, read.error, read.status === 503 ? retryLater : {});
    }
    const kept = await intake.submit(read.body);
    if (kept.ok) sendJson(res, 200, {});
    else sendJson(res, kept.status, { error: kept.error }, kept.status === 503 ? retryLater : {});
  }

  async function list(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (isUnavailable(store)) return unavailable(res);
    const query = requestQuery(req.url);
    const limit = pageParameter(query.get('limit'), maxPageSize);
    const before = pageParameter(query.get('before'), Number.MAX_SAFE_INTEGER);
    if (limit === null || before === null) {
      return sendJson(res, 400, {
        error: `limit and before are whole numbers, limit at most ${maxPageSize}`,
      });
    }
    const page = { limit: limit ?? defaultPageSize, before };
    await writeReportListing(res, store, page, envelopeLimits);
  }

  const unavailable = (res: ServerResponse) =>
    refuse(res, 503, isUnavailable(store) ? store.unavailable : '', retryLater);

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
  return {
    routes,
    /** Stops the receiver's envelope reader (reports still arriving are answered 503). */
    close: async () => {
      await ownReader?.close();
    },
  };
}

/** A page parameter: a whole number from 1 to `max`, undefined when absent, null when bad. */
function pageParameter(value: string | null, max: number): number | undefined | null {
  if (value === null) return undefined;
  if (!/^[1-9]\d{0,15}$/.test(value)) return null;
  const number = Number(value);
  return number <= max ? number : null;
}
