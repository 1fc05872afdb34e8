import type { ServiceSettings } from './serviceSettings';
import type { ReportCount, TelemetryStore } from './telemetryStore';

const shownDays = 14;
const shownUnknownApps = 20;
const shownReports = 20;

/** Text made safe to place in HTML content and attribute values. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

const style = `
body { font: 15px/1.4 system-ui, sans-serif; margin: 16px; color: #1d2a24; }
table { border-collapse: collapse; margin: 4px 0 16px; }
th, td { border: 1px solid #c9d6cf; padding: 4px 8px; text-align: left; }
th { background: #eef4f0; }
section { margin-bottom: 24px; }
.id { color: #5a6b62; font-family: monospace; }
`;

function table(caption: string, head: readonly string[], rows: readonly (readonly string[])[]) {
  if (rows.length === 0) return `<p>${escapeHtml(caption)}: none.</p>`;
  const header = head.map((h) => `<th scope="col">${escapeHtml(h)}</th>`).join('');
  const body = rows
    .map((row) => `<tr>${row.map((cell) => `<td>${escapeHtml(cell)}</td>`).join('')}</tr>`)
    .join('');
  return `<table><caption>${escapeHtml(caption)}</caption><thead><tr>${header}</tr></thead><tbody>${body}</tbody></table>`;
}

function reportRows(counts: readonly ReportCount[]): string[][] {
  return counts.map((c) => [c.outcome, c.reason ?? '', String(c.count)]);
}

function appSection(store: TelemetryStore, uuid: string, name: string | undefined): string {
  const title = name === undefined ? 'Unknown app' : name;
  const days = store
    .pingDays(uuid, shownDays)
    .map((d) => [d.day, String(d.pings), String(d.launches), String(d.returns)]);
  const counts = store.reportCounts(uuid);
  return `<section><h2>${escapeHtml(title)}</h2><p class="id">${escapeHtml(uuid)}</p>
${table('Pings per day (UTC)', ['Day', 'Pings', 'Launches', 'Returns'], days)}
${table('Impression reports', ['Outcome', 'Reason', 'Count'], reportRows(counts))}</section>`;
}

/** The admin page: per app, pings per day and impression reports by outcome and reason. */
export function renderAdminPage(store: TelemetryStore, settings: ServiceSettings): string {
  const configured = [...settings.apps.entries()];
  const unknown = store
    .appsSeen(shownUnknownApps + configured.length)
    .filter((uuid) => !settings.apps.has(uuid))
    .slice(0, shownUnknownApps);
  const sections = [
    ...configured.map(([uuid, app]) => appSection(store, uuid, app.name)),
    ...unknown.map((uuid) => appSection(store, uuid, undefined)),
  ];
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
<section><h2>Reports that named no app</h2>
${table('Impression reports', ['Outcome', 'Reason', 'Count'], reportRows(unnamed))}</section>
<section><h2>Latest reports</h2>
${table('Latest reports', ['Received (UTC)', 'App', 'Outcome', 'Reason'], recent)}</section>
</main></body></html>`;
}
