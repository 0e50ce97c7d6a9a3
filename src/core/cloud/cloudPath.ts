/**
 * Builds a cloud path from a template in which the caller writes the path exactly as the cloud expects
 * it ("?&" and all); every value put into it is encoded, numbers as decimal digits and texts with the
 * standard URL query encoding, so a name, code or password can never change what the path asks for.
 *
 *   cloudPath`/api/quenvar-app/user/app/settings?panel_id=${id}&panel_user_code=${code}`
 */
export function cloudPath(strings: TemplateStringsArray, ...values: QueryValue[]): string {
  return strings.reduce((path, piece, index) => {
    if (index === 0) return piece;
    return path + encodeQueryValue(values[index - 1]) + piece;
  }, '');
}

/**
 * A resource path that the cloud takes with its "/" as written ("images/app/logo.png"): each part between
 * them is encoded as a text is, so no part can reach beyond its own place in the path or query.
 */
export class ResourcePath {
  constructor(readonly path: string) {}
}

export function resourcePath(path: string): ResourcePath {
  return new ResourcePath(path);
}

type QueryValue = string | number | ResourcePath;

function encodeQueryValue(value: QueryValue): string {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new Error(`cloudPath: not a number for a query: ${value}`);
    return String(value);
  }
  if (value instanceof ResourcePath) return value.path.split('/').map(encodeURIComponent).join('/');
  return encodeURIComponent(value);
}
