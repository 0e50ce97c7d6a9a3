// The Digest answer of RFC 7616 (MD5 only), and of its ancestor RFC 2069 for cameras whose challenge
// names no quality of protection.
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** MD5 over the text's UTF-8 bytes, as 32 lower-case hexadecimal digits. */
export function md5Hex(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}

export interface DigestInput {
  username: string;
  password: string;
  realm: string;
  nonce: string;
  method: string;
  uri: string;
  /** null: the challenge offered no `qop`, so `nc` and `cnonce` take no part. */
  qop: string | null;
  /** The nonce count as its 8 digits. */
  nc: string;
  cnonce: string;
}

export function digestResponse({ username, password, realm, nonce, method, uri, qop, nc, cnonce }: DigestInput): string {
  const ha1 = md5Hex(`${username}:${realm}:${password}`);
  const ha2 = md5Hex(`${method}:${uri}`);
  return qop === null ? md5Hex(`${ha1}:${nonce}:${ha2}`) : md5Hex(`${ha1}:${nonce}:${nc}:${cnonce}:${qop}:${ha2}`);
}

/** `nc` as the 8 decimal digits the header and the hash carry. */
export function nonceCount(nc: number): string {
  return `00000000${nc}`.slice(-8);
}
