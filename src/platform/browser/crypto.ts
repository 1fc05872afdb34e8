import type { Hmac } from '../crypto';
import { networkImport } from '../../core/codeLoading';
import type * as PureHmac from './pureHmacSha1';

/**
 * HMAC-SHA1 by Web Crypto where the page has it. A page served over plain http from another
 * machine (a phone on the LAN) is not a secure context and has no `crypto.subtle`: it signs
 * with a plain-JavaScript hash instead, whose code comes with the first signature.
 */
export function browserHmac(
  subtle: SubtleCrypto | undefined,
  importPure: () => Promise<typeof PureHmac> = () => import('./pureHmacSha1'),
): Hmac {
  if (subtle === undefined) {
    const load = networkImport(importPure);
    return { sha1: async (key, message) => (await load()).pureHmacSha1(key, message) };
  }
  return {
    async sha1(key, message) {
      const cryptoKey = await subtle.importKey(
        'raw',
        key as Uint8Array<ArrayBuffer>,
        { name: 'HMAC', hash: 'SHA-1' },
        false,
        ['sign'],
      );
      return new Uint8Array(
        await subtle.sign('HMAC', cryptoKey, message as Uint8Array<ArrayBuffer>),
      );
    },
  };
}
