import type { ByteEncoding, Hmac } from '../platform/crypto';

/** The ad network and event code of an interstitial impression report. */
export const impressionNetwork = 'admob';
export const impressionEvent = 'i';

/** The signed text of one report: app, time, network and event joined by ":". */
export function eventMessage(appUuid: string, timestamp: string): string {
  return `${appUuid}:${timestamp}:${impressionNetwork}:${impressionEvent}`;
}

/**
 * The signature of a report: HMAC-SHA1 of the message's UTF-8 bytes keyed by the signing key's
 * UTF-8 bytes, in base64url without "=", encoded as a URI component (which leaves a base64url
 * text as it is). For a 20-byte code that is 27 characters.
 */
export async function signMessage(
  message: string,
  signingKey: string,
  crypto: { readonly hmac: Hmac; readonly byteEncoding: ByteEncoding },
): Promise<string> {
  const encoder = new TextEncoder();
  const code = await crypto.hmac.sha1(encoder.encode(signingKey), encoder.encode(message));
  return encodeURIComponent(crypto.byteEncoding.base64url(code).replace(/=/g, ''));
}
