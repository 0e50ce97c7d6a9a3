// Text checks and filters for what users type: addresses, passwords, server URLs and names.
// Character classes work on UTF-16 code units (no "u" flag), as the rules are stated in code units.

const EMAIL_ATOM = '[^<>()\\[\\]\\\\.,;:\\s@"]+';
// "." does not match line breaks, which is what keeps a quoted local part on one line.
const EMAIL_LOCAL = `(?:${EMAIL_ATOM}(?:\\.${EMAIL_ATOM})*|".+")`;
const EMAIL_DOMAIN = '(?:\\[[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\]|(?:[a-zA-Z0-9-]+\\.)+[a-zA-Z]{2,})';
const EMAIL = new RegExp(`^${EMAIL_LOCAL}@${EMAIL_DOMAIN}$`);

const SCHEME = '(?:https?://)?';
const HOST_CHAR = '[A-Za-z0-9_.-]';
const URL_CHAR = "[A-Za-z0-9_.\\-~:/?#[\\]@!$&'()*+,;=]";
// Host characters include ".", so "host, one or more '.host' groups, URL characters" reduces to
// "host characters, '.', one host character, URL characters"; the nested groups of the longhand
// form would backtrack exponentially on long dotted texts that fail.
const DOTTED_URL = new RegExp(`^${SCHEME}${HOST_CHAR}+\\.${HOST_CHAR}${URL_CHAR}+$`);
const LOCAL_URL = new RegExp(`^${SCHEME}[A-Za-z0-9_-]{3}${URL_CHAR}+$`);

const EMOJI = new RegExp(
  [
    '[\\uD800-\\uDBFF][\\uDC00-\\uDFFF]',
    '[\\u0023-\\u0039]\\uFE0F?\\u20E3',
    '[\\u00A9\\u00AE\\u203C\\u2049\\u2122\\u2139\\u231A\\u231B\\u2328\\u23CF\\u24C2\\u25AA\\u25AB\\u25B6\\u25C0' +
      '\\u2934\\u2935\\u2B05-\\u2B07\\u2B1B\\u2B1C\\u2B50\\u2B55\\u3030\\u303D\\u3297\\u3299' +
      '\\u2190-\\u21FF\\u23E9-\\u23F3\\u23F8-\\u23FA\\u25FB-\\u25FE\\u2600-\\u27BF]',
  ].join('|'),
  'g',
);

export const PASSWORD_LENGTH_MESSAGE = 'Password length is invalid, must be 8 characters or more';
export const PASSWORD_FORMAT_MESSAGE = 'Password format is invalid, must contain letters and numbers';
const PASSWORD_MIN_LENGTH = 8;

export function validateEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** "" when acceptable, else the English message for the caller to translate. */
export function validatePassword(text: string): string {
  if (text.length < PASSWORD_MIN_LENGTH) return PASSWORD_LENGTH_MESSAGE;
  if (!/[0-9]/.test(text) || /^[0-9]+$/.test(text)) return PASSWORD_FORMAT_MESSAGE;
  return '';
}

/** A URL whose host holds a dot: a host name or IPv4 address, optionally with port and path. */
export function isUrlValid(text: string): boolean {
  return DOTTED_URL.test(text);
}

/** A URL whose host need not hold a dot, such as a one-word name on the local network. */
export function isLocalUrlValid(text: string): boolean {
  return LOCAL_URL.test(text);
}

export function removeEmojis(text: string): string {
  return text.replace(EMOJI, '');
}

export function removeNonAlNum(text: string): string {
  return text.replace(/[^A-Za-z0-9]/g, '');
}

export function removeNonAlNumAllowSpace(text: string): string {
  return text.replace(/[^A-Za-z0-9 ]/g, '');
}
