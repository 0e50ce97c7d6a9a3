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
  if (value instanceof ResourcePath) return value.path.split('/').map(encodeText).join('/');
  return encodeText(value);
}

/**
 * The text with each lone surrogate (half of a UTF-16 pair without its other half) replaced by U+FFFD,
 * as `String.prototype.toWellFormed` does. Node 20 has that method but Hermes does not, so the app
 * carries its own and behaves the same on every engine.
 */
export function toWellFormed(text: string): string {
  let result = '';
  for (let index = 0; index < text.length; index += 1) {
    const unit = text.charCodeAt(index);
    const isLead = unit >= 0xd800 && unit <= 0xdbff;
    const next = index + 1 < text.length ? text.charCodeAt(index + 1) : 0;
    if (isLead && next >= 0xdc00 && next <= 0xdfff) {
      result += text[index] + text[index + 1];
      index += 1;
    } else {
      result += unit >= 0xd800 && unit <= 0xdfff ? '\uFFFD' : text[index];
    }
  }
  return result;
}

// `encodeURIComponent` throws on a lone surrogate, which a user's text can hold (a name cut mid-pair).
function encodeText(text: string): string {
  return encodeURIComponent(toWellFormed(text));
}
