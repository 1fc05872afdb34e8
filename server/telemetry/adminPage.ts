import { createHash } from 'node:crypto';
import { escapeHtml } from '../html';
import type { ServiceSettings } from './serviceSettings';
import type { PingDay, Rejection, ReportCount, TelemetryStore } from './telemetryStore';

const shownDays = 14;
const shownOtherApps = 20;
const shownRejections = 20;

/**
 * The policy hashes this exact text, so it must stand between the style tags unchanged: even an
 * added space there would make the browser refuse the block.
 */
const style = `
body { font: 14px/1.4 system-ui, sans-serif; margin: 12px; color: #1d2a24; }
table { border-collapse: collapse; margin: 4px 0 16px; }
caption { text-align: left; font-weight: 600; padding-bottom: 4px; }
.scroll { overflow-x: auto; }
th, td { border: 1px solid #c9d6cf; padding: 4px 6px; text-align: left; white-space: nowrap; }
th { background: #eef4f0; }
section { margin-bottom: 24px; }
.id { color: #5a6b62; font-family: monospace; }
`;

/** The admin page's own policy: no scripts, no frames, nothing loaded, only its one style block. */
export const adminPagePolicy = [
  "default-src 'none'",
  `style-src 'sha256-${createHash('sha256').update(style).digest('base64')}'`,
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join('; ');

/**
 * Captions, headings and cells are escaped here, so callers pass raw text; escaping it beforehand
 * would show entities on the page.
 */
function table(caption: string, head: readonly string[], rows: readonly (readonly string[])[]) {
  if (rows.length === 0) return `<p>${escapeHtml(caption)}: none.</p>`;
  const header = head.map((h) => `<th scope="col">${escapeHtml(h)}</th>`).join('');
  const body = rows
    .map((row) => `<tr>${row.map((cell) => `<td>${escapeHtml(cell)}</td>`).join('')}</tr>`)
    .join('');
  return `<div class="scroll"><table><caption>${escapeHtml(caption)}</caption><thead><tr>${header}</tr></thead><tbody>${body}</tbody></table></div>`;
}

/** The impression reports' table: counts by outcome and reason. */
function reportTable(counts: readonly ReportCount[]): string {
  const rows = counts.map((c) => [c.outcome, c.reason ?? '', String(c.count)]);
  return table('Impression reports', ['Outcome', 'Reason', 'Count'], rows);
}

/**
 * Only the title is escaped. The id and content go in as they are, so content must already be safe
 * markup.
 */
function section(id: string, title: string, content: string): string {
  return `<section aria-labelledby="${id}"><h2 id="${id}">${escapeHtml(title)}</h2>
${content}</section>`;
}

/** What the admin page shows, read from the records before the page is drawn. */
export interface AdminData {
  readonly apps: readonly {
    readonly uuid: string;
    /** The name in the operator's settings; undefined for an app no longer listed there. */
    readonly name: string | undefined;
    readonly days: readonly PingDay[];
    readonly reports: readonly ReportCount[];
  }[];
  /** Reports that named no app the service knows. */
  readonly unnamed: readonly ReportCount[];
  readonly rejections: readonly Rejection[];
  /** The requests the per-client limit refused, by address asked for (this process's). */
  readonly refusals: ReadonlyMap<string, number>;
}

/** Reads the page's figures: the settings' apps first, then others that have counts. */
export async function loadAdminData(
  store: TelemetryStore,
  settings: ServiceSettings,
  refusals: ReadonlyMap<string, number> = new Map(),
): Promise<AdminData> {
  const configured = [...settings.apps.entries()];
  const others = (await store.appsSeen(shownOtherApps + configured.length))
    .filter((uuid) => !settings.apps.has(uuid))
    .slice(0, shownOtherApps);
  const named: [string, string | undefined][] = [
    ...configured.map(([uuid, app]): [string, string] => [uuid, app.name]),
    ...others.map((uuid): [string, undefined] => [uuid, undefined]),
  ];
  const apps = await Promise.all(
    named.map(async ([uuid, name]) => ({
      uuid,
      name,
      days: await store.pingDays(uuid, shownDays),
      reports: await store.reportCounts(uuid),
    })),
  );
  return {
    apps,
    unnamed: await store.reportCounts(null),
    rejections: await store.recentRejections(shownRejections),
    refusals,
  };
}

function appSection(app: AdminData['apps'][number], index: number): string {
  const title = app.name === undefined ? 'App no longer in the settings' : app.name;
  const days = app.days.map((d) => [d.day, String(d.pings), String(d.launches), String(d.returns)]);
  return section(
    `app-${index}`,
    title,
    `<p class="id">${escapeHtml(app.uuid)}</p>
${table('Pings per day (UTC)', ['Day', 'Pings', 'Launches', 'Returns'], days)}
${reportTable(app.reports)}`,
  );
}

/**
 * The admin page: per app, pings per day and impression reports by outcome and reason; then the
 * requests the per-client limit refused, by address asked for, and a sample of the latest
 * rejected requests.
 */
export function renderAdminPage(data: AdminData): string {
  const sections = data.apps.map(appSection);
  const rejections = data.rejections.map((r) => [
    new Date(r.receivedAt).toISOString(),
    r.app ?? '',
    r.reason,
  ]);
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Telemetry</title><style>${style}</style></head>
<body><main><h1>Telemetry</h1>
${sections.join('\n')}
${section('no-app', 'Reports that named no known app', reportTable(data.unnamed))}
${section(
  'limited',
  'Requests over the per-client limit',
  table(
    'Refused requests (429)',
    ['Address', 'Refused'],
    [...data.refusals].map(([path, count]) => [path, String(count)]),
  ),
)}
${section('latest', 'Latest rejected requests', table('Latest rejected requests (a sample)', ['Received (UTC)', 'App', 'Reason'], rejections))}
</main></body></html>`;
}
