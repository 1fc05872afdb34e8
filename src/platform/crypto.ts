/** Message authentication. */
export interface Hmac {
  /**
   * HMAC-SHA1 (RFC 2104): SHA-1 over a 64-byte block, a key longer than the block being first
   * replaced by its digest.
   * @returns the 20-byte authentication code of `message` under `key`.
   */
  sha1(key: Uint8Array, message: Uint8Array): Promise<Uint8Array>;
}

/** Text forms of bytes. */
export interface ByteEncoding {
  /** Base64 with the URL-safe alphabet of RFC 4648 section 5 ("-" and "_"), without "=". */
  base64url(bytes: Uint8Array): string;
}
