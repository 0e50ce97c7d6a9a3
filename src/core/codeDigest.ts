// Key names in the plain key-value store must not reveal a panel user code, yet must stay the same
// for one code across runs. A keyed digest does both: HMAC-SHA256 under a random secret that is made
// on first use and kept only in the secure store, so the keys cannot be tried against guessed codes.
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';

import { randomBytes } from '../platform/randomBytes';
import { secureStore } from '../platform/secureStore';

const INSTALL_SECRET_KEY = 'quenvar_install_secret';
const SECRET_BYTES = 32;
const STORED_SECRET = /^[0-9a-f]{64}$/;

let installSecret: Promise<Uint8Array> | null = null;

async function loadOrCreateInstallSecret(): Promise<Uint8Array> {
  const stored = await secureStore.getItem(INSTALL_SECRET_KEY);
  if (stored !== null && STORED_SECRET.test(stored)) return hexToBytes(stored);
  const created = bytesToHex(randomBytes(SECRET_BYTES));
  await secureStore.setItem(INSTALL_SECRET_KEY, created);
  return hexToBytes(created);
}

// Every caller shares the one load: two first callers racing would otherwise each create a secret,
// and the loser's keys would point at caches nobody can find again. A failed load is forgotten so
// that the next caller tries again.
function getInstallSecret(): Promise<Uint8Array> {
  if (!installSecret) {
    installSecret = loadOrCreateInstallSecret().catch((error: unknown) => {
      installSecret = null;
      throw error;
    });
  }
  return installSecret;
}

/** Hex digest that stands for a panel user code wherever a key name would otherwise hold the code. */
export async function codeDigest(panelUserCode: string): Promise<string> {
  const secret = await getInstallSecret();
  return bytesToHex(hmac(sha256, secret, utf8ToBytes(panelUserCode)));
}
