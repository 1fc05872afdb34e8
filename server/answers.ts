import type { ServerResponse } from 'node:http';

/** Answers a whole body of `type` that no cache keeps; `headers` may add to it or override. */
export function send(
  res: ServerResponse,
  status: number,
  type: string,
  body: string,
  headers: Readonly<Record<string, string>> = {},
): void {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store', ...headers });
  res.end(body);
}

/** A plain-text answer that no cache keeps. */
export const sendText = (
  res: ServerResponse,
  status: number,
  text: string,
  headers: Readonly<Record<string, string>> = {},
) => send(res, status, 'text/plain; charset=utf-8', text, headers);

/** A JSON answer that no cache keeps. */
export const sendJson = (
  res: ServerResponse,
  status: number,
  value: unknown,
  headers: Readonly<Record<string, string>> = {},
) => send(res, status, 'application/json; charset=utf-8', JSON.stringify(value), headers);
