// A reader for the "multipart/form-data" bodies of the app's picture uploads (RFC 7578). It works on the
// bytes throughout: a JPEG holds CR LF pairs and anything else, and only the exact delimiter ends a part.

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');
const CLOSE = Buffer.from('--');

export interface FormPart {
  name: string;
  /** Given for file parts, even when empty; absent on text fields. */
  filename?: string;
  /** The part's own Content-Type, when it gives one. */
  contentType?: string;
  data: Buffer;
}

/** The boundary of a "multipart/form-data" Content-Type, or undefined for any other type. */
export function formBoundary(contentType: string | undefined): string | undefined {
  if (contentType === undefined) return undefined;
  const { value, parameters } = parseHeaderValue(contentType);
  const boundary = parameters.get('boundary');
  return value.toLowerCase() === 'multipart/form-data' && boundary ? boundary : undefined;
}

/** The parts in body order, or undefined when the body is not a complete form with that boundary. */
export function parseFormData(body: Buffer, boundary: string): FormPart[] | undefined {
  const first = Buffer.from(`--${boundary}`);
  // Every delimiter after the first begins with the line break that ends the part before it.
  const delimiter = Buffer.concat([CRLF, first]);
  let position = body.indexOf(first);
  // The first delimiter starts the body, or the line after a preamble.
  if (position < 0 || (position > 0 && body.indexOf(delimiter) !== position - CRLF.length)) return undefined;
  position += first.length;
  const parts: FormPart[] = [];
  while (!startsWith(body, CLOSE, position)) {
    if (!startsWith(body, CRLF, position)) return undefined;
    // Searching from the line break itself lets a part without headers end them at once.
    const headerEnd = body.indexOf(HEADER_END, position);
    const dataEnd = headerEnd < 0 ? -1 : body.indexOf(delimiter, headerEnd + HEADER_END.length);
    if (dataEnd < 0) return undefined;
    const headers = body.toString('utf8', position + CRLF.length, Math.max(headerEnd, position + CRLF.length));
    const part = readPart(headers, body.subarray(headerEnd + HEADER_END.length, dataEnd));
    if (!part) return undefined;
    parts.push(part);
    position = dataEnd + delimiter.length;
  }
  return parts;
}

function readPart(headerText: string, data: Buffer): FormPart | undefined {
  const headers = new Map<string, string>();
  for (const line of headerText.split('\r\n').filter(Boolean)) {
    const colon = line.indexOf(':');
    if (colon < 0) return undefined;
    headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  const disposition = parseHeaderValue(headers.get('content-disposition') ?? '');
  const name = disposition.parameters.get('name');
  if (disposition.value.toLowerCase() !== 'form-data' || name === undefined) return undefined;
  const filename = disposition.parameters.get('filename');
  const contentType = headers.get('content-type');
  // A copy, so that what the model keeps does not hold on to the whole request body.
  return {
    name,
    ...(filename === undefined ? {} : { filename }),
    ...(contentType === undefined ? {} : { contentType }),
    data: Buffer.from(data),
  };
}

/** `type; name=value; name="quoted value"`, parameter names in lower case. */
function parseHeaderValue(text: string): { value: string; parameters: Map<string, string> } {
  const semicolon = text.indexOf(';');
  const value = (semicolon < 0 ? text : text.slice(0, semicolon)).trim();
  const parameters = new Map<string, string>();
  const pattern = /;\s*([^\s=;]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^\s;]*))/g;
  for (const [, name, quoted, plain] of text.slice(Math.max(semicolon, 0)).matchAll(pattern)) {
    parameters.set(name.toLowerCase(), quoted === undefined ? plain : quoted.replace(/\\(.)/g, '$1'));
  }
  return { value, parameters };
}

function startsWith(body: Buffer, prefix: Buffer, position: number): boolean {
  return body.subarray(position, position + prefix.length).equals(prefix);
}
