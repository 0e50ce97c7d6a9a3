import { randomBytes } from '../../platform/randomBytes';

const CNONCE_CHARACTERS = 'abcdef0123456789';
const CNONCE_LENGTH = 16;

/** A client nonce of 16 characters from "abcdef0123456789", from the platform's cryptographic generator. */
export function generateCnonce(): string {
  // 16 characters: the low four bits of each byte pick one with no bias.
  return Array.from(randomBytes(CNONCE_LENGTH), (byte) => CNONCE_CHARACTERS[byte & 0x0f]).join('');
}
