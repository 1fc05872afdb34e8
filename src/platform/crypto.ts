/** Message authentication. */
export interface Hmac {
  /** HMAC-SHA1 (RFC 2104) of the message's UTF-8 bytes under the key's UTF-8 bytes. */
  sha1(key: string, message: string): Promise<Uint8Array>;
}

/** Text forms of bytes. */
export interface ByteEncoding {
  /** Base64url without padding (RFC 4648 section 5). */
  base64url(bytes: Uint8Array): string;
}
