import { createHash } from 'node:crypto';
import { escapeHtml } from '../html';
import type { ServiceSettings } from './serviceSettings';
import type { ReportCount, TelemetryStore } from './telemetryStore';

const shownDays = 14;
const shownUnknownApps = 20;
const shownReports = 20;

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

function table(caption: string, head: readonly string[], rows: readonly (readonly string[])[]) {
  if (rows.length === 0) return `<p>${escapeHtml(caption)}: none.</p>`;
  const header = head.map((h) => `<th scope="col">${escapeHtml(h)}</th>`).join('');
  const body = rows
    .map((row) => `<tr>${row.map((cell) => `<td>${escapeHtml(cell)}</td>`).join('')}</tr>`)
    .join('');
  return `<div class="scroll"><table><caption>${escapeHtml(caption)}</caption><thead><tr>${header}</tr></thead><tbody>${body}</tbody></table></div>`;
}

function reportRows(counts: readonly ReportCount[]): string[][] {
  return counts.map((c) => [c.outcome, c.reason ?? '', String(c.count)]);
}

function section(id: string, title: string, content: string): string {
  return `<section aria-labelledby="${id}"><h2 id="${id}">${escapeHtml(title)}</h2>
${content}</section>`;
}

function appSection(
  store: TelemetryStore,
  index: number,
  uuid: string,
  name: string | undefined,
): string {
  const title = name === undefined ? 'Unknown app' : name;
  const days = store
    .pingDays(uuid, shownDays)
    .map((d) => [d.day, String(d.pings), String(d.launches), String(d.returns)]);
  const counts = store.reportCounts(uuid);
  return section(
    `app-${index}`,
    title,
    `<p class="id">${escapeHtml(uuid)}</p>
${table('Pings per day (UTC)', ['Day', 'Pings', 'Launches', 'Returns'], days)}
${table('Impression reports', ['Outcome', 'Reason', 'Count'], reportRows(counts))}`,
  );
}

/**
 * The admin page: per app, pings per day and impression reports by outcome and reason; then the
 * requests the per-client limit refused, by address asked for.
 */
export function renderAdminPage(
  store: TelemetryStore,
  settings: ServiceSettings,
  refusals: ReadonlyMap<string, number> = new Map(),
): string {
  const configured = [...settings.apps.entries()];
  const unknown = store
    .appsSeen(shownUnknownApps + configured.length)
    .filter((uuid) => !settings.apps.has(uuid))
    .slice(0, shownUnknownApps);
  const apps: [string, string | undefined][] = [
    ...configured.map(([uuid, app]): [string, string] => [uuid, app.name]),
    ...unknown.map((uuid): [string, undefined] => [uuid, undefined]),
  ];
  const sections = apps.map(([uuid, name], index) => appSection(store, index, uuid, name));
  const unnamed = store.reportCounts(null);
  const recent = store
    .recentReports(shownReports)
    .map((r) => [new Date(r.receivedAt).toISOString(), r.app ?? '', r.outcome, r.reason ?? '']);
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Telemetry</title><style>${style}</style></head>
<body><main><h1>Telemetry</h1>
${sections.join('\n')}
${section('no-app', 'Reports that named no app', table('Impression reports', ['Outcome', 'Reason', 'Count'], reportRows(unnamed)))}
${section(
  'limited',
  'Requests over the per-client limit',
  table(
    'Refused requests (429)',
    ['Address', 'Refused'],
    [...refusals].map(([path, count]) => [path, String(count)]),
  ),
)}
${section('latest', 'Latest reports', table('Latest reports', ['Received (UTC)', 'App', 'Outcome', 'Reason'], recent))}
</main></body></html>`;
}
