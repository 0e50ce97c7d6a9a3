import type { IncomingMessage } from 'node:http';

import { formBoundary, parseFormData, type FormPart } from './multipart';

export async function readBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

export interface RequestFields {
  /** A JSON body's members ({} for an empty body), or a form's text fields. */
  body: Record<string, unknown>;
  /** A form's file parts by name; {} for any other body. */
  files: Record<string, FormPart>;
  /** A form's part names in body order, files and texts alike; [] for any other body. */
  partNames: string[];
}

/** What a body holds, by its Content-Type; the text that says what is wrong with a body that holds neither. */
export function parseBody(contentType: string | undefined, bytes: Buffer): RequestFields | string {
  const boundary = formBoundary(contentType);
  if (boundary === undefined) {
    const body = parseJsonObject(bytes.toString('utf8'));
    return body ? { body, files: {}, partNames: [] } : 'The request body is not a JSON object';
  }
  const parts = parseFormData(bytes, boundary);
  if (!parts) return 'The request body is not a multipart form';
  const texts = parts.filter((part) => part.filename === undefined);
  const files = parts.filter((part) => part.filename !== undefined);
  // fromEntries, so that a field named "__proto__" is a field like any other.
  return {
    body: Object.fromEntries(texts.map((part) => [part.name, part.data.toString('utf8')])),
    files: Object.fromEntries(files.map((part) => [part.name, part])),
    partNames: parts.map((part) => part.name),
  };
}

/** The body as the received-request log keeps it: JSON as its text, a form (binary files and all) described. */
export function bodyLogText(contentType: string | undefined, bytes: Buffer): string {
  return formBoundary(contentType) === undefined ? bytes.toString('utf8') : `<multipart ${bytes.length} bytes>`;
}

/** The JSON object a body holds ({} for an empty body), or undefined when it holds anything else. */
function parseJsonObject(text: string): Record<string, unknown> | undefined {
  if (text.trim() === '') return {};
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text member of a parsed body; anything else (absent, null, a number) counts as missing. */
export function textField(body: Record<string, unknown>, name: string): string | undefined {
  const value = body[name];
  return typeof value === 'string' ? value : undefined;
}
