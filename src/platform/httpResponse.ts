import type { HttpResponse } from './http';

/** The charset parameter of a content type ("text/html; charset=UTF-8" → "utf-8"). */
export function charsetOf(contentType: string | undefined): string | undefined {
  if (!contentType) return undefined;
  for (const parameter of contentType.split(';').slice(1)) {
    const [name, ...rest] = parameter.split('=');
    if (name?.trim().toLowerCase() !== 'charset') continue;
    const value = rest
      .join('=')
      .trim()
      .replace(/^"(.*)"$/, '$1');
    return value ? value.toLowerCase() : undefined;
  }
  return undefined;
}

const latin1Names = new Set(['iso-8859-1', 'iso8859-1', 'latin1', 'l1', 'iso_8859-1']);

/**
 * ISO-8859-1 proper: each byte is the code point of the same number. (A TextDecoder given this
 * label decodes windows-1252 instead, which differs in 0x80 to 0x9F.)
 */
function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += 8192) {
    text += String.fromCharCode(...bytes.subarray(start, start + 8192));
  }
  return text;
}

/**
 * Decodes a body by the charset its content type names: ISO-8859-1 when none is named or the
 * name is not one the platform knows.
 * @throws a TypeError when the bytes are not valid in the named charset.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | undefined): string {
  const charset = charsetOf(contentType);
  if (charset === undefined || latin1Names.has(charset)) return decodeLatin1(bytes);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset, { fatal: true });
  } catch {
    return decodeLatin1(bytes);
  }
  try {
    return decoder.decode(bytes);
  } catch {
    throw new TypeError(`The body is not valid ${charset}`);
  }
}

/**
 * A response over bytes or text. A text body is sent as UTF-8; when `headers` name no content
 * type, it is labelled "text/plain; charset=utf-8" so that `text()` gives it back unchanged.
 * @param headers header names are stored in lower case.
 */
export function httpResponse(
  status: number,
  headers: Readonly<Record<string, string>>,
  body: Uint8Array | string,
): HttpResponse {
  const lower: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) lower[name.toLowerCase()] = value;
  let bytes: Uint8Array;
  if (typeof body === 'string') {
    bytes = new TextEncoder().encode(body);
    lower['content-type'] ??= 'text/plain; charset=utf-8';
  } else {
    bytes = body;
  }
  return {
    status,
    headers: lower,
    body: bytes,
    text: () => decodeBody(bytes, lower['content-type']),
  };
}

/**
 * The text of a JSON answer: by the charset its content type names, else UTF-8, the only
 * encoding JSON exchanged between systems may use (RFC 8259).
 * @throws a TypeError when the bytes are not valid in that charset.
 */
export function jsonBodyText(response: HttpResponse): string {
  const contentType = response.headers['content-type'];
  return charsetOf(contentType) === undefined
    ? decodeBody(response.body, 'application/json; charset=utf-8')
    : response.text();
}
