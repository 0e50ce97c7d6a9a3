// Splits a request target into its path and query the way the app writes them, which differs from the
// WHATWG URL rules in two places: a "+" is a literal plus (an unencoded e-mail address keeps it), and a
// server address saved with a trailing "/" gives paths that start with "//".

export interface RequestTarget {
  /** The path with its leading slashes collapsed to one. */
  path: string;
  query: Record<string, string>;
  /** The query as sent, after the "?"; undefined when the target has none. */
  rawQuery: string | undefined;
  /** The path followed by the query as sent, for matching by prefix. */
  target: string;
}

export function parseRequestTarget(rawTarget: string): RequestTarget {
  const target = rawTarget.replace(/^\/+/, '/');
  const queryStart = target.indexOf('?');
  const path = queryStart < 0 ? target : target.slice(0, queryStart);
  const rawQuery = queryStart < 0 ? undefined : target.slice(queryStart + 1);
  const query: Record<string, string> = {};
  if (rawQuery !== undefined) {
    // Empty parameters come from paths whose query begins "?&".
    for (const parameter of rawQuery.split('&').filter(Boolean)) {
      const equals = parameter.indexOf('=');
      const name = equals < 0 ? parameter : parameter.slice(0, equals);
      query[decodeComponent(name)] = equals < 0 ? '' : decodeComponent(parameter.slice(equals + 1));
    }
  }
  return { path, query, rawQuery, target };
}

/** A malformed escape is kept as sent rather than failing the whole request. */
function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
