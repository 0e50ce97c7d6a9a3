import { randomBytes } from '../../platform/randomBytes';

const CHARACTERS = 'abcdefghijklmnopqrstuvwxyz0123456789';

/** 13 random lower-case letters and digits: the name of a download's temporary file. */
export function temporaryName(): string {
  return [...randomBytes(13)].map((byte) => CHARACTERS[byte % CHARACTERS.length]).join('');
}
