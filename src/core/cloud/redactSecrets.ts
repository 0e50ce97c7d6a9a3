// Paths carry panel user codes and passwords in their queries and replies carry the token, so every
// line the request layer logs or reports passes through here first.

const SECRET_NAME = /(token|password|user_?code|pin)$/i;
const QUERY_PAIR = /([?&]|^)([A-Za-z_]+)=([^&#\s"]*)/g;
const JSON_PAIR = /"([A-Za-z_]+)"\s*:\s*("(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?)/g;
const MASK = '***';

export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name);
}

/** Masks the values of secret query parameters and JSON members inside any text (a path, a URL, a log line). */
export function redactText(text: string): string {
  return text
    .replace(QUERY_PAIR, (pair, lead: string, name: string) => (isSecretName(name) ? `${lead}${name}=${MASK}` : pair))
    .replace(JSON_PAIR, (pair, name: string) => (isSecretName(name) ? `"${name}":"${MASK}"` : pair));
}

/** A copy of a reply with the values of secret members masked, at any depth. */
export function redactValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactValue);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([name, member]) => [name, isSecretName(name) ? MASK : redactValue(member)]),
  );
}
