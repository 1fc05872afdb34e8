import type { ByteEncoding } from '../crypto';

/** Base64url over the browser's `btoa`: the standard alphabet with "+" and "/" replaced. */
export const base64urlEncoding: ByteEncoding = {
  base64url(bytes) {
    let binary = '';
    for (let start = 0; start < bytes.length; start += 8192) {
      binary += String.fromCharCode(...bytes.subarray(start, start + 8192));
    }
    return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  },
};
