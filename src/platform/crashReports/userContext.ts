// A crash report goes to a third party, so it names the account only by a digest of its e-mail address:
// reports of one account still group together, and support can match them against an address it is given.
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import type { CrashUserContext } from './types';

/** The user context as reports carry it: `id` is the hex SHA-256 of the exact e-mail address. */
interface ReportedUser {
  id: string;
  server: string;
  state: string;
  panel_id?: number;
}

/** Copies only the known fields, so a caller that hands over a whole user record leaks nothing else. */
export function userContextFields({ email, server, state, panel_id }: CrashUserContext): ReportedUser {
  return { id: bytesToHex(sha256(utf8ToBytes(email))), server, state, ...(panel_id !== undefined && { panel_id }) };
}
