import type { Hmac } from '../crypto';

export const webCryptoHmac: Hmac = {
  async sha1(key, message) {
    const cryptoKey = await crypto.subtle.importKey(
      'raw',
      key as Uint8Array<ArrayBuffer>,
      { name: 'HMAC', hash: 'SHA-1' },
      false,
      ['sign'],
    );
    return new Uint8Array(
      await crypto.subtle.sign('HMAC', cryptoKey, message as Uint8Array<ArrayBuffer>),
    );
  },
};
