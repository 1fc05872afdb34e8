/*
 * Serves a development page for trying out notifications, together with the browser script that
 * drives it. Both answers are prepared ahead of requests: the script is read from disk when the
 * module loads, and the HTML is built from the app's activities when the route is created. One
 * handler then serves either of them, choosing by the requested path. The page and its script are
 * tied by element ids, field names and a JSON block of message types, so a change to one side
 * usually needs the same change in the other.
 */
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ActivityEntry } from '../src/core/config/AppConfig';
import {
  devNotificationPagePath,
  notificationMessageTypes,
} from '../src/shared/notificationMessages';
import { escapeHtml, jsonDataBlock } from './html';
import type { Route } from './routeTable';

/**
 * Used both as the page's script address and as the route's second path, so the two cannot drift
 * apart.
 */
const scriptPath = `${devNotificationPagePath}.js`;
/**
 * Resolved against this module, not the working directory. The read is synchronous and happens
 * once: a missing file makes the import throw, and an edit to the script shows only after the
 * server restarts.
 */
const script = readFileSync(new URL('./dev/notificationsPage.js', import.meta.url));

/** The messages the page's script exchanges with the worker, handed to it by the page. */
const devPageMessageTypes = {
  devTap: notificationMessageTypes.devTap,
  devOpenWindow: notificationMessageTypes.devOpenWindow,
  devNotFound: notificationMessageTypes.devNotFound,
};
/**
 * The script looks this id up in its first statement. With a different id there, the lookup gives
 * null and the script stops before it wires up the form.
 */
const messageTypesBlockId = 'notification-message-types';

/** A screen a test notification can open. */
export interface DevScreen {
  /**
   * Expected to start with a slash, since its first character is dropped when the link is built.
   */
  readonly path: string;
  readonly title: string;
}

/** The page: a form for one test notification, and the notifications on screen. */
export function devNotificationsHtml(screens: readonly DevScreen[]): string {
  // With no screens the select stays empty, and the script then starts with an empty Path field.
  const options = screens
    .map(({ path, title }) => {
      const link = `kelvorv3://${path.slice(1)}`;
      return `<option value="${escapeHtml(link)}">${escapeHtml(title)}</option>`;
    })
    .join('\n          ');
  // The script reads the fields by name (`title`, `body`, `opens`) and compares the radio values
  // `path`, `url` and `both`. It can sit in the head because module scripts run after the document
  // is parsed. The status paragraph must start out empty: the script says "Ready to send." only
  // when some text is already there.
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Test notifications</title>
    <style>
      body { margin: 0 auto; max-width: 560px; padding: 16px; font: 16px/1.4 system-ui, sans-serif; color: #212121; }
      h1 { font-size: 22px; margin: 0 0 8px; }
      h2 { font-size: 18px; margin: 24px 0 8px; }
      label { display: block; margin: 12px 0 4px; font-weight: 600; }
      input, select, button { font: inherit; }
      input:not([type="radio"]), select { box-sizing: border-box; width: 100%; padding: 8px; border: 1px solid #9e9e9e; border-radius: 4px; }
      fieldset { margin: 12px 0 0; border: 1px solid #bdbdbd; border-radius: 4px; }
      fieldset div { display: flex; align-items: center; gap: 8px; padding: 4px 0; }
      fieldset label { display: inline; margin: 0; font-weight: normal; }
      button { margin-top: 16px; padding: 10px 16px; border: 0; border-radius: 4px; background: #3e6b1f; color: #fff; cursor: pointer; }
      ul { padding: 0; list-style: none; }
      li { display: flex; align-items: center; justify-content: space-between; gap: 8px; padding: 8px 0; border-bottom: 1px solid #e0e0e0; }
      li span { min-width: 0; overflow-wrap: anywhere; font-size: 14px; }
      li button { flex: none; margin: 0; }
      .hint { color: #616161; font-size: 14px; }
      pre { padding: 8px; background: #f5f5f5; font-size: 13px; white-space: pre-wrap; overflow-wrap: anywhere; }
      [role="status"] { min-height: 1.4em; color: #3e6b1f; font-weight: 600; }
    </style>
    ${jsonDataBlock(messageTypesBlockId, devPageMessageTypes)}
    <script type="module" src="${scriptPath}"></script>
  </head>
  <body>
    <h1>Test notifications</h1>
    <p class="hint">Sends a notification through the app's service worker, as the push service would. Open the app once first, so its worker is installed.</p>
    <p role="status" id="status"></p>
    <form id="send">
      <label for="title">Title</label>
      <input id="title" name="title" value="Norvale 101" maxlength="200" required />
      <label for="body">Text</label>
      <input id="body" name="body" value="A new lesson is waiting for you." maxlength="500" />
      <fieldset>
        <legend>Opens</legend>
        <div><input type="radio" id="opens-path" name="opens" value="path" checked /><label for="opens-path">A screen of the app (path)</label></div>
        <div><input type="radio" id="opens-url" name="opens" value="url" /><label for="opens-url">A web address (launch URL)</label></div>
        <div><input type="radio" id="opens-both" name="opens" value="both" /><label for="opens-both">Both (the launch URL wins)</label></div>
      </fieldset>
      <label for="screen">Screen</label>
      <select id="screen">
          ${options}
      </select>
      <label for="path">Path (additional data)</label>
      <input id="path" name="path" maxlength="2000" spellcheck="false" />
      <label for="launch-url">Launch URL</label>
      <input id="launch-url" name="launchUrl" value="https://example.com/" maxlength="2000" spellcheck="false" />
      <button type="submit">Send test notification</button>
    </form>
    <h2>Notifications on screen</h2>
    <p class="hint">Tap one in the system's notification area, or here where the system has none to tap (a browser without a screen): the notifications sent from this form and those of push messages.</p>
    <ul id="shown"></ul>
    <h2>As a push message</h2>
    <p class="hint">The same notification as the text of a push message, for the browser's developer tools (Application, Service workers, Push).</p>
    <pre id="push-text"></pre>
  </body>
</html>
`;
}

/**
 * The development page that sends test notifications, for this machine only: anyone else, and
 * any request naming this server by another host name, gets a 404.
 */
export function devNotificationsPage(activities: readonly ActivityEntry[]): Route {
  // Built once for the life of the route, so activities added to the list later do not appear.
  const html = devNotificationsHtml(activities.map((entry) => entry.config));
  return {
    paths: [devNotificationPagePath, scriptPath],
    methods: ['GET', 'HEAD'],
    access: 'local',
    refusal: 404,
    handle: (req: IncomingMessage, res: ServerResponse, path: string) => {
      // Any path other than the script's gets the page.
      const isScript = path === scriptPath;
      res.writeHead(200, {
        'Cache-Control': 'no-store',
        'Content-Type': isScript ? 'text/javascript; charset=utf-8' : 'text/html; charset=utf-8',
      });
      // HEAD gets the same status and headers as GET, without the body.
      res.end(req.method === 'HEAD' ? undefined : isScript ? script : html);
    },
  };
}
