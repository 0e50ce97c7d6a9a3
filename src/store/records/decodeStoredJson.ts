// Persisted values outlive the code that wrote them and can be cut short by a crash mid-write, and the
// cloud's replies are only as good as the cloud; so every reader decodes through here and falls back
// to its default rather than trusting the text or the reply.
import { logInfo } from '../../core/log';

export type JsonObject = Record<string, unknown>;

/** The record a value holds, or null when it holds none. */
export type Decode<T> = (value: unknown) => T | null;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isListOf<T>(accept: (element: unknown) => element is T) {
  return (value: unknown): value is T[] => Array.isArray(value) && value.every(accept);
}

/** A list whose every element passes, else null: for lists whose positions mean something (slots). */
export function wholeListOf<T>(accept: (element: unknown) => element is T): Decode<T[]> {
  const isList = isListOf(accept);
  return (value) => (isList(value) ? value : null);
}

/** Each element decoded, those that decode to nothing left out; null when the value is no list. */
export function listDropping<T>(decode: Decode<T>): Decode<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return null;
    return value.map(decode).filter((element): element is T => element !== null);
  };
}

export function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** A copy without the named fields whose values fail `accept`: a field of the wrong type counts as absent. */
export function withoutIllTyped(record: JsonObject, names: readonly string[], accept: (value: unknown) => boolean): JsonObject {
  const copy = { ...record };
  for (const name of names) if (name in copy && !accept(copy[name])) delete copy[name];
  return copy;
}

export function decodeStoredJson<T>(
  text: string | null,
  accept: (value: unknown) => value is T,
  fallback: T,
  name?: string,
): T {
  return decodeStoredValue(text, (value) => (accept(value) ? value : null), fallback, name);
}

/**
 * `text` parsed as JSON and decoded; the fallback when absent, not JSON, or not the record. A text
 * that does not decode is logged by `name` (the key, or what the value is), never by its content,
 * which may hold user data.
 */
export function decodeStoredValue<T>(text: string | null, decode: Decode<T>, fallback: T, name = 'a stored value'): T {
  if (text === null) return fallback;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return fallbackFor(name, fallback);
  }
  return decode(value) ?? fallbackFor(name, fallback);
}

function fallbackFor<T>(name: string, fallback: T): T {
  logInfo(`decodeStoredValue: failed to retrieve stored data for ${name}`);
  return fallback;
}
