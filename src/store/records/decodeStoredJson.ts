// Persisted values outlive the code that wrote them and can be cut short by a crash mid-write, so
// every reader decodes through here and falls back to its default rather than trusting the text.

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isListOf<T>(accept: (element: unknown) => element is T) {
  return (value: unknown): value is T[] => Array.isArray(value) && value.every(accept);
}

export function decodeStoredJson<T>(
  text: string | null,
  accept: (value: unknown) => value is T,
  fallback: T,
): T {
  if (text === null) return fallback;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return fallback;
  }
  return accept(value) ? value : fallback;
}
