import { getRandomBytes } from 'expo-crypto';

/** Cryptographically strong random bytes (the platform's generator; `crypto.getRandomValues` on the web). */
export function randomBytes(count: number): Uint8Array {
  return getRandomBytes(count);
}
