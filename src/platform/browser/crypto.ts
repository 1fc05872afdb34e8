import type { Hmac } from '../crypto';
import { codeKey, type CodeKey, type CodeLoader } from '../codeLoader';
import type * as PureHmac from './pureHmacSha1';

const pureHmacCode = codeKey('plain-JavaScript HMAC', () => import('./pureHmacSha1'));

/**
 * HMAC-SHA1 by Web Crypto where the page has it. A page served over plain http from another
 * machine (a phone on the LAN) is not a secure context and has no `crypto.subtle`: it signs
 * with a plain-JavaScript hash instead, whose code `loader` loads with the first signature.
 * @param pureCode the plain-JavaScript hash's module; its chunk by default.
 */
export function browserHmac(
  subtle: SubtleCrypto | undefined,
  loader: CodeLoader,
  pureCode: CodeKey<typeof PureHmac> = pureHmacCode,
): Hmac {
  if (subtle === undefined) {
    return {
      sha1: async (key, message) => (await loader.load(pureCode)).pureHmacSha1(key, message),
    };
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
