import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Route, RouteHandler } from '../routeTable';
import { send } from '../answers';
import { errorText } from '../errorText';
import { isUnavailable, type UnavailableRecords } from '../storage/records';
import { adminPagePolicy, loadAdminData, renderAdminPage } from './adminPage';
import { parseQuery } from './queryParameters';
import { checkReport, type ReportFields } from './reportCheck';
import {
  appUuidPattern,
  type ServiceSettings,
  type ServiceSettingsSource,
} from './serviceSettings';
import type { TelemetryStore } from './telemetryStore';

export const pingPath = '/v3/ping/';
export const eventPath = '/v3/event/';
export const adminPath = '/v3/admin/';

export interface TelemetryServiceOptions {
  /** The records, or why they could not be opened (the record routes then answer 503). */
  readonly store: TelemetryStore | UnavailableRecords;
  readonly settings: ServiceSettingsSource;
  /** The server's clock, in milliseconds since the epoch. */
  readonly now?: () => number;
  /** The requests the per-client limit refused so far, shown on the admin page. */
  readonly refusals?: () => ReadonlyMap<string, number>;
  /** Where failures of the records are told (never with a key in them). */
  readonly log?: (message: string) => void;
}

/** One request as the routes see it: the settings are read once for all of its answer. */
interface Exchange {
  readonly req: IncomingMessage;
  readonly res: ServerResponse;
  readonly target: string;
  readonly settings: ServiceSettings;
}

const noFields: ReportFields = { app: null, network: null, event: null, timestamp: null };

const pingFormats: readonly (readonly [string, RegExp])[] = [
  ['_v', /^3$/],
  ['a', appUuidPattern],
  ['l', /^[01]$/],
  ['f', /^[01]$/],
  ['_cb', /^[0-9]{1,16}$/],
];

/**
 * The telemetry service of the builder: "/v3/ping/" answers each app's remote ad settings and
 * records the ping of an app the settings name (an unknown app gets {} and leaves no record),
 * "/v3/event/" checks and records signed reports, "/v3/admin/" shows the records to this
 * machine only. Every answer is prompt; no request can stop the server.
 */
export function createTelemetryService(options: TelemetryServiceOptions): {
  routes: Route[];
} {
  const { store, settings } = options;
  const now = options.now ?? (() => Date.now());
  const log = options.log ?? ((message: string) => console.error(message));

  /** CORS headers for an origin the operator allows; none for any other. */
  const cors = ({ req, settings: current }: Exchange): Record<string, string> => {
    const origin = req.headers.origin;
    if (origin === undefined || !current.corsOrigins.has(origin)) return { Vary: 'Origin' };
    return { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' };
  };
  const json = (exchange: Exchange, status: number, body: unknown) =>
    send(
      exchange.res,
      status,
      'application/json; charset=utf-8',
      JSON.stringify(body),
      cors(exchange),
    );

  const ping = async (exchange: Exchange) => {
    const query = parseQuery(exchange.target);
    if (!query.ok) return json(exchange, query.status, { error: query.reason });
    const parameters = query.parameters;
    for (const [key, format] of pingFormats) {
      const value = parameters.get(key);
      if (value === undefined) return json(exchange, 400, { error: `missing parameter "${key}"` });
      if (!format.test(value))
        return json(exchange, 400, { error: `malformed parameter "${key}"` });
    }
    const app = parameters.get('a')!;
    const known = exchange.settings.apps.get(app);
    // Only the apps of the operator's file are recorded: made-up ones cannot fill the records.
    if (known !== undefined && !isUnavailable(store)) {
      try {
        await store.recordPing({
          receivedAt: now(),
          app,
          launch: parameters.get('l') === '1',
          returned: parameters.get('f') === '1',
        });
      } catch (error) {
        // The app still gets its settings; only the record of this ping is lost.
        log(`Telemetry: a ping could not be recorded: ${errorText(error)}`);
      }
    }
    json(exchange, 200, known?.remoteAdSettings ?? {});
  };

  const event = async (exchange: Exchange, records: TelemetryStore) => {
    const receivedAt = now();
    const reject = async (status: number, reason: string, fields: ReportFields) => {
      // Counted under the app only when the settings know it: made-up ones add no rows.
      const app = fields.app !== null && exchange.settings.apps.has(fields.app) ? fields.app : null;
      await records.recordRejected(receivedAt, app, reason);
      json(exchange, status, { status: 'rejected', reason });
    };
    const query = parseQuery(exchange.target);
    if (!query.ok) return reject(query.status, query.reason, noFields);
    const verdict = checkReport(query.parameters, exchange.settings, receivedAt);
    if (!verdict.accepted) return reject(verdict.status, verdict.reason, verdict.fields);
    if (!(await records.recordAccepted(receivedAt, verdict.fields))) {
      return json(exchange, 403, { status: 'rejected', reason: 'replay' });
    }
    json(exchange, 200, { status: 'accepted' });
  };

  const admin = async ({ res, settings: current }: Exchange, records: TelemetryStore) => {
    const page = renderAdminPage(await loadAdminData(records, current, options.refusals?.()));
    send(res, 200, 'text/html; charset=utf-8', page, {
      'Content-Security-Policy': adminPagePolicy,
    });
  };

  /** Runs one answer; a failure of the records is a 503, or cuts an answer that has begun. */
  const answering =
    (answer: (exchange: Exchange) => Promise<void>): RouteHandler =>
    async (req, res, path) => {
      try {
        const exchange = { req, res, target: req.url ?? '/', settings: settings.current() };
        if (req.method === 'OPTIONS') {
          res.writeHead(204, { ...cors(exchange), 'Access-Control-Allow-Methods': 'GET' });
          res.end();
        } else await answer(exchange);
      } catch (error) {
        log(`Telemetry: ${path} failed: ${errorText(error)}`);
        if (!res.headersSent) {
          send(res, 503, 'text/plain; charset=utf-8', 'The telemetry records are unavailable');
        } else if (!res.writableEnded) {
          // The answer has begun: cut it, so that it cannot pass for a complete one.
          res.destroy();
        }
      }
    };

  /** An answer that needs the records: 503 while they are unavailable. */
  const withRecords =
    (answer: (exchange: Exchange, records: TelemetryStore) => Promise<void>) =>
    async (exchange: Exchange) => {
      if (!isUnavailable(store)) return answer(exchange, store);
      send(exchange.res, 503, 'text/plain; charset=utf-8', store.unavailable, {
        'Retry-After': '60',
      });
    };

  const routes: Route[] = [
    {
      paths: [pingPath],
      methods: ['GET', 'OPTIONS'],
      access: 'service',
      rateLimited: true,
      // The app still gets its settings while the records are unavailable.
      handle: answering(ping),
    },
    {
      paths: [eventPath],
      methods: ['GET', 'OPTIONS'],
      access: 'service',
      rateLimited: true,
      handle: answering(withRecords(event)),
    },
    {
      paths: [adminPath],
      methods: ['GET'],
      access: 'local',
      handle: answering(withRecords(admin)),
    },
    {
      paths: ['/v3/admin'],
      methods: ['GET'],
      access: 'local',
      handle: (_req, res) =>
        send(res, 308, 'text/plain; charset=utf-8', adminPath, { Location: adminPath }),
    },
  ];
  return { routes };
}
