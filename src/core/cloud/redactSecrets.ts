// Paths carry panel user codes and passwords in their queries, replies carry the token, and crash
// reports carry whatever the app logged, so every line the app logs or reports passes through here first.
// Every pattern here matches in time linear in the text: a reply or a page address can be long.

// Secret: ends in token, password, passcode, secret, pin, user_code, pin_code or the word pass, or is just code (not zone_code).
const SECRET_NAME = /(token|password|passcode|secret|user_?code|pin_?code|pin)$|(^|[_-])pass$|^code$/i;
const QUERY_HEAD = /(?:[?&]|^)([A-Za-z_]+)=/g;
const QUERY_VALUE = /[^&#\s"\\]*/y;
// A member name in JSON at any encoding depth: in JSON encoded twice its quotes arrive as \" (and \\\" at three).
const JSON_HEAD = /"([A-Za-z_]+)(\\*)"\s*:\s*/g;
const JSON_NUMBER = /-?\d[\d.eE+-]*/y;
const URL_USER_INFO = /:\/\/[^\s/?#@"\\]+@/g;
// Deeper than any reply or crash report the app handles; a value nested further is masked whole.
const MAX_DEPTH = 12;
const MASK = '***';

export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name);
}

/**
 * Masks the values of secret query parameters and JSON members (also in JSON encoded inside a JSON string,
 * and whole when they hold an array or an object) and the user-info of URLs, inside any text.
 */
export function redactText(text: string): string {
  const jsonMasked = maskSecretValues(text, JSON_HEAD, jsonValueEnd, jsonMask);
  const queryMasked = maskSecretValues(jsonMasked, QUERY_HEAD, queryValueEnd, () => MASK);
  return queryMasked.replace(URL_USER_INFO, `://${MASK}@`);
}

/** A copy with the values of secret members masked and every string redacted, at any depth and in cyclic values. */
export function redactValue(value: unknown): unknown {
  return redactBelow(value, 0, new Set());
}

function redactBelow(value: unknown, depth: number, ancestors: Set<object>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH || ancestors.has(value)) return MASK;
  ancestors.add(value);
  const copy = Array.isArray(value)
    ? value.map((member) => redactBelow(member, depth + 1, ancestors))
    : Object.fromEntries(
        Object.entries(value).map(([name, member]) => [name, isSecretName(name) ? MASK : redactBelow(member, depth + 1, ancestors)]),
      );
  ancestors.delete(value);
  return copy;
}

/**
 * Replaces the value after every head that `headPattern` finds and whose first group is a secret name with
 * `mask(head)`; `valueEnd` says where the value that starts at `from` stops, or null when there is nothing to hide.
 */
function maskSecretValues(
  text: string,
  headPattern: RegExp,
  valueEnd: (text: string, from: number, head: RegExpExecArray) => number | null,
  mask: (head: RegExpExecArray) => string,
): string {
  const head = new RegExp(headPattern);
  let masked = '';
  let copied = 0;
  for (let found = head.exec(text); found; found = head.exec(text)) {
    if (!isSecretName(found[1])) continue;
    const end = valueEnd(text, head.lastIndex, found);
    if (end === null) continue;
    masked += text.slice(copied, head.lastIndex) + mask(found);
    copied = end;
    head.lastIndex = end;
  }
  return masked + text.slice(copied);
}

function queryValueEnd(text: string, from: number): number | null {
  return stickyMatchEnd(QUERY_VALUE, text, from);
}

function stickyMatchEnd(pattern: RegExp, text: string, from: number): number | null {
  pattern.lastIndex = from;
  return pattern.test(text) ? pattern.lastIndex : null;
}

/** A masked JSON string, quoted as the member's own name is, so that the text keeps its encoding. */
function jsonMask(head: RegExpExecArray): string {
  const quote = `${head[2]}"`;
  return `${quote}${MASK}${quote}`;
}

/**
 * Where the JSON string, array, object or number that starts at `from` ends, for a member whose quotes carry
 * `head[2]` backslashes. At that encoding depth a quote preceded by as many backslashes (counted modulo the
 * next depth's) delimits a string, by more is a character inside one, by fewer ends an enclosing string.
 * A value cut off before its end is masked to the end of the text.
 */
function jsonValueEnd(text: string, from: number, head: RegExpExecArray): number | null {
  const level = head[2].length;
  const opensString = text.startsWith(`${head[2]}"`, from);
  if (!opensString && text[from] !== '[' && text[from] !== '{') return stickyMatchEnd(JSON_NUMBER, text, from);
  let nesting = 0;
  let inString = false;
  let backslashes = 0;
  for (let at = from; at < text.length; at++) {
    const char = text[at];
    if (char === '\\') {
      backslashes++;
      continue;
    }
    if (char === '"') {
      const kind = backslashes % (2 * (level + 1));
      if (kind < level) return at - kind;
      if (kind === level) {
        inString = !inString;
        if (!inString && nesting === 0) return at + 1;
      }
    } else if (!inString && (char === '[' || char === '{')) {
      nesting++;
    } else if (!inString && (char === ']' || char === '}') && --nesting === 0) {
      return at + 1;
    }
    backslashes = 0;
  }
  return text.length;
}
