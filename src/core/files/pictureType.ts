/**
 * The file extension for a downloaded picture, from its reply's Content-Type, or null for a type the
 * app does not keep. "image/jpeg", the registered name, is kept as "jpg" like "image/jpg".
 */
export function pictureExtension(headers: Readonly<Record<string, string>>): 'jpg' | 'png' | null {
  const type = headers['Content-Type'] ?? headers['content-type'];
  if (!type) return null;
  const subtype = type.slice(type.lastIndexOf('/') + 1).split(';')[0].trim().toLowerCase();
  if (subtype === 'jpg' || subtype === 'jpeg') return 'jpg';
  return subtype === 'png' ? 'png' : null;
}

export function contentTypeOf(headers: Readonly<Record<string, string>>): string {
  return headers['Content-Type'] ?? headers['content-type'] ?? '';
}
